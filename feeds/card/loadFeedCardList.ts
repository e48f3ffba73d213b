import type { StoryRecord } from "../../app/api/storyRecord";
import { updateListsData } from "../../app/store/actions";
import type { RootState } from "../../app/store/store";
import { fetchFeedCardStories, writeFeedCardEntry } from "./feedCardData";

type CacheStore = { getState(): RootState; dispatch(action: unknown): unknown };

/** The stories a card's entry kept, or a failure that stored nothing. */
export type FeedCardLoad = { kind: "ok"; items: StoryRecord[] } | { kind: "failed" };

// Requests still out, by cache key: whoever asks for a key meanwhile waits for that answer.
const pending = new Map<string, Promise<FeedCardLoad>>();

/**
 * Fetches a card's list and stores it as the newest entry of its key; gives the stories the
 * entry kept, or a failure. One key costs one request: a second ask while the first
 * is out shares it.
 */
export function loadFeedCardList(
  store: CacheStore,
  key: string,
  path: string,
): Promise<FeedCardLoad> {
  const running = pending.get(key);
  if (running) return running;
  const request = (async () => {
    const answer = await fetchFeedCardStories(
      key,
      path,
      () => store.getState().appConfig?.settings,
    );
    if (answer.kind === "failed") return answer;
    // Read, change and store the cache in one step, so cards finishing one after the
    // other never lose each other's entries.
    const written = writeFeedCardEntry(
      store.getState().listsData?.cachedFeeds,
      key,
      answer.stories,
      Date.now(),
    );
    store.dispatch(updateListsData({ cachedFeeds: written.cachedFeeds }));
    return { kind: "ok", items: written.items } as const;
  })().finally(() => pending.delete(key));
  pending.set(key, request);
  return request;
}
