import type { StoryRecord } from "../../app/api/storyRecord";

/** A list row's key: pages are not de-duplicated, so a story listed twice gets two keys. */
export function storyRowKey(story: StoryRecord, index: number): string {
  return `${story.id}-${index}`;
}
