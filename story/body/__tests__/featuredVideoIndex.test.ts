import type { BodyElement } from "../contentElements";
import { featuredVideoIndex } from "../featuredVideoIndex";

const text: BodyElement = { type: "raw_html", content: "<p>x</p>" };
const image: BodyElement = { type: "image", url: "https://img.example/a.jpg" };
const video: BodyElement = { type: "video", origin_cms: "jwplayer", origin_id: "a" };

describe("where the featured video goes", () => {
  it.each([
    ["a body opening with text", [text, image], 0],
    ["a body opening with a picture", [image, text, text], 1],
    ["a body opening with media before its text", [video, image, text], 2],
    ["a body without text", [image, video], -1],
    ["an empty body", [], -1],
  ])("%s: after element %p", (_name, body, index) => {
    expect(featuredVideoIndex(body as BodyElement[])).toBe(index);
  });
});
