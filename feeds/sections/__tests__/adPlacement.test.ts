import {
  createAdPath,
  getAdSiteId,
  listBannerPosition,
  listNativeAdPosition,
  rowBannerPosition,
  shouldShowAdd,
  shouldShowNativeAdd,
  shouldShowRowBanner,
  showStickyAd,
  stickyTopPadding,
} from "../adPlacement";

// Rows (1-based n) of a 40-story list that carry a slot.
function slotsAfter(rule: (index: number) => boolean, rows = 40): number[] {
  return Array.from({ length: rows }, (_, i) => i)
    .filter(rule)
    .map((i) => i + 1);
}

describe("list slots", () => {
  const config = { density: 4, max: 2, nativeDensity: 3, nativeMax: 3 };

  it("density 4, max 2: one banner after row 4; nativeDensity 3, nativeMax 3: after 3 and 6", () => {
    expect(slotsAfter((i) => shouldShowAdd(i, config, false))).toEqual([4]);
    expect(slotsAfter((i) => shouldShowNativeAdd(i, config, false))).toEqual([3, 6]);
  });

  it("density 5, max 3 places banners after rows 5 and 10, not 15", () => {
    expect(slotsAfter((i) => shouldShowAdd(i, { density: 5, max: 3 }, false))).toEqual([5, 10]);
  });

  it("row 0 never carries a slot, even with density 1", () => {
    const dense = { density: 1, max: 10, nativeDensity: 1, nativeMax: 10 };
    expect(shouldShowAdd(0, dense, false)).toBe(false);
    expect(shouldShowNativeAdd(0, dense, false)).toBe(false);
    expect(slotsAfter((i) => shouldShowAdd(i, dense, false))).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it.each([
    ["no configuration", undefined],
    ["no density", { max: 3, nativeMax: 3 }],
    ["no max", { density: 2, nativeDensity: 2 }],
    ["a density of 0", { density: 0, max: 3, nativeDensity: 0, nativeMax: 3 }],
  ])("%s places nothing", (_name, pageConfig) => {
    expect(slotsAfter((i) => shouldShowAdd(i, pageConfig, false))).toEqual([]);
    expect(slotsAfter((i) => shouldShowNativeAdd(i, pageConfig, false))).toEqual([]);
  });

  it("the development client app suppresses list banners and native ads", () => {
    expect(slotsAfter((i) => shouldShowAdd(i, config, true))).toEqual([]);
    expect(slotsAfter((i) => shouldShowNativeAdd(i, config, true))).toEqual([]);
  });

  it("positions count from 2 while a sticky ad shows", () => {
    expect(listBannerPosition(4, 4, false)).toBe(1);
    expect(listBannerPosition(4, 4, true)).toBe(2);
    expect(listBannerPosition(10, 5, true)).toBe(3);
    expect(listNativeAdPosition(6, 3)).toBe(2);
  });
});

describe("row banners of the stacked mode", () => {
  it("n rows give n - 1 banners; one row gives none", () => {
    const banners = (n: number) =>
      Array.from({ length: n }, (_, r) => r).filter((r) => shouldShowRowBanner(r, n, true, true));
    expect(banners(5)).toEqual([0, 1, 2, 3]);
    expect(banners(1)).toEqual([]);
  });

  it("needs both the page switch and content ads", () => {
    expect(shouldShowRowBanner(0, 3, false, true)).toBe(false);
    expect(shouldShowRowBanner(0, 3, true, false)).toBe(false);
    expect(shouldShowRowBanner(0, 3, undefined, true)).toBe(false);
  });

  it("row r's banner stands at r + 1, r + 2 with a sticky ad", () => {
    expect(rowBannerPosition(0, false)).toBe(1);
    expect(rowBannerPosition(2, true)).toBe(4);
  });
});

describe("createAdPath", () => {
  const list = (
    sectionTitle: string | null,
    parentTitle: string | null,
    adPath: string | null,
  ) => ({
    sectionTitle,
    parentTitle,
    adPath,
  });

  it.each([
    [list("All", null, null), "/"],
    [list("all", "x", "news"), "/"],
    [list("Local News", null, null), "/local-news/"],
    [list("Hockey", "Sports", null), "/sports/hockey/"],
    [list("Local", "Sports", "news, local-news"), "/news/local-news/"],
    [list("News", "harrowbyclarion", "news"), "/harrowbyclarion/news/"],
    [list("News", null, "News Desk"), "/news-desk/"],
  ])("%j -> %s", (record, path) => {
    expect(createAdPath(record)).toBe(path);
  });
});

describe("getAdSiteId", () => {
  const page = { iosSiteId: "page-ios", androidSiteId: "page-android" };

  it("prefers the shown brand's keys; a brand without the platform's id falls back", () => {
    expect(getAdSiteId({ iosSiteId: "b-ios", androidSiteId: "b-and" }, page, true)).toBe("b-ios");
    expect(getAdSiteId({ iosSiteId: "b-ios" }, page, false)).toBe("page-android");
  });

  it("falls back to the page configuration without brand keys", () => {
    expect(getAdSiteId(undefined, page, true)).toBe("page-ios");
    expect(getAdSiteId(undefined, page, false)).toBe("page-android");
    expect(getAdSiteId(undefined, undefined, false)).toBeUndefined();
  });
});

describe("sticky ad", () => {
  const on = { stickyAdEnabled: true };
  const off = { stickyAdEnabled: false };

  it.each([
    [false, "news", on, off, true],
    [false, "all", off, on, false],
    [false, "across", off, on, true],
    [false, "across", on, off, false],
    [true, "news", on, on, false],
  ])("menu open %s, list %s", (menuOpen, listId, adsConfig, adsDiscoverConfig, expected) => {
    expect(showStickyAd({ menuOpen, listId, adsConfig, adsDiscoverConfig })).toBe(expected);
  });

  it("makes room for the band only while it shows", () => {
    expect(stickyTopPadding(true, false, false)).toBe(60);
    expect(stickyTopPadding(true, false, true)).toBe(100);
    expect(stickyTopPadding(true, true, true)).toBe(0);
    expect(stickyTopPadding(false, false, true)).toBe(0);
  });
});
