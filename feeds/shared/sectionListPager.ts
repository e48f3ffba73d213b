import type { StoryRecord } from "../../app/api/storyRecord";
import type { FeedCacheEntry } from "../../app/store/state";

import { findFreshEntry, upsertEntry } from "./feedCache";
import { createLatestRequest } from "./latestRequest";
import {
  applyPageAnswer,
  isRequestableListId,
  PAGE_SIZE,
  shouldRetrieveMore,
  type ListPageAnswer,
} from "./listPaging";

export type SectionListState = {
  listId: string | null;
  pageList: StoryRecord[];
  pageNumber: number;
  loading: boolean;
  morePages: boolean;
  /** The first page could not be had: the list shows that, and a pull asks again. */
  failed: boolean;
};

export type SectionListPagerDeps = {
  fetchPage(listId: string, pager: number): Promise<ListPageAnswer | null>;
  readCache(): readonly FeedCacheEntry[] | undefined;
  writeCache(entries: FeedCacheEntry[]): void;
  onChange(state: SectionListState): void;
  now?: () => number;
  /** Console prefix of a page that could not be handled. */
  failureLog?: string;
};

export type SectionListPager = {
  state(): SectionListState;
  /** A new list record: back to page 0 of `listId`; earlier answers are dropped. */
  start(listId: string | null | undefined): void;
  /** End of the list reached. */
  retrieveMore(): void;
  /** A pull at the top: asks again for a first page that failed; false when there is none. */
  retryFirstPage(): boolean;
};

export const initialSectionListState: SectionListState = {
  listId: null,
  pageList: [],
  pageNumber: 0,
  loading: false,
  morePages: true,
  failed: false,
};

/**
 * The paging of one section list: page 0 from the shared list cache while fresh, later pages
 * 20 at a time from the content API, and only answers for the current list applied.
 */
export function createSectionListPager(deps: SectionListPagerDeps): SectionListPager {
  const now = deps.now ?? Date.now;
  const latest = createLatestRequest();
  let current: SectionListState = initialSectionListState;

  const set = (patch: Partial<SectionListState>) => {
    current = { ...current, ...patch };
    deps.onChange(current);
  };

  async function fetchFeeds(): Promise<void> {
    const { listId, pageNumber } = current;
    if (!isRequestableListId(listId)) {
      // Nothing to ask for ("all", or a section without a list id): an empty, finished list.
      set({ loading: false, morePages: false });
      return;
    }
    if (pageNumber === 0) {
      const entry = findFreshEntry(deps.readCache(), listId, now());
      if (entry) {
        set({ pageList: entry.items.slice(0, PAGE_SIZE), loading: false });
        return;
      }
    }
    const token = latest.current();
    set({ loading: true, failed: false });
    // A failed page is asked for again: the first one by a pull at the top, a later one at
    // the next end of the list (the page number steps back so that the end asks for it).
    const failPage = (...reason: unknown[]) => {
      console.log(deps.failureLog ?? "Issues with fetching Home Feeds: ", ...reason);
      if (pageNumber === 0) set({ loading: false, failed: true });
      else set({ loading: false, pageNumber: pageNumber - 1 });
    };
    try {
      const answer = await deps.fetchPage(listId, pageNumber);
      if (!latest.isCurrent(token)) return;
      const outcome = applyPageAnswer(current.pageList, answer);
      switch (outcome.kind) {
        case "end":
          set({ loading: false, morePages: false });
          break;
        case "failed":
          failPage(`page ${pageNumber} of ${listId} could not be loaded`);
          break;
        case "appended": {
          const entry = { key: listId, items: outcome.pageList, date: now() };
          deps.writeCache(upsertEntry(deps.readCache(), entry));
          set({ pageList: outcome.pageList, loading: false });
          break;
        }
        case "repeated":
          console.log("no more to load");
          set({ loading: false });
          break;
        case "filteredOut":
          set({ loading: false });
          break;
      }
    } catch (error) {
      if (!latest.isCurrent(token)) return;
      failPage(error);
    }
  }

  return {
    state: () => current,
    start(listId) {
      latest.restart();
      current = { ...initialSectionListState, listId: listId ?? null };
      deps.onChange(current);
      void fetchFeeds();
    },
    retrieveMore() {
      const { morePages, loading, pageList } = current;
      if (!shouldRetrieveMore({ morePages, loading, shownCount: pageList.length })) return;
      set({ pageNumber: current.pageNumber + 1 });
      void fetchFeeds();
    },
    retryFirstPage() {
      if (!current.failed || current.loading) return false;
      void fetchFeeds();
      return true;
    },
  };
}
