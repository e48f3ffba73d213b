import { storyLinkBase } from "../storyLinkBase";

const SITE = "http://harrowbyclarion.localhost:4010/";

describe("storyLinkBase", () => {
  it.each([
    [
      "the story's own address",
      "https://other.example/news/a",
      SITE,
      "https://other.example/news/a",
    ],
    ["the brand's site without an own address", undefined, SITE, SITE],
    ["the brand's site when the own address is no web address", "news/a", SITE, SITE],
    ["the brand's site when the own address is a script", "javascript:alert(1)", SITE, SITE],
    ["nothing without either", "", undefined, undefined],
    ["nothing for a brand site that is no web address", null, "harrowbyclarion", undefined],
  ])("takes %s", (_label, originUrl, site, base) => {
    expect(storyLinkBase(originUrl, site)).toBe(base);
  });
});
