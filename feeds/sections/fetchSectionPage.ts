import { getFeedsPage } from "../../app/api/getFeeds";
import type { ListPageAnswer } from "../shared/listPaging";

export type SectionPageRequest = { listId: string; pager: number; appConfig: unknown };

/**
 * One page of a section list with the number of stories the API sent before filtering, so
 * that a page the filter emptied can be told from the end of the list, and a failed page
 * from both.
 */
export async function fetchSectionPage(request: SectionPageRequest): Promise<ListPageAnswer> {
  const page = await getFeedsPage(request);
  return page ? { kind: "ok", ...page } : { kind: "failed" };
}
