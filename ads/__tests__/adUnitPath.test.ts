import {
  adUnitPathFor,
  buildAdUnitPath,
  isPlaceableAdUnit,
  type AdUnitPlacement,
} from "../adUnitPath";
import { adsSettings } from "../testing/adsFixtures";
import { nativeAdUnit, NATIVE_TEST_AD_UNIT } from "../nativeAdRequest";

const phone = { settings: adsSettings, device: "phone", status: "anonymous", ios: true } as const;
const android = { ...phone, ios: false } as const;
const tablet = { ...phone, device: "tablet" } as const;
const registered = { ...phone, status: "registered" } as const;

describe("unit paths", () => {
  it.each<
    [
      string,
      AdUnitPlacement,
      typeof phone | typeof android | typeof tablet | typeof registered,
      string | undefined,
    ]
  >([
    [
      "section list of the build brand",
      { kind: "sectionList", shownBrandKey: "harrowbyclarion", adPath: "/news/local/" },
      phone,
      "/1234/hbc.ios/news/local/index",
    ],
    [
      "section list on Android",
      { kind: "sectionList", shownBrandKey: "harrowbyclarion", adPath: "/news/" },
      android,
      "/1234/hbc.android/news/index",
    ],
    [
      "another brand's keys (network stays the build brand's)",
      { kind: "sectionList", shownBrandKey: "kelvaletribune", adPath: "/sports/" },
      phone,
      "/1234/kt.ios/sports/index",
    ],
    [
      "a brand without keys falls back to the page's site id",
      { kind: "sectionList", shownBrandKey: "graniteexaminer", adPath: "/news/" },
      phone,
      "/1234/cat.ios/news/index",
    ],
    [
      "registered reader's page site id",
      { kind: "sectionList", shownBrandKey: "graniteexaminer", adPath: "/news/" },
      registered,
      "/1234/catreg.ios/news/index",
    ],
    [
      "stacked rows",
      { kind: "stackedRows", shownBrandKey: "kelvaletribune" },
      phone,
      "/1234/kt.ios/index",
    ],
    ["cross-brand feed", { kind: "across" }, phone, "/1234/hbc.ios/across/index/"],
    ["My Feed", { kind: "myfeed" }, android, "/1234/hbc.android/myfeed/index/"],
    ["prestitial", { kind: "prestitial" }, phone, "/1234/hbc.ios/prestitial"],
    ["tablet keys", { kind: "prestitial" }, tablet, "/1234/hbctab.ios/prestitial"],
    [
      "sticky with the build brand's site",
      { kind: "sticky", adPath: "/myfeed/index" },
      phone,
      "/1234/hbc.ios/myfeed/index",
    ],
    [
      "sticky with an override site",
      { kind: "sticky", adPath: "/news/index", siteId: "kt.ios" },
      phone,
      "/1234/kt.ios/news/index",
    ],
    [
      "sticky with a missing override uses the build brand's",
      { kind: "sticky", adPath: "/news/index", siteId: "undefined" },
      phone,
      "/1234/hbc.ios/news/index",
    ],
    [
      "story of a brand with keys",
      { kind: "story", storyBrandKey: "kelvaletribune", categoryPath: "/news/local/" },
      phone,
      "/1234/kt.ios/news/local/story",
    ],
    [
      "story of a brand without keys",
      { kind: "story", storyBrandKey: "graniteexaminer", categoryPath: "/news/" },
      phone,
      "/1234/storypage.ios/news/story",
    ],
    [
      "tablet story page without site ids and no brand keys: no unit",
      { kind: "story", storyBrandKey: "graniteexaminer", categoryPath: "/news/" },
      tablet,
      undefined,
    ],
  ])("%s", (_name, placement, context, expected) => {
    expect(adUnitPathFor(placement, context)).toBe(expected);
  });

  it("gives no unit without the build brand's network id or before the configuration", () => {
    const noNetwork = { ads: { phone: { keys: { harrowbyclarion: { iosSiteId: "hbc.ios" } } } } };
    expect(adUnitPathFor({ kind: "across" }, { ...phone, settings: noNetwork })).toBeUndefined();
    expect(adUnitPathFor({ kind: "across" }, { ...phone, settings: [] })).toBeUndefined();
    expect(
      adUnitPathFor(
        { kind: "across" },
        {
          ...android,
          settings: {
            ads: { phone: { keys: { harrowbyclarion: { networkId: "1234", iosSiteId: "x" } } } },
          },
        },
      ),
    ).toBeUndefined();
  });

  it.each([
    [undefined, "site", "/x"],
    ["undefined", "site", "/x"],
    ["1234", null, "/x"],
    ["1234", "", "/x"],
    ["1234", " null ", "/x"],
  ])("builds nothing from network %p and site %p", (network, siteId, path) => {
    expect(buildAdUnitPath(network, siteId, path)).toBeUndefined();
  });

  it.each([
    ["/1234/hbc.ios/news/index", true],
    ["/1234/hbc.ios/prestitial", true],
    ["/undefined/hbc.ios/news/index", false],
    ["/1234/undefined/news/index", false],
    ["/1234/hbc.ios/undefined/index", false],
    ["//hbc.ios/news/index", false],
    ["/1234//news/story", false],
    ["1234/hbc.ios/index", false],
    ["", false],
    [undefined, false],
  ])("%p is placeable: %p", (unit, placeable) => {
    expect(isPlaceableAdUnit(unit)).toBe(placeable);
  });

  it("sends native ads to the example unit while test ads are on", () => {
    expect(nativeAdUnit("/1234/hbc.ios/news/index", true)).toBe(NATIVE_TEST_AD_UNIT);
    expect(NATIVE_TEST_AD_UNIT).toBe("/6499/example/native");
    expect(nativeAdUnit("/1234/hbc.ios/news/index", false)).toBe("/1234/hbc.ios/news/index");
  });
});
