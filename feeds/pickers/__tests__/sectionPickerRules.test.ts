/*
 * Checks the pure functions behind both pickers without rendering: the parent search, the choice
 * of tabs and blocks, the next list record and the analytics fields. The cases share one small
 * section tree, whose missing and repeated ids exercise the edge cases, and a helper that fills in
 * a shown record. Expected records are written out in full in most cases, so that a field left
 * over from the previous list would show up.
 */
import { getBuildBrand, getAppConfigForVariant } from "../../../app/brands/newsProperties";
import type { SectionNode } from "../../../app/config/remoteAppConfig";
import type { CurrentList } from "../../../app/store/state";
import {
  findParentObject,
  matchActiveChildren,
  sectionsPickerNextRecord,
  sectionsPickerPageScroll,
  sectionTabs,
  subSectionBlocks,
  subSectionsNextRecord,
  subSectionsPickerPageScroll,
} from "../sectionPickerRules";

/**
 * Each oddity serves a case: World and Sports have no ad path, Untabbed has no list id, and
 * Duplicate repeats the id of Local, which sits deeper but earlier.
 */
const brand: SectionNode = {
  title: "harrowbyclarion",
  sections: [
    {
      title: "News",
      list_id: "news",
      ad_path: "news",
      sections: [
        { title: "Local", list_id: "local", ad_path: "news, local" },
        { title: "World", list_id: "world" },
      ],
    },
    { title: "Sports", list_id: "sports", sections: [{ title: "Hockey", list_id: "hockey" }] },
    { title: "Untabbed" },
    { title: "Duplicate", list_id: "local" },
  ],
};

/**
 * Defaults to the "all" list with its lower-case title; a case overrides only what it is about.
 */
const shown = (fields: Partial<CurrentList>): CurrentList => ({
  propertyKey: "harrowbyclarion",
  listId: "all",
  sectionTitle: "all",
  parentTitle: null,
  adPath: null,
  ...fields,
});

describe("findParentObject", () => {
  it("finds the node whose direct child carries the id", () => {
    expect(findParentObject(brand, "hockey")?.title).toBe("Sports");
    // For a first-level section the parent is the brand node itself.
    expect(findParentObject(brand, "news")?.title).toBe("harrowbyclarion");
    expect(findParentObject(brand, "missing")).toBeUndefined();
    expect(findParentObject(undefined, "news")).toBeUndefined();
    // An empty sections array ends the search just as a missing node does.
    expect(findParentObject({ title: "x", sections: [] }, "news")).toBeUndefined();
  });

  it("a deeper match under an earlier child wins over a later direct child", () => {
    // The search goes through News and its children before it reaches Duplicate, so the answer is
    // News and not the brand node.
    expect(findParentObject(brand, "local")?.title).toBe("News");
  });

  it("never matches a missing list id against a node without one", () => {
    // Untabbed has an undefined id too. Without the explicit check, undefined would equal
    // undefined and the brand node would be returned.
    expect(findParentObject(brand, undefined)).toBeUndefined();
  });
});

describe("tabs and blocks", () => {
  it("sections without a list id get no tab", () => {
    // Only the lack of an id removes a section; a repeated id does not.
    expect(sectionTabs(brand).map((s) => s.title)).toEqual(["News", "Sports", "Duplicate"]);
    expect(sectionTabs(undefined)).toEqual([]);
  });

  it("a section is active for itself and its direct children", () => {
    const [news] = brand.sections!;
    expect(matchActiveChildren(news, "news")).toBe(true);
    expect(matchActiveChildren(news, "world")).toBe(true);
    // Hockey belongs to Sports, so it does not make News active.
    expect(matchActiveChildren(news, "hockey")).toBe(false);
    // A null list id is refused before any comparison.
    expect(matchActiveChildren({ title: "Untabbed" }, null)).toBe(false);
  });

  it("the sub-section picker draws the block of every section matching the list", () => {
    // News matches through its child and Duplicate through its own id, so both blocks are drawn,
    // in configuration order.
    expect(subSectionBlocks(brand, "local").map((s) => s.title)).toEqual(["News", "Duplicate"]);
    expect(subSectionBlocks(brand, "sports").map((s) => s.title)).toEqual(["Sports"]);
    // "all" is not the id of a section in the tree, so the picker has no block to draw.
    expect(subSectionBlocks(brand, "all")).toEqual([]);
  });
});

describe("SectionsPicker records", () => {
  it("All gives the build brand's all list in local mode", () => {
    // The shown brand differs from the build brand, so the result tells which of the two was used.
    const other = shown({ propertyKey: "kelvaletribune" });
    expect(sectionsPickerNextRecord("all", other, true, "harrowbyclarion")).toEqual({
      propertyKey: "harrowbyclarion",
      listId: "all",
      sectionTitle: "All",
      parentTitle: null,
      adPath: null,
    });
    // In store mode the record stays on the shown brand.
    expect(sectionsPickerNextRecord("all", other, false, "harrowbyclarion").propertyKey).toBe(
      "kelvaletribune",
    );
  });

  it("a section tab gives its list, title and ad path", () => {
    // Sports has no ad path in the tree, and the record holds null rather than undefined.
    expect(
      sectionsPickerNextRecord(brand.sections![1], shown({}), true, "harrowbyclarion"),
    ).toEqual({
      propertyKey: "harrowbyclarion",
      listId: "sports",
      sectionTitle: "Sports",
      parentTitle: null,
      adPath: null,
    });
  });
});

