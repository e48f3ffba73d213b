import { getEnablePointers, getExcludedProperties } from "../config/configGetters";
import { isRecord } from "../config/jsonValues";

/**
 * Whether a document of a section list is shown: without pointers allowed, other brands'
 * stories ("pointer") go; with them allowed, every story of an excluded publisher goes.
 */
export function isStoryListed(document: unknown, appConfig: unknown): boolean {
  const type = isRecord(document) ? document.type : undefined;
  const publisher = isRecord(document) ? document.publisher_name : undefined;
  if (!getEnablePointers(appConfig)) return type !== "pointer";
  return !(typeof publisher === "string" && getExcludedProperties(appConfig).includes(publisher));
}

/** The documents of a section list that are shown, in the API's order. */
export function filterStoryList(documents: readonly unknown[], appConfig: unknown): unknown[] {
  return documents.filter((document) => isStoryListed(document, appConfig));
}
