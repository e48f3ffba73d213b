import type { FeedCacheEntry } from "../../app/store/state";

/** How long a fetched list is reused, in milliseconds. */
export const FEED_CACHE_LIFETIME_MS = 180000;

function hasDate(entry: FeedCacheEntry | undefined): entry is FeedCacheEntry {
  return entry !== undefined && typeof entry.date === "number" && Number.isFinite(entry.date);
}

/** Fresh up to and including `date` + the lifetime; stale one millisecond later. */
export function isFreshEntry(entry: FeedCacheEntry | undefined, now: number): boolean {
  return hasDate(entry) && now <= entry.date + FEED_CACHE_LIFETIME_MS;
}

/** The first entry stored under the key. */
export function findEntry(
  entries: readonly FeedCacheEntry[] | undefined,
  key: string,
): FeedCacheEntry | undefined {
  return Array.isArray(entries) ? entries.find((entry) => entry?.key === key) : undefined;
}

/** The entry stored under the key while it is fresh. */
export function findFreshEntry(
  entries: readonly FeedCacheEntry[] | undefined,
  key: string,
  now: number,
): FeedCacheEntry | undefined {
  const entry = findEntry(entries, key);
  return isFreshEntry(entry, now) ? entry : undefined;
}

/** Replaces the entry with the same key in place, or appends the new one. */
export function upsertEntry(
  entries: readonly FeedCacheEntry[] | undefined,
  entry: FeedCacheEntry,
): FeedCacheEntry[] {
  const list = Array.isArray(entries) ? entries : [];
  const index = list.findIndex((existing) => existing?.key === entry.key);
  if (index < 0) return [...list, entry];
  const next = [...list];
  next[index] = entry;
  return next;
}
