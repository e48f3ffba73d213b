import type { FeedCacheEntry } from "../../app/store/state";

function sortKey(entry: FeedCacheEntry): number {
  return typeof entry.date === "number" && Number.isFinite(entry.date) ? entry.date : 0;
}

/**
 * The entries oldest first, each story kept only in the first entry that holds it (and once
 * within that entry). Equal dates keep their stored order; the input is not changed.
 */
export function getDeduplicatedList(entries: readonly FeedCacheEntry[]): FeedCacheEntry[] {
  // Sorting decorated indexes keeps equal dates in stored order on every engine.
  const sorted = entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => sortKey(a.entry) - sortKey(b.entry) || a.index - b.index)
    .map(({ entry }) => entry);

  const seen = new Set<string>();
  return sorted.map((entry) => {
    const items = (Array.isArray(entry.items) ? entry.items : []).filter((story) => {
      if (seen.has(story.id)) return false;
      seen.add(story.id);
      return true;
    });
    return { ...entry, items };
  });
}
