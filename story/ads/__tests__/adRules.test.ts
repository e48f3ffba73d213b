import { getAdSiteId, storyAdPath, storyAdUnit } from "../getAdSiteId";
import { getCategoryPath } from "../getCategoryPath";
import { showInterstitialAd } from "../interstitialRule";
import { ratingChecks, ratingDebugText, shouldRequestReview } from "../ratingRule";
import { storyAdSlotPosition, storyAdSlotSizes } from "../storyAdSlotRequest";

describe("getCategoryPath", () => {
  const news = { name: "News", slug: "news" };
  const main = { name: "Local News", path: "/News/Local News/" };

  it.each([
    [
      "category then override",
      main,
      [news],
      [{ name: "Local News", slug: "local" }],
      "/news/local/",
    ],
    ["no override: the blank stays a dash", main, [news], [], "/news/local-news/"],
    // The category name is compared with its space, so it does not match local-news.
    [
      "a spaced category name never matches",
      main,
      [{ name: "Local News", slug: "ln" }],
      [],
      "/news/local-news/",
    ],
    ["a dashed category name matches", main, [{ name: "local-news", slug: "ln" }], [], "/news/ln/"],
    [
      "category slug then override on the slug",
      { path: "/a/" },
      [{ name: "A", slug: "b" }],
      [{ name: "B", slug: "c" }],
      "/c/",
    ],
    ["no main category", undefined, [news], [], "/"],
    ["an empty path", { path: "" }, [], [], "/"],
    ["repeated slashes collapse", { path: "//Sports//Hockey/" }, [], [], "/sports/hockey/"],
    [
      "a path without its leading slash gets one",
      { path: "News/Local News/" },
      [news],
      [],
      "/news/local-news/",
    ],
    [
      "first matching entry wins",
      { path: "/x/" },
      [
        { name: "X", slug: "one" },
        { name: "x", slug: "two" },
      ],
      [],
      "/one/",
    ],
    ["broken entries are skipped", { path: "/x/" }, [null, { name: 3 }, { name: "X" }], [], "/x/"],
  ])("%s", (_name, mainCategory, categories, overrides, expected) => {
    expect(getCategoryPath(mainCategory, categories, overrides)).toBe(expected);
  });
});

describe("getAdSiteId", () => {
  const page = { iosSiteId: "page-ios", androidSiteId: "page-android" };
  it.each([
    ["brand keys on iOS", { iosSiteId: "b-ios", androidSiteId: "b-and" }, false, "b-ios"],
    ["brand keys on Android", { iosSiteId: "b-ios", androidSiteId: "b-and" }, true, "b-and"],
    ["no keys entry: the story page's", undefined, false, "page-ios"],
    ["no keys entry on Android", undefined, true, "page-android"],
  ])("%s", (_name, keys, android, expected) => {
    expect(getAdSiteId(keys, page, android)).toBe(expected);
  });

  it("builds the unit and ad path from the category path", () => {
    expect(storyAdUnit("123", "site", "/news/local/")).toBe("/123/site/news/local/story");
    expect(storyAdUnit("123", "site", "/")).toBe("/123/site/story");
    expect(storyAdPath("/news/")).toBe("/news/story");
  });
});

describe("in-body slot settings", () => {
  const config = { sizes: [["300x250", "320x50"], ["320x50"]], defaultSizes: ["300x50"] };
  it("takes the ad's entry of sizes, then the default sizes", () => {
    expect(storyAdSlotSizes(config, 1)).toEqual(["300x250", "320x50"]);
    expect(storyAdSlotSizes(config, 2)).toEqual(["320x50"]);
    expect(storyAdSlotSizes(config, 3)).toEqual(["300x50"]);
    expect(storyAdSlotSizes({ sizes: [["320x50"]] }, 2)).toBeUndefined();
    expect(storyAdSlotSizes(undefined, 1)).toBeUndefined();
  });

  it("counts positions from 2 while the sticky ad is on", () => {
    expect([1, 2, 3].map((n) => storyAdSlotPosition({ stickyAdEnabled: true }, n))).toEqual([
      2, 3, 4,
    ]);
    expect([1, 2, 3].map((n) => storyAdSlotPosition({}, n))).toEqual([1, 2, 3]);
  });
});

describe("showInterstitialAd", () => {
  const storiesWithAd = (frequency: number | undefined) =>
    Array.from({ length: 10 }, (_, readBefore) => readBefore)
      .filter((readBefore) => showInterstitialAd(readBefore, frequency))
      .map((readBefore) => readBefore + 1);

  it.each([
    [3, [3, 6, 9]],
    [1, [2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [0, []],
    [undefined, []],
    [-2, []],
  ])("frequency %p plays on stories %p of a launch", (frequency, stories) => {
    expect(storiesWithAd(frequency)).toEqual(stories);
  });
});

describe("rating rule", () => {
  const base = {
    readBefore: 2,
    storyTriggerInterval: 3,
    userTypes: ["anonymous", "registered"],
    userStatus: "anonymous",
    interstitial: false,
  };

  it.each([
    ["from the trigger story on", base, true],
    ["before the trigger story", { ...base, readBefore: 1 }, false],
    ["not on a story with an interstitial", { ...base, interstitial: true }, false],
    ["not for another user type", { ...base, userTypes: ["registered"] }, false],
    ["never without an interval", { ...base, storyTriggerInterval: undefined }, false],
  ])("%s", (_name, inputs, expected) => {
    expect(shouldRequestReview(ratingChecks(inputs), true, true)).toBe(expected);
  });

  it("needs the store and the enableRating switch too", () => {
    const checks = ratingChecks(base);
    expect(shouldRequestReview(checks, true, false)).toBe(false);
    expect(shouldRequestReview(checks, false, true)).toBe(false);
  });

  it("writes the debug alert text", () => {
    expect(ratingDebugText(ratingChecks({ ...base, interstitial: true }), true, false)).toBe(
      "Store allows: false | On this story: true | This user type: true | Rating enabled: true | No interstitial ad: false",
    );
  });
});
