import { filterStoryList } from "./filterStoryList";
import { mapStories } from "./mapStories";
import { feedsPath } from "./requestPaths";
import type { StoryRecord } from "./storyRecord";
import { vexaRequest } from "./vexaRequest";

export type GetFeedsArgs = {
  /** A section's `list_id`; the pseudo lists "all" and "across" are not fetched. */
  listId: string;
  /** Page number from 0; a page holds 20 stories. */
  pager: number;
  /** `appConfig.settings`, for the list filter. */
  appConfig: unknown;
};

const PSEUDO_LISTS = ["all", "across"];

export type FeedsPage = {
  stories: StoryRecord[];
  /** How many documents the API sent before the filter, so an emptied page is not the end. */
  rawCount: number;
};

/**
 * One page of a section list, filtered and mapped in the API's order: an empty list when
 * nothing is left, null for the pseudo lists and on any failure.
 */
export async function getFeeds(args: GetFeedsArgs): Promise<StoryRecord[] | null> {
  return (await getFeedsPage(args))?.stories ?? null;
}

/** `getFeeds` with the count of documents the page held before filtering. */
export async function getFeedsPage({
  listId,
  pager,
  appConfig,
}: GetFeedsArgs): Promise<FeedsPage | null> {
  if (typeof listId !== "string" || listId === "" || PSEUDO_LISTS.includes(listId)) return null;
  const path = Number.isInteger(pager) && pager >= 0 ? feedsPath(listId, pager) : null;
  if (path === null) {
    console.log("Feeds fetching failed: invalid list request");
    return null;
  }

  const result = await vexaRequest(path);
  if (result.kind !== "ok") {
    // Another success status than 200 is no page, but not worth a line either.
    const quiet =
      result.kind === "unexpected-status" && result.status !== undefined && result.status < 300;
    if (!quiet) console.log("Feeds fetching failed: " + result.message);
    return null;
  }
  if (!Array.isArray(result.data)) {
    console.log("Feeds fetching failed: the answer is not a list of stories");
    return null;
  }
  return {
    stories: mapStories(filterStoryList(result.data, appConfig)),
    rawCount: result.data.length,
  };
}
