import { getAppConfigForVariant, type NewsProperty } from "../../app/brands/newsProperties";
import { findAuthorById, findBrandNode } from "../../app/config/configGetters";
import type { AuthorRecord, SectionNode } from "../../app/config/remoteAppConfig";
import type { AuthorId, FeedRowCounters, PropertySelection } from "../../app/store/state";
import type { FeedCardPosition } from "../card/feedCardLayout";

export type MyFeedSectionEntry = { property: NewsProperty; section: SectionNode };

export type MyFeedRow =
  | { kind: "section"; title: string; entries: MyFeedSectionEntry[] }
  | { kind: "authors"; title: "Authors"; entries: AuthorId[] };

export const TOP_STORIES = "Top Stories";

/**
 * The rows of My Feed: one per section title, in the order the titles are first met going
 * through the followed brands ("Top Stories" first for each brand), holding a card for every
 * followed brand that offers that first-level section; the journalists' row last.
 */
export function buildMyFeedRows(
  properties: readonly PropertySelection[] | undefined,
  authors: readonly AuthorId[] | undefined,
  config: unknown,
): MyFeedRow[] {
  const table = new Map<string, MyFeedSectionEntry[]>();
  const seenBrands = new Set<string>();
  for (const selection of Array.isArray(properties) ? properties : []) {
    // A brand recorded twice would only repeat its cards.
    if (!selection || seenBrands.has(selection.key)) continue;
    seenBrands.add(selection.key);
    const property = getAppConfigForVariant(selection.key);
    const node = findBrandNode(config, selection.key);
    if (!property || !node) continue;
    const sections = Array.isArray(selection.sections) ? selection.sections : [];
    // Each title once per brand, "Top Stories" among them.
    const titles = [...new Set([TOP_STORIES, ...sections])];
    for (const title of titles) {
      const section = node.sections?.find((child) => child.title === title);
      if (!section) continue;
      const entries = table.get(title) ?? [];
      entries.push({ property, section });
      table.set(title, entries);
    }
  }
  const rows: MyFeedRow[] = [...table].map(([title, entries]) => ({
    kind: "section",
    title,
    entries,
  }));
  // One card per journalist, however often an id was recorded.
  const ids = [
    ...new Set((Array.isArray(authors) ? authors : []).filter((id) => Number.isInteger(id))),
  ];
  rows.push({ kind: "authors", title: "Authors", entries: ids });
  return rows;
}

/** Whether the reader follows anything My Feed can show a row for. */
export function hasValidItems(rows: readonly MyFeedRow[]): boolean {
  return !(rows.length === 1 && rows[0].kind === "authors" && rows[0].entries.length === 0);
}

/** A journalist row's places: the record of each id, or nothing for one no longer listed. */
export function authorPlaces(
  ids: readonly AuthorId[],
  config: unknown,
): (AuthorRecord | undefined)[] {
  return ids.map((id) => findAuthorById(config, id));
}

export function cardPosition(place: number, count: number): FeedCardPosition {
  if (count <= 1) return "only";
  if (place === 0) return "first";
  if (place === count - 1) return "last";
  return "middle";
}

/** The row's title shows over several cards, and over the journalists when the last is known. */
export function showsRowTitle(row: MyFeedRow, config: unknown): boolean {
  if (row.entries.length > 1) return true;
  if (row.kind !== "authors" || row.entries.length === 0) return false;
  return findAuthorById(config, row.entries[row.entries.length - 1]) !== undefined;
}

/**
 * A sideways drag end lets two more cards of the row load. A row the vertical activation
 * has not reached yet has no counter to raise: the drag is ignored, so the counters stay a
 * list of numbers in row order.
 */
export function horizontalLoadMore(counters: unknown, row: number): FeedRowCounters | null {
  if (!Array.isArray(counters) || !Number.isInteger(row) || row < 0) return null;
  const counter: unknown = counters[row];
  if (typeof counter !== "number" || !Number.isFinite(counter)) return null;
  const next = [...(counters as FeedRowCounters)];
  next[row] = counter + 2;
  return next;
}

/** Room above the rows for the sticky banner. */
export function myFeedTopPadding(stickyShown: boolean, tabletBand: boolean): number {
  if (!stickyShown) return 0;
  return tabletBand ? 100 : 60;
}

/** Banner position after row r; the sticky banner takes position 1. */
export function myFeedRowBannerPosition(row: number, stickyAdEnabled: boolean): number {
  return row + (stickyAdEnabled ? 2 : 1);
}
