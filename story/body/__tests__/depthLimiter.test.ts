import * as fc from "fast-check";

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

// The rule as one regular expression: right on short texts, but it back-tracks over
// unclosed tags, so it stands here only as the yardstick.
const byRegex = (html: string) => (html.match(/<(p|span)\b[^>]*>.*?<\/\1>/gi) ?? []).join("");

describe("depthLimiter over 100 divs, against the regular expression", () => {
  it.each([
    ["unclosed p", "<p>a<p>b</p>"],
    ["upper and mixed case, closing tag in another case", "<P>a</p><SpAn x>b</SPAN>"],
    ["nested p: the first closing tag ends it", "<p>a<p>b</p>c</p>"],
    ["empty tags", "<><p></p><span></span>"],
    ["name not whole", "<p1>a</p1><p_>b</p_><spanx>c</spanx><p-x>d</p>"],
    ["opening tag across lines", '<p\nclass="a">b</p>'],
    ["line breaks of every kind", "<p>a\rb</p><p>c\u2028d</p><p>e\u2029f</p><p>ok</p>"],
    ["opening tag never closed", "<p class=x"],
    ["closing tag of the other name", "<p>a</span><span>b</p>"],
    ["p inside a span", "<span><p>a</p></span>"],
    ["a closing tag with room before >", "<p>a</p ><p>b</p>"],
  ])("%s", (_name, body) => {
    const html = divs(101) + body;
    expect(depthLimiter(html)).toBe(byRegex(html));
  });

  it("agrees on short texts built of tag pieces", () => {
    const piece = fc.constantFrom(
      "<p",
      "<P",
      "<span",
      "<SPAN",
      "<pre",
      "</p>",
      "</P>",
      "</span>",
      "</Span>",
      "</",
      "<",
      ">",
      " x",
      "\n",
      "\u2028",
      "a",
    );
    const body = fc.array(piece, { maxLength: 20 }).map((parts) => parts.join(""));
    fc.assert(
      fc.property(body, (b) => {
        const html = divs(101) + b;
        return depthLimiter(html) === byRegex(html);
      }),
      { numRuns: 1000 },
    );
  });

  it.each([
    ["40,000 unclosed <p>", "<p>".repeat(40_000), ""],
    ["40,000 <p> closed only after a line break", "<p>".repeat(40_000) + "\n</p>", ""],
    ["40,000 <span> and one closing </p>", "<span>".repeat(40_000) + "</p>", ""],
    ["40,000 <p without >", "<p".repeat(40_000), ""],
  ])("takes %s in linear time", (_name, body, expected) => {
    const html = divs(101) + body;
    const started = performance.now();
    expect(depthLimiter(html)).toBe(expected);
    expect(performance.now() - started).toBeLessThan(100);
  });
});
