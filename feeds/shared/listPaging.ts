import type { StoryRecord } from "../../app/api/storyRecord";

/** Stories per page of a content-API list. */
export const PAGE_SIZE = 20;
/** A section list asks for its next page only while it shows more stories than this. */
export const MORE_PAGES_THRESHOLD = 10;

/**
 * One page as the list receives it. `rawCount` is how many stories the API answered before
 * the configuration's filter; absent when the client cannot tell.
 */
export type ListPageAnswer =
  { kind: "ok"; stories: StoryRecord[]; rawCount?: number } | { kind: "failed" };

export type PageOutcome =
  /** An answer that holds no story: the list ends here. */
  | { kind: "end" }
  /** No page or a failed page: asked for again, it may still come. */
  | { kind: "failed" }
  /** The answer held stories but the filter dropped them all: the list goes on. */
  | { kind: "filteredOut" }
  /** The page starts with the story the list already starts with: nothing is appended. */
  | { kind: "repeated" }
  | { kind: "appended"; pageList: StoryRecord[] };

/** What a page answer does to the stories shown. Pages are not de-duplicated. */
export function applyPageAnswer(
  pageList: readonly StoryRecord[],
  answer: ListPageAnswer | null | undefined,
): PageOutcome {
  if (!answer || answer.kind !== "ok" || !Array.isArray(answer.stories)) return { kind: "failed" };
  const { stories, rawCount } = answer;
  if (stories.length === 0) {
    return typeof rawCount === "number" && rawCount > 0 ? { kind: "filteredOut" } : { kind: "end" };
  }
  if (pageList.length > 0 && stories[0]?.id === pageList[0]?.id) return { kind: "repeated" };
  return { kind: "appended", pageList: [...pageList, ...stories] };
}

/** The end-of-list rule of section lists. */
export function shouldRetrieveMore(state: {
  morePages: boolean;
  loading: boolean;
  shownCount: number;
}): boolean {
  return state.morePages && !state.loading && state.shownCount > MORE_PAGES_THRESHOLD;
}

/** List ids that name no content-API list: "all" and "across" are pseudo lists. */
export function isRequestableListId(listId: unknown): listId is string {
  return typeof listId === "string" && listId !== "" && listId !== "all" && listId !== "across";
}
