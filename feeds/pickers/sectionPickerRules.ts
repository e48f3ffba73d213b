import type { EventAttributes } from "../../app/analytics/eventAttributes";
import type { NewsProperty } from "../../app/brands/newsProperties";
import type { SectionNode } from "../../app/config/remoteAppConfig";
import type { CurrentList } from "../../app/store/state";

/**
 * The node whose direct child carries `listId`, depth-first in configuration order: a deeper
 * match under an earlier child wins over a direct child that comes later.
 */
export function findParentObject(
  node: SectionNode | undefined,
  listId: string | null | undefined,
): SectionNode | undefined {
  if (!node?.sections || node.sections.length === 0) return undefined;
  for (const child of node.sections) {
    if (child.list_id !== undefined && child.list_id === listId) return node;
    const found = findParentObject(child, listId);
    if (found) return found;
  }
  return undefined;
}

/** True when the shown list is the section or one of its direct children. */
export function matchActiveChildren(
  section: SectionNode,
  shownListId: string | null | undefined,
): boolean {
  if (typeof shownListId !== "string") return false;
  if (section.list_id === shownListId) return true;
  return (section.sections ?? []).some((child) => child.list_id === shownListId);
}

/** The first-level sections that get a tab: those with a list id. */
export function sectionTabs(brandNode: SectionNode | undefined): SectionNode[] {
  return (brandNode?.sections ?? []).filter((section) => typeof section.list_id === "string");
}

/** The first-level sections whose block the sub-section picker draws for the shown list. */
export function subSectionBlocks(
  brandNode: SectionNode | undefined,
  shownListId: string | null | undefined,
): SectionNode[] {
  return (brandNode?.sections ?? []).filter((section) => matchActiveChildren(section, shownListId));
}

export type SectionChoice = "all" | SectionNode;

/** The record a section tab writes. Local mode always stays on the build brand. */
export function sectionsPickerNextRecord(
  choice: SectionChoice,
  shown: CurrentList,
  localMode: boolean,
  buildBrandKey: string,
): CurrentList {
  const propertyKey = localMode ? buildBrandKey : shown.propertyKey;
  if (choice === "all") {
    return { propertyKey, listId: "all", sectionTitle: "All", parentTitle: null, adPath: null };
  }
  return {
    propertyKey,
    listId: choice.list_id ?? null,
    sectionTitle: choice.title,
    parentTitle: null,
    adPath: choice.ad_path ?? null,
  };
}

/**
 * The record a chip writes: the active chip goes back up to its parent, any other chip opens
 * its sub-section. Null when the active chip has no parent to go back to.
 */
export function subSectionsNextRecord(
  chip: SectionNode,
  shown: CurrentList,
  brandNode: SectionNode | undefined,
): CurrentList | null {
  if (chip.list_id !== undefined && chip.list_id === shown.listId) {
    if (!brandNode) return null;
    const parent = findParentObject(brandNode, shown.listId);
    if (!parent) return null;
    return {
      propertyKey: shown.propertyKey,
      listId: parent.list_id ?? null,
      sectionTitle: parent.title,
      parentTitle: null,
      adPath: parent.ad_path ?? null,
    };
  }
  return {
    propertyKey: shown.propertyKey,
    listId: chip.list_id ?? null,
    sectionTitle: chip.title,
    adPath: chip.ad_path ?? null,
    parentTitle: findParentObject(brandNode, chip.list_id)?.title ?? null,
  };
}

export type PageScrollInput = {
  shown: CurrentList;
  userStatus: string;
  now: number;
  screenTimestamp: number | undefined;
  scrollDiscoverFeed: number | undefined;
  brand: NewsProperty | undefined;
  buildBrand: NewsProperty;
};

function activeSeconds(now: number, screenTimestamp: number | undefined): number {
  return Math.ceil((now - (typeof screenTimestamp === "number" ? screenTimestamp : 0)) / 1000);
}

function percentViewed(scroll: number | undefined): number {
  return typeof scroll === "number" ? scroll : 0;
}

/** The "page_scroll" fields of a section tab press, for the list being left. */
export function sectionsPickerPageScroll(input: PageScrollInput): EventAttributes {
  const { shown, userStatus, now, screenTimestamp, scrollDiscoverFeed, brand, buildBrand } = input;
  const fields: EventAttributes = {
    user_status: userStatus,
    page_type: "Discover",
    active_time_on_page: activeSeconds(now, screenTimestamp),
    percentage_of_page_viewed: percentViewed(scrollDiscoverFeed),
  };
  const title = shown.sectionTitle;
  if (typeof title === "string" && title !== "" && title !== "across") {
    fields.page_type = "category";
    fields.main_category = title;
    fields.brand = (brand ?? buildBrand).name;
  }
  return fields;
}

/** The "page_scroll" fields of a chip or section-header press. */
export function subSectionsPickerPageScroll(input: PageScrollInput): EventAttributes {
  const { shown, userStatus, now, screenTimestamp, scrollDiscoverFeed, brand, buildBrand } = input;
  const fields: EventAttributes = {
    user_status: userStatus,
    page_type: "category",
    active_time_on_page: activeSeconds(now, screenTimestamp),
    percentage_of_page_viewed: percentViewed(scrollDiscoverFeed),
    brand: (brand ?? buildBrand).name,
  };
  if (typeof shown.sectionTitle === "string" && shown.sectionTitle !== "") {
    fields.main_category = shown.sectionTitle;
  }
  return fields;
}
