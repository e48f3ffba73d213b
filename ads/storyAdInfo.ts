import type { StoryRecord } from "../app/api/storyRecord";
import type { StoryAdInfo } from "./adTypes";

type StoryFields = Pick<StoryRecord, "id" | "origin_id" | "author"> & {
  authors?: StoryRecord["authors"] | null;
};

/** What a story placement adds to its targeting; a story naming no author gives no `author`. */
export function storyAdInfo(story: StoryFields): StoryAdInfo {
  const names = (Array.isArray(story.authors) ? story.authors : [])
    .map((author) => author?.name)
    .filter((name): name is string => typeof name === "string" && name !== "");
  const author = names.length > 0 ? names.join(", ") : story.author || undefined;
  const info: StoryAdInfo = { id: `${story.id},${story.origin_id ?? ""}` };
  if (author) info.author = author;
  return info;
}
