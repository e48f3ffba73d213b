import type { StoryRecord } from "../../app/api/storyRecord";
import type { FeedCacheEntry } from "../../app/store/state";

/** A story record with just what a test names; the rest of the record is not read. */
export function story(id: string, fields: Record<string, unknown> = {}): StoryRecord {
  return { id, title: `Story ${id}`, ...fields } as unknown as StoryRecord;
}

export function stories(...ids: string[]): StoryRecord[] {
  return ids.map((id) => story(id));
}

export function entry(key: string, ids: string[], date: number): FeedCacheEntry {
  return { key, items: stories(...ids), date };
}

export const ids = (list: readonly StoryRecord[]) => list.map((item) => item.id);
