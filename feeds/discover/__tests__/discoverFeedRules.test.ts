/*
 * Pins down the rules that decide what the cross-brand feed asks for, which documents it keeps,
 * where ads go and where a brand's logo leads. The rules are called directly with small inputs,
 * with no rendering or store. Ad rules take a zero-based index but count stories from one, so the
 * helpers here turn indexes into story numbers before comparing. The last group combines the
 * separate ad rules into one row type.
 */
import { showTaboolaAds } from "../../../ads/showTaboolaAds";
import { groupConfig } from "../../testing/groupConfig";
import { storyDocument } from "../../testing/storyDocuments";
import { rowType } from "../../shared/rowType";
import {
  acrossBannerPosition,
  acrossRowAds,
  acrossNativeAdPosition,
  discoverSearchPath,
  filterDiscoverDocuments,
  publisherListRecord,
  publisherLogoKey,
  shouldShowAdd,
  shouldShowNativeAdd,
} from "../discoverFeedRules";

describe("the tag search", () => {
  // Unencoded, the & in the tag would end the value and x=1 would become a parameter of its own.
  // Page 2 gives from = 2 x 20 = 40.
  it("encodes the tag so it cannot add a parameter, and pages by from = page x 20", () => {
    expect(discoverSearchPath("group discover&x=1", 2)).toBe(
      "/content/search/?tags_slug=group%20discover%26x%3D1&video_platform=jwplayer&from=40",
    );
  });

  // The number 42 stands for a setting of the wrong type: it gives null instead of being turned
  // into text.
  it.each([[undefined], [""], [42]])("asks for nothing without a tag (%p)", (tag) => {
    expect(discoverSearchPath(tag, 0)).toBeNull();
  });
});

describe("the filter", () => {
  // Both records hold the same two names in a different order, so a case can tell the first
  // taxonomy from mere membership.
  const sports = { main_taxonomies: [{ name: "Sports" }, { name: "News" }] };
  const news = { main_taxonomies: [{ name: "News" }, { name: "Sports" }] };
  const docs = [
    storyDocument("own"),
    storyDocument("pointer", { type: "pointer" }),
    storyDocument("excluded-news", { publisher_name: "Dominion Ledger", taxonomies: news }),
    storyDocument("excluded-sports", { publisher_name: "Dominion Ledger", taxonomies: sports }),
    storyDocument("other", { publisher_name: "Capital Observer", taxonomies: news }),
  ];
  const kept = (excluded: string[]) =>
    filterDiscoverDocuments(docs, excluded).map((doc) => (doc as { _id: string })._id);

  // Of the two excluded-publisher stories, the one with Sports first stays and the one with News
  // first goes. The story from the other publisher is also filed under News first, yet stays, so
  // the taxonomy alone drops nothing.
  it("drops pointers always, and an excluded publisher's stories unless first filed in Sports", () => {
    expect(kept(["Dominion Ledger"])).toEqual(["own", "excluded-sports", "other"]);
  });

  it("drops only pointers without an excluded list", () => {
    expect(kept([])).toEqual(["own", "excluded-news", "excluded-sports", "other"]);
  });
});

