import { readStory } from "./mapStory";
import type { StoryRecord } from "./storyRecord";

/**
 * Maps the documents of one list answer in their order. A document that cannot be read
 * is left out and written to the console, so one broken story does not empty the page.
 */
export function mapStories(documents: readonly unknown[]): StoryRecord[] {
  const stories: StoryRecord[] = [];
  for (const document of documents) {
    const result = readStory(document);
    if (result.kind === "ok") stories.push(result.data);
    else console.log("Skipped a story that cannot be read: " + result.message);
  }
  return stories;
}
