import type { StoryRecord } from "../../app/api/storyRecord";
import type { FeedCacheEntry } from "../../app/store/state";
import { findFreshEntry, upsertEntry } from "../shared/feedCache";
import { createLatestRequest } from "../shared/latestRequest";
import { applyPageAnswer, PAGE_SIZE } from "../shared/listPaging";
import type { DiscoverPageAnswer } from "./fetchDiscoverPage";

/** The cache key of the cross-brand feed. */
export const ACROSS_LIST_ID = "across";
/**
 * Pages in a row whose stories the filter all dropped that are skipped without waiting for
 * the reader: enough to get past a few, never an endless run of requests.
 */
export const MAX_SKIPPED_PAGES = 3;

export type DiscoverFeedState = {
  stories: StoryRecord[];
  /** The page the next request asks for. */
  nextPage: number;
  morePages: boolean;
  refreshing: boolean;
  /** A page failed while no story was shown: the list says so, and a pull asks again. */
  failed: boolean;
};

export const initialDiscoverFeedState: DiscoverFeedState = {
  stories: [],
  nextPage: 0,
  morePages: true,
  refreshing: false,
  failed: false,
};

export type DiscoverFeedPagerDeps = {
  fetchPage(page: number): Promise<DiscoverPageAnswer>;
  readCache(): readonly FeedCacheEntry[] | undefined;
  writeCache(entries: FeedCacheEntry[]): void;
  onChange(state: DiscoverFeedState): void;
  now?: () => number;
  log?: (...parts: unknown[]) => void;
};

/**
 * The paging of the cross-brand feed: the first page from the shared list cache while fresh,
 * later pages 20 at a time. Only answers asked for since the last restart are applied.
 */
export function createDiscoverFeedPager(deps: DiscoverFeedPagerDeps) {
  const now = deps.now ?? Date.now;
  const log = deps.log ?? console.log;
  const latest = createLatestRequest();
  let current = initialDiscoverFeedState;

  const set = (patch: Partial<DiscoverFeedState>) => {
    current = { ...current, ...patch };
    deps.onChange(current);
  };

  async function fetchData(page: number, skipped: number): Promise<void> {
    const token = latest.current();
    set({ refreshing: true, failed: false });
    let answer: DiscoverPageAnswer;
    try {
      answer = await deps.fetchPage(page);
    } catch (error) {
      answer = { kind: "failed", message: String(error) };
    }
    if (!latest.isCurrent(token)) return;
    if (answer.kind === "failed") {
      // The page is asked for again at the next end of the list, or by a pull while the
      // list is empty (the end of an empty list is never reached).
      log("Discover feed page failed: " + answer.message);
      set({ refreshing: false, failed: current.stories.length === 0 });
      return;
    }
    if (answer.kind === "ended") {
      set({ refreshing: false, morePages: false });
      return;
    }
    const outcome = applyPageAnswer(current.stories, answer);
    switch (outcome.kind) {
      case "end":
        set({ refreshing: false, morePages: false });
        return;
      case "repeated":
        log("no more to load");
        set({ refreshing: false, nextPage: page + 1 });
        return;
      case "filteredOut":
        set({ refreshing: false, nextPage: page + 1 });
        // Nothing new shows, so the list's end may never be reached again: go on at once.
        if (skipped + 1 < MAX_SKIPPED_PAGES) void fetchData(page + 1, skipped + 1);
        return;
      case "appended": {
        const entry = { key: ACROSS_LIST_ID, items: outcome.pageList, date: now() };
        deps.writeCache(upsertEntry(deps.readCache(), entry));
        set({ refreshing: false, stories: outcome.pageList, nextPage: page + 1 });
        return;
      }
    }
  }

  return {
    state: () => current,
    /** On mount and at every list change: back to the first page; earlier answers are dropped. */
    start(): void {
      latest.restart();
      current = initialDiscoverFeedState;
      deps.onChange(current);
      const entry = findFreshEntry(deps.readCache(), ACROSS_LIST_ID, now());
      if (entry) {
        set({ stories: entry.items.slice(0, PAGE_SIZE), nextPage: 1 });
        return;
      }
      void fetchData(0, 0);
    },
    /** End of the list reached. */
    retrieveMore(): void {
      const { morePages, refreshing, stories, nextPage } = current;
      if (!morePages || refreshing || stories.length < 1) return;
      void fetchData(nextPage, 0);
    },
    /** A pull at the top: asks again for the page that left the list empty; false when none. */
    retryFailedPage(): boolean {
      if (!current.failed || current.refreshing) return false;
      void fetchData(current.nextPage, 0);
      return true;
    },
    /** The feed went away: answers still on their way are dropped. */
    stop(): void {
      latest.restart();
    },
  };
}

export type DiscoverFeedPager = ReturnType<typeof createDiscoverFeedPager>;
