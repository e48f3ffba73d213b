import * as fc from "fast-check";

import { stripHtml } from "../stripHtml";

// The rule as one regular expression: right on short texts, but it back-tracks over
// unclosed tags, so it stands here only as the yardstick.
const byRegex = (text: string) => text.replace(/<[^>]+>/g, "");

describe("stripHtml", () => {
  it.each([
    ["", ""],
    ["plain", "plain"],
    ["<p>a</p>", "a"],
    ['<A HREF="x">Link</A>', "Link"],
    ["<>", "<>"],
    ["a<>b<i>c", "a<>bc"],
    ["<<>", ""],
    ["<<>>", ">"],
    ["<a<b>c>", "c>"],
    ["unclosed <b", "unclosed <b"],
    ["1 < 2 and 3 > 2", "1  2"],
    ["<", "<"],
    [">", ">"],
    ["<p\nclass=x>line</p>", "line"],
    ["<<<", "<<<"],
  ])("%j gives %j", (text, expected) => {
    expect(byRegex(text)).toBe(expected);
    expect(stripHtml(text)).toBe(expected);
  });

  it("agrees with the regular expression on short texts", () => {
    const text = fc
      .array(fc.constantFrom("<", ">", "<>", "<b>", "</p>", "a", " ", "\n"), { maxLength: 24 })
      .map((parts) => parts.join(""));
    fc.assert(
      fc.property(text, (t) => stripHtml(t) === byRegex(t)),
      { numRuns: 1000 },
    );
  });

  it("takes a block of 80,000 unclosed < in linear time", () => {
    const text = "<".repeat(80_000);
    const started = performance.now();
    expect(stripHtml(text)).toBe(text);
    expect(performance.now() - started).toBeLessThan(100);
  });
});
