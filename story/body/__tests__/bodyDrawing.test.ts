import { estimatedHeight, firstScreenfulCount, nextStepSize } from "../bodyDrawing";
import type { BodyElement } from "../contentElements";

const text = (characters: number): BodyElement => ({
  type: "raw_html",
  content: `<p>${"x".repeat(characters)}</p>`,
});
const window = { width: 392, height: 800 };
const sizes = { fontSize: 16, lineHeight: 24 };

describe("the first screenful", () => {
  it.each([
    // 360 wide at 7.2 a character: 50 characters a line, 24 high, 10 between paragraphs.
    ["short paragraphs until the window is covered", [...Array(40)].map(() => text(100)), 14],
    ["a picture that covers the window alone", [{ type: "image", width: 1, height: 3 }], 1],
    ["a body shorter than the window", [text(100), text(100)], 2],
    ["an empty body", [], 0],
  ] as [string, BodyElement[], number][])("%s", (_label, body, count) => {
    expect(firstScreenfulCount(body, window, sizes)).toBe(count);
  });

  it("takes fewer elements at a larger text size", () => {
    const body = [...Array(40)].map(() => text(100));
    expect(firstScreenfulCount(body, window, { fontSize: 24, lineHeight: 32 })).toBeLessThan(
      firstScreenfulCount(body, window, sizes),
    );
  });

  it.each([
    [{ type: "video" } as BodyElement, (392 / 16) * 9],
    [{ type: "iframe", url: "x" } as BodyElement, 600],
    [{ type: "iframe", url: "x", height: 250 } as BodyElement, 250],
    [{ type: "oembed", html: "<p/>" } as BodyElement, 200],
  ])("estimates %j at %d", (element, height) => {
    expect(estimatedHeight(element, 392, 16, 24)).toBe(height);
  });
});

describe("the size of the next drawing step", () => {
  it.each([
    [8, 15, 16, "doubles at most when a step was quick"],
    [8, 30, 8, "stays on target"],
    [8, 40, 6, "scales towards the target"],
    [8, 500, 4, "halves at most when a step was slow"],
    [2, 500, 2, "never goes below two"],
    [64, 1, 80, "never goes above eighty"],
    [8, 0, 16, "doubles when no time could be measured"],
  ])("from %d elements in %d ms gives %d (%s)", (size, elapsed, next) => {
    expect(nextStepSize(size, elapsed)).toBe(next);
  });
});
