import { depthLimiter, getHtmlSource } from "../depthLimiter";

const divs = (n: number) => "<div>x</div>".repeat(n);

describe("depthLimiter", () => {
  it("keeps a block of 100 divs unchanged", () => {
    const html = `${divs(100)}<p>kept</p><b>bold</b>`;
    expect(depthLimiter(html)).toBe(html);
  });

  it("cuts a block of 101 divs down to its p and span elements", () => {
    const html = `${divs(101)}<P class="a">one</P><b>no</b><span>two</span><p>three <b>in</b></p>`;
    expect(depthLimiter(html)).toBe('<P class="a">one</P><span>two</span><p>three <b>in</b></p>');
  });

  it("gives the empty text when nothing is left", () => {
    expect(depthLimiter(divs(150))).toBe("");
  });

  it.each([
    [
      "a p element does not run over a line break",
      `${divs(101)}<p>a\nb</p><span>s</span>`,
      "<span>s</span>",
    ],
    ["pre and param are not p", `${divs(101)}<pre>x</pre><param>y</param>`, ""],
    ["the shortest run ends at the first closing tag", `${divs(101)}<p>a</p>b</p>`, "<p>a</p>"],
    [
      "a span inside a p goes with the p",
      `${divs(101)}<p><span>s</span></p>`,
      "<p><span>s</span></p>",
    ],
  ])("%s", (_name, html, expected) => {
    expect(depthLimiter(html)).toBe(expected);
  });

  it("counts every div occurrence, nested or not", () => {
    const nested = "<div>".repeat(101) + "<p>p</p>" + "</div>".repeat(101);
    expect(depthLimiter(nested)).toBe("<p>p</p>");
    expect(getHtmlSource(nested)).toEqual({ html: "<p>p</p>" });
  });
});
