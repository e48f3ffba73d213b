/*
 * Checks which ads follow each row of a section list and the recycling type string built from
 * them. The settings helper supplies a complete settings object that a case overrides field by
 * field, and types maps sectionRowType over consecutive indexes, 11 rows unless told otherwise.
 * Indexes are 0-based, while the ad rules count rows from 1.
 */
import type { SectionAdSettings } from "../sectionAdSettings";
import { sectionRowAds, sectionRowType } from "../sectionRowAds";

function settings(overrides: Partial<SectionAdSettings> = {}): SectionAdSettings {
  return {
    adsConfig: { density: 4, max: 2, nativeDensity: 3, nativeMax: 3 },
    adsDiscoverConfig: undefined,
    shownBrandKeys: undefined,
    taboola: { enabled: true, density: 5 },
    userStatus: "anonymous",
    enableContentAds: true,
    ...overrides,
  };
}

const types = (ads: SectionAdSettings, rows = 11) =>
  Array.from({ length: rows }, (_, index) => sectionRowType(index, ads));

describe("a section-list row's followers and recycling type", () => {
  // The cap is strict: a banner needs n < 2 x 4, so row 8 gets none, and a native ad needs n < 3 x
  // 3, so row 9 gets none.
  it("follow the ad plan: native ads after rows 3 and 6, a banner after 4, Taboola after 5 and 10", () => {
    expect(types(settings())).toEqual([
      "lead",
      "row",
      "row+native",
      "row+banner",
      "row+taboola",
      "row+native",
      "row",
      "row",
      "row",
      "row+taboola",
      "row",
    ]);
  });

  it("give the large first story its own type, even where every row carries every slot", () => {
    const dense = settings({
      adsConfig: { density: 1, max: 20, nativeDensity: 1, nativeMax: 20 },
      taboola: { enabled: true, density: 1 },
    });
    expect(types(dense, 3)).toEqual([
      "lead",
      "row+native+banner+taboola",
      "row+native+banner+taboola",
    ]);
  });

  it.each([
    [
      "content ads off",
      settings({ enableContentAds: false }),
      { nativeAd: false, banner: false, taboola: true },
    ],
    [
      "Taboola off",
      settings({ taboola: { enabled: false, density: 5 } }),
      { nativeAd: false, banner: false, taboola: false },
    ],
  ])("with %s", (_case, ads, followers) => {
    // Index 4 is row 5, a multiple of Taboola's density; enableContentAds does not gate that unit.
    expect(sectionRowAds(4, ads)).toEqual(followers);
  });
});
