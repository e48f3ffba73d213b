import { filterStoryList } from "../../app/api/filterStoryList";
import { mapStories } from "../../app/api/mapStories";
import { feedsPath } from "../../app/api/requestPaths";
import { vexaRequest } from "../../app/api/vexaRequest";
import type { ListPageAnswer } from "../shared/listPaging";

export type SectionPageRequest = { listId: string; pager: number; appConfig: unknown };

/**
 * One page of a section list with the number of stories the API sent before filtering, so
 * that a page the filter emptied can be told from the end of the list. It is `getFeeds`
 * with that count added (the client does not give it yet): same request, filter, mapping
 * and console lines.
 */
export async function fetchSectionPage({
  listId,
  pager,
  appConfig,
}: SectionPageRequest): Promise<ListPageAnswer | null> {
  const path = Number.isInteger(pager) && pager >= 0 ? feedsPath(listId, pager) : null;
  if (path === null) {
    console.log("Feeds fetching failed: invalid list request");
    return null;
  }
  const result = await vexaRequest(path);
  if (result.kind !== "ok") {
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
    kind: "ok",
    stories: mapStories(filterStoryList(result.data, appConfig)),
    rawCount: result.data.length,
  };
}
