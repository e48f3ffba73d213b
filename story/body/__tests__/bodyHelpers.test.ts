import { bodyImageHeight, imageCaptionLine } from "../imageBox";
import { stripHtml } from "../stripHtml";
import { bodyTagsStyles, getFontSize, getLineHeight } from "../textStyles";

describe("bodyImageHeight", () => {
  it.each([
    [343, 1600, 900, 192],
    [343, undefined, undefined, 257],
    [343, 0, 900, 257],
    [343, 1600, -5, 257],
    // A width alone used to give a sliver (w : 3); it is drawn at 4:3 instead.
    [343, 1600, undefined, 257],
    [343, "1600", 900, 257],
  ])("%i wide, picture %p x %p: %i high", (box, w, h, expected) => {
    expect(bodyImageHeight(box, w, h)).toBe(expected);
  });
});

describe("imageCaptionLine", () => {
  it.each([
    [{ caption: "Cap" }, "Cap "],
    [{ caption: "Cap", credit: "Ann" }, "Cap  Photo by Ann"],
    [{ caption: "Cap", credit: "Ann", distributor: "Wire" }, "Cap  Photo by Ann/Wire"],
    [{ credit: "Ann" }, undefined],
    [{ caption: "" }, undefined],
  ])("%p", (image, expected) => {
    expect(imageCaptionLine(image)).toBe(expected);
  });
});

describe("text sizes", () => {
  it.each([
    [1, 16, 24],
    [2, 18, 26],
    [3, 24, 32],
    [4, undefined, undefined],
  ])("level %p", (level, size, lineHeight) => {
    expect(getFontSize(level)).toBe(size);
    expect(getLineHeight(level)).toBe(lineHeight);
  });

  it("styles the tags by the level and leaves sizes out for an unknown one", () => {
    expect(bodyTagsStyles(2).p).toMatchObject({ fontSize: 18, lineHeight: 26, marginBottom: 10 });
    expect(bodyTagsStyles(2).a).toMatchObject({ color: "#005A8C", textDecorationLine: "none" });
    expect(bodyTagsStyles(9).p).not.toHaveProperty("fontSize");
  });
});

it("stripHtml removes every run from < to > with something between", () => {
  expect(stripHtml('<p class="x">a <b>b</b></p> 2 > 1, <> stays, 1 < 2 <i>')).toBe(
    "a b 2 > 1, <> stays, 1 ",
  );
});
