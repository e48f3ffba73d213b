import type { EventAttributes } from "../../app/analytics/eventAttributes";
import type { NewsProperty } from "../../app/brands/newsProperties";
import type { SectionNode } from "../../app/config/remoteAppConfig";
import type { CurrentList } from "../../app/store/state";

/** A brand group with the rows it draws: one per configured brand node of its brands. */
export type MenuGroup = {
  region: string;
  rows: { node: SectionNode; brand: NewsProperty }[];
};

/**
 * The rows of each group follow the configuration's node order; a brand without a node has
 * no row, so a group may show its heading alone.
 */
export function menuGroups(
  groups: readonly { region: string; properties: readonly NewsProperty[] }[],
  nodes: readonly SectionNode[],
): MenuGroup[] {
  return groups.map((group) => ({
    region: group.region,
    rows: nodes.flatMap((node) => {
      const brand = group.properties.find((property) => property.key === node.title);
      return brand ? [{ node, brand }] : [];
    }),
  }));
}

export type MenuEntry = "across" | SectionNode;

/** The list a menu entry opens: the cross-brand feed, or a brand's stacked sections. */
export function menuEntryRecord(entry: MenuEntry): CurrentList {
  const listId = entry === "across" ? "across" : "all";
  return {
    propertyKey: entry === "across" ? "across" : entry.title,
    listId,
    sectionTitle: listId,
    parentTitle: null,
    adPath: null,
  };
}

/** Only leaving the cross-brand feed for a brand closes that page for analytics. */
export function leavesAcrossFeed(shownSectionTitle: string | null, entry: MenuEntry): boolean {
  return shownSectionTitle === "across" && entry !== "across";
}

export function menuPageScroll(input: {
  userStatus: string;
  now: number;
  screenTimestamp: number | undefined;
  scrollDiscoverFeed: number | undefined;
}): EventAttributes {
  const since = typeof input.screenTimestamp === "number" ? input.screenTimestamp : 0;
  return {
    user_status: input.userStatus,
    page_type: "Discover",
    active_time_on_page: Math.ceil((input.now - since) / 1000),
    percentage_of_page_viewed:
      typeof input.scrollDiscoverFeed === "number" ? input.scrollDiscoverFeed : 0,
  };
}