describe("SubSectionsPicker records", () => {
  const local = brand.sections![0].sections![0];

  it("another chip opens its sub-section with the parent's title", () => {
    // The parent's title is looked up in the tree, as the shown record here has a null
    // parentTitle.
    expect(subSectionsNextRecord(local, shown({ listId: "news" }), brand)).toEqual({
      propertyKey: "harrowbyclarion",
      listId: "local",
      sectionTitle: "Local",
      adPath: "news, local",
      parentTitle: "News",
    });
  });

  it("the active chip goes back up to its parent with parentTitle null", () => {
    const world = brand.sections![0].sections![1];
    // The shown id equals the chip's, which is what turns the press into a step up.
    const record = shown({ listId: "world", sectionTitle: "World", parentTitle: "News" });
    // Both the list and the ad path come from the parent node, not from the chip.
    expect(subSectionsNextRecord(world, record, brand)).toEqual({
      propertyKey: "harrowbyclarion",
      listId: "news",
      sectionTitle: "News",
      parentTitle: null,
      adPath: "news",
    });
  });

  it("the active chip without a brand node or parent writes nothing", () => {
    const world = brand.sections![0].sections![1];
    // With no tree to search there is no parent to return to, so the result is null.
    expect(subSectionsNextRecord(world, shown({ listId: "world" }), undefined)).toBeNull();
    const orphan = { title: "Orphan", list_id: "orphan" };
    // Here the tree exists but does not contain the id.
    expect(subSectionsNextRecord(orphan, shown({ listId: "orphan" }), brand)).toBeNull();
  });

  it("a parent found without a list id gives a list record without one", () => {
    const tree: SectionNode = {
      title: "harrowbyclarion",
      sections: [{ title: "Wrapper", sections: [{ title: "Inner", list_id: "inner" }] }],
    };
    // Wrapper has no id of its own but is still found, as the search compares the ids of children.
    const inner = tree.sections![0].sections![0];
    const record = subSectionsNextRecord(inner, shown({ listId: "inner" }), tree);
    // Not the same as null for the whole record: a parent exists, so a record is still written.
    expect(record).toMatchObject({ listId: null, sectionTitle: "Wrapper" });
  });
});

describe("page_scroll fields", () => {
  // The time on the page is (10,500 - 1,000) / 1000 = 9.5 seconds, rounded up to 10. An undefined
  // scroll depth is reported as 0.
  const base = {
    userStatus: "anonymous",
    now: 10_500,
    screenTimestamp: 1_000,
    scrollDiscoverFeed: undefined,
    brand: getAppConfigForVariant("harrowbyclarion"),
    buildBrand: getBuildBrand(),
  };

  it("leaving Home's initial all list reports a category page of the build brand", () => {
    expect(sectionsPickerPageScroll({ ...base, shown: shown({}) })).toEqual({
      user_status: "anonymous",
      page_type: "category",
      active_time_on_page: 10,
      percentage_of_page_viewed: 0,
      main_category: "all",
      brand: "The Harrowby Clarion",
    });
  });

  // These three titles count as no category, so neither main_category nor brand is added to the
  // fields.
  it.each([["across"], [""], [null]])("a list titled %p reports Discover", (sectionTitle) => {
    const fields = sectionsPickerPageScroll({ ...base, shown: shown({ sectionTitle }) });
    expect(fields).toEqual({
      user_status: "anonymous",
      page_type: "Discover",
      active_time_on_page: 10,
      percentage_of_page_viewed: 0,
    });
  });

  it("an unknown brand reports the build brand's name", () => {
    // With brand undefined the name falls back to the build brand, whatever propertyKey says. A
    // numeric depth such as 40 passes through unchanged.
    const fields = sectionsPickerPageScroll({
      ...base,
      brand: undefined,
      scrollDiscoverFeed: 40,
      shown: shown({ propertyKey: "nobrand", sectionTitle: "News" }),
    });
    expect(fields).toMatchObject({ brand: "The Harrowby Clarion", percentage_of_page_viewed: 40 });
  });

  it("the sub-section picker always reports a category page", () => {
    // An empty title only leaves out main_category here. The page type and brand stay, and a known
    // brand's name is used in place of the build brand's.
    expect(
      subSectionsPickerPageScroll({
        ...base,
        brand: getAppConfigForVariant("kelvaletribune"),
        shown: shown({ sectionTitle: "" }),
      }),
    ).toEqual({
      user_status: "anonymous",
      page_type: "category",
      active_time_on_page: 10,
      percentage_of_page_viewed: 0,
      brand: "Kelvale Tribune",
    });
  });
});
