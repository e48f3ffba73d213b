import { filterStoryList } from "../../app/api/filterStoryList";
import { mapStories } from "../../app/api/mapStories";
import { encodePathSegment } from "../../app/api/requestPaths";
import type { StoryRecord } from "../../app/api/storyRecord";
import { vexaRequest } from "../../app/api/vexaRequest";
import type { AuthorRecord, SectionNode } from "../../app/config/remoteAppConfig";
import type { FeedCacheEntry } from "../../app/store/state";
import { findEntry, isFreshEntry, upsertEntry } from "../shared/feedCache";
import { getDeduplicatedList } from "../shared/getDeduplicatedList";

export type FeedCardSource = { section?: SectionNode; author?: AuthorRecord };

/** The cache key of a card: its journalist's slug, else its section's list id. */
export function feedCardKey({ section, author }: FeedCardSource): string | undefined {
  const key = author ? author.slug : section?.list_id;
  return typeof key === "string" && key !== "" ? key : undefined;
}

/**
 * The card's request path: always the first page of a section's list, or a journalist's
 * latest stories. The key comes from the configuration, so it is encoded and cannot add a
 * parameter or path step of its own. Null when there is nothing to ask for.
 */
export function feedCardPath(source: FeedCardSource): string | null {
  const key = feedCardKey(source);
  if (key === undefined) return null;
  const encoded = encodePathSegment(key);
  if (encoded === null) return null;
  return source.author
    ? `/content/search/?authors=${encoded}`
    : `/lists/${encoded}?from=0&video_platform=jwplayer`;
}

/** A card's list from the content API: its stories, or a failure (no answer, not a list). */
export type FeedCardAnswer = { kind: "ok"; stories: StoryRecord[] } | { kind: "failed" };

/**
 * The card's stories from the content API, filtered and mapped. A failure is written to the
 * console with the card's list id and the status (the request's key never is). The
 * configuration is read when the answer is filtered, not when the request leaves.
 */
export async function fetchFeedCardStories(
  listKey: string,
  path: string,
  readAppConfig: () => unknown,
): Promise<FeedCardAnswer> {
  const result = await vexaRequest(path);
  if (result.kind !== "ok") {
    const status = result.status !== undefined ? `status ${result.status}` : result.kind;
    console.log(`Feed card list ${listKey} could not be loaded: ${status}`);
    return { kind: "failed" };
  }
  if (!Array.isArray(result.data)) {
    console.log(`Feed card list ${listKey} could not be loaded: the answer is not a list`);
    return { kind: "failed" };
  }
  return { kind: "ok", stories: mapStories(filterStoryList(result.data, readAppConfig())) };
}

/** The card's stories from the de-duplicated cache while its entry is fresh (even empty). */
export function alreadyFetched(
  cachedFeeds: readonly FeedCacheEntry[] | undefined,
  key: string,
  now: number,
): StoryRecord[] | undefined {
  const entry = findEntry(getDeduplicatedList(Array.isArray(cachedFeeds) ? cachedFeeds : []), key);
  return isFreshEntry(entry, now) ? entry?.items : undefined;
}

/**
 * Stores a fetched list as the newest entry of its key. The entry loses every story that an
 * older entry holds; the others stay as they were.
 */
export function writeFeedCardEntry(
  cachedFeeds: readonly FeedCacheEntry[] | undefined,
  key: string,
  items: StoryRecord[],
  now: number,
): { cachedFeeds: FeedCacheEntry[]; items: StoryRecord[] } {
  const next = getDeduplicatedList(upsertEntry(cachedFeeds, { key, items, date: now }));
  return { cachedFeeds: next, items: findEntry(next, key)?.items ?? [] };
}
