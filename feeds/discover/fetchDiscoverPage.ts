import { mapStories } from "../../app/api/mapStories";
import { vexaRequest } from "../../app/api/vexaRequest";
import { getDiscoverFeedTag, getExcludedDiscoverProperties } from "../../app/config/configGetters";
import type { ListPageAnswer } from "../shared/listPaging";
import { discoverSearchPath, filterDiscoverDocuments } from "./discoverFeedRules";

export type DiscoverPageAnswer =
  | Extract<ListPageAnswer, { kind: "ok" }>
  /** A success status other than 200: there is nothing more to page through. */
  | { kind: "ended" }
  /** No answer, an error status or an unreadable body: worth asking again later. */
  | { kind: "failed"; message: string };

/**
 * One page of the cross-brand feed, filtered and mapped in the API's order. Address and key
 * are read at each request; the configuration when the answer is filtered.
 */
export async function fetchDiscoverPage(
  page: number,
  readAppConfig: () => unknown,
): Promise<DiscoverPageAnswer> {
  const path = discoverSearchPath(getDiscoverFeedTag(readAppConfig()), page);
  // Without a tag there is no feed to search: an empty page, which ends the list.
  if (path === null) return { kind: "ok", stories: [], rawCount: 0 };
  const result = await vexaRequest(path);
  if (result.kind === "unexpected-status" && (result.status ?? 0) < 300) return { kind: "ended" };
  if (result.kind !== "ok") return { kind: "failed", message: result.message };
  if (!Array.isArray(result.data)) {
    return { kind: "failed", message: "the answer is not a list of stories" };
  }
  const excluded = getExcludedDiscoverProperties(readAppConfig());
  return {
    kind: "ok",
    stories: mapStories(filterDiscoverDocuments(result.data, excluded)),
    rawCount: result.data.length,
  };
}
