import { boxScrollY } from "../boxScroll";

describe("boxScrollY", () => {
  // A form 800 high whose field lies at 600-670, with its box from 400.
  const form = { contentHeight: 800, boxTop: 400, fieldBottom: 670 };

  it.each([
    ["everything fits", 900, 0],
    ["the foot shows with the box", 400, 400],
    ["the box's top bounds the scroll", 300, 400],
    ["too little room: the field and the lines nearest it", 200, 470],
  ])("%s (view %i high) scrolls to %i", (_, viewportHeight, y) => {
    expect(boxScrollY({ ...form, viewportHeight })).toBe(y);
  });
});
