import { readStory } from "./mapStory";
import { storyByIdPath, storyByUrlPath } from "./requestPaths";
import type { StoryRecord } from "./storyRecord";
import { vexaRequest } from "./vexaRequest";

function fail(message: string): null {
  console.log("Story fetching failed: " + message);
  return null;
}

/**
 * One story, by its id when that is a non-empty text, otherwise by its web address;
 * null on any failure, and without a request when neither is given.
 */
export async function getItem(
  storyId?: string | null,
  storyUrl?: string | null,
): Promise<StoryRecord | null> {
  let path: string | null;
  if (typeof storyId === "string" && storyId !== "") path = storyByIdPath(storyId);
  else if (typeof storyUrl === "string" && storyUrl !== "") path = storyByUrlPath(storyUrl);
  else return null;
  if (path === null) return fail("invalid story request");

  const result = await vexaRequest(path);
  if (result.kind === "unexpected-status" && result.status !== undefined && result.status < 300) {
    return fail("Failed to fetch single story");
  }
  if (result.kind !== "ok") return fail(result.message);
  const story = readStory(result.data);
  return story.kind === "ok" ? story.data : fail(story.message);
}