describe("slots after story n (index + 1)", () => {
  const discover = { density: 5, max: 3, nativeDensity: 4, nativeMax: 3 };
  // Runs a rule over indexes 0 to 29 and returns the story numbers after which it places an ad.
  const after = (rule: typeof shouldShowAdd) =>
    Array.from({ length: 30 }, (_, index) => index)
      .filter((index) => rule(index, discover, false))
      .map((index) => index + 1);

  // Story 12 would be the third native slot, but 12 / 4 = 3 is not below the maximum of 3. The
  // same holds for banners at 15 / 5 = 3, so a maximum of 3 gives two ads.
  it("places native ads after 4 and 8 and banners after 5 and 10, the bound being strict", () => {
    expect(after(shouldShowNativeAdd)).toEqual([4, 8]);
    expect(after(shouldShowAdd)).toEqual([5, 10]);
  });

  // Index 4 is story 5, a slot that carries a banner elsewhere in these cases, so the refusal
  // comes from the last argument alone.
  it("lets row 0 carry an ad with density 1, and places none in the store client", () => {
    expect(shouldShowAdd(0, { density: 1, max: 3 }, false)).toBe(true);
    expect(shouldShowAdd(4, discover, true)).toBe(false);
  });

  // Index 4 would be a slot with density 5 and maximum 3, so false here comes from the incomplete
  // settings and not from the position.
  it.each([[{ density: 5 }], [{ max: 3 }], [{ density: 0, max: 3 }], [undefined]])(
    "places none with a missing or zero value (%p)",
    (config) => {
      expect(shouldShowAdd(4, config, false)).toBe(false);
    },
  );

  // Index 4 is story 5, and 5 / 5 = 1 makes it the first banner; a sticky ad takes number 1 and
  // moves it to 2. For native ads, index 7 is story 8, and 8 / 4 = 2.
  it("numbers the first banner 2 when the page has a sticky ad, else 1", () => {
    expect(acrossBannerPosition(4, 5, true)).toBe(2);
    expect(acrossBannerPosition(4, 5, false)).toBe(1);
    expect(acrossNativeAdPosition(7, 4)).toBe(2);
  });

  // This rule gets the story number itself, counted from one, not the index. Counting runs on past
  // story 20, so a new page does not restart the rhythm, and the settings give no maximum.
  it("keeps Taboola units on every sixth story over all pages", () => {
    const rows = Array.from({ length: 40 }, (_, i) => i + 1).filter((n) =>
      showTaboolaAds(true, "anonymous", n, 6),
    );
    expect(rows).toEqual([6, 12, 18, 24, 30, 36]);
  });
});

describe("brand logos", () => {
  it("finds a brand by display or publisher name, else shows the build brand's logo", () => {
    expect(publisherLogoKey("Capital Observer")).toBe("capitalobserver");
    expect(publisherLogoKey("The Granite Examiner")).toBe("graniteexaminer");
    expect(publisherLogoKey("Northern Wire")).toBe("harrowbyclarion");
    expect(publisherLogoKey(undefined)).toBe("harrowbyclarion");
  });

  // An unknown name still gets a logo through the fallback above, but must not get a list, or a
  // press would open the wrong brand.
  it("opens a configured brand's stacked sections, and nothing for an unknown or unconfigured one", () => {
    const config = groupConfig();
    expect(publisherListRecord("Capital Observer", config)).toEqual({
      propertyKey: "capitalobserver",
      listId: "all",
      sectionTitle: "all",
      parentTitle: null,
      adPath: null,
    });
    expect(publisherListRecord("Tidewater Sentinel", config)).toBeNull();
    expect(publisherListRecord("Northern Wire", config)).toBeNull();
  });
});

// Banners are due at stories 2 and 4, but 4 / 2 = 2 is not below the maximum of 2, so only story 2
// has one. The first native slot, 3 / 3 = 1, already meets its maximum of 1. Taboola falls on
// story 4.
describe("a row's followers and recycling type", () => {
  const ads = {
    discover: { density: 2, max: 2, nativeDensity: 3, nativeMax: 1 },
    enableContentAds: true,
    taboola: { enabled: true, density: 4 },
    userStatus: "registered",
  };
  const types = (inStoreClient: boolean, settings = ads) =>
    Array.from({ length: 6 }, (_, index) => rowType(acrossRowAds(index, settings, inStoreClient)));

  it("follow the feed's own plan, its first row included", () => {
    expect(types(false)).toEqual(["row", "row+banner", "row", "row+taboola", "row", "row"]);
    // With density 1 both ad kinds are due on the first row, and the type names the native ad
    // before the banner.
    const dense = { ...ads, discover: { density: 1, max: 9, nativeDensity: 1, nativeMax: 9 } };
    expect(types(false, dense)[0]).toBe("row+native+banner");
  });

  it("place no banner or native ad inside the development client, Taboola still", () => {
    expect(types(true)).toEqual(["row", "row", "row", "row+taboola", "row", "row"]);
  });
});
