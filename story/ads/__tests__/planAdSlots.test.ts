import type { BodyElement } from "../../body/contentElements";
import { planAdSlots } from "../planAdSlots";

// A text block of n tag-free characters (the markup does not count).
const block = (n: number): BodyElement => ({
  type: "raw_html",
  content: `<p>${"x".repeat(n)}</p>`,
});
const image: BodyElement = { type: "image", url: "https://img.example/a.jpg" };

describe("planAdSlots", () => {
  it.each([
    ["ads follow blocks 1 and 3", [600, 600, 600, 600], 1000, [1, 0, 2, 0]],
    ["exactly the density carries none", [10, 500, 500, 1], 1000, [1, 0, 0, 2]],
    ["every block past the density", [1, 1001, 1001, 1001], 1000, [1, 2, 3, 4]],
    ["without a density only the first", [5000, 5000, 5000], undefined, [1, 0, 0]],
    ["density 0: every block with text", [10, 0, 10], 0, [1, 0, 2]],
  ])("%s", (_name, lengths, density, expected) => {
    expect(planAdSlots(lengths.map(block), density)).toEqual(expected);
  });

  it("counts only text blocks; media carry no ad and add nothing", () => {
    const body = [image, block(600), image, block(600), block(600)];
    expect(planAdSlots(body, 1000)).toEqual([0, 1, 0, 0, 2]);
  });

  it("places nothing inside the development client app", () => {
    expect(planAdSlots([block(1), block(2000)], 1000, { inDevelopmentClient: true })).toEqual([
      0, 0,
    ]);
  });

  it("counts each body from zero: an earlier plan, stopped mid-count, moves no ad", () => {
    const body = [block(600), block(600), block(600), block(600)];
    expect(planAdSlots(body, 1000)).toEqual([1, 0, 2, 0]);
    expect(planAdSlots([block(10), block(990)], 1000)).toEqual([1, 0]);
    expect(planAdSlots(body, 1000)).toEqual([1, 0, 2, 0]);
  });
});
