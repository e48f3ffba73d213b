/*
 * Drives the pager of the cross-brand feed with hand-held requests, so each case decides when and
 * in what order pages are answered. Calls go in through start, retrieveMore and retryFailedPage;
 * results are read from the last state the pager reported, the cache it wrote and the requests
 * still waiting. Cases start the pager before anything else, since that call resets the state and
 * either reads the cache or asks for page 0. They cover paging, skipped and repeated pages,
 * failures, and answers that arrive after a restart.
 */
import type { FeedCacheEntry } from "../../../app/store/state";
import { entry, ids, stories } from "../../testing/storyFixtures";
import { createDiscoverFeedPager, type DiscoverFeedState } from "../discoverFeedPager";
import type { DiscoverPageAnswer } from "../fetchDiscoverPage";

/**
 * One request the pager has made and the test has not answered yet; the page number is kept so a
 * case can check what was asked for.
 */
type Pending = { page: number; resolve: (answer: DiscoverPageAnswer) => void };

/**
 * Builds a pager over an in-memory cache and a clock that stands still, so the age of a cache
 * entry is simply now minus its date.
 */
function setUp(cache: FeedCacheEntry[] = [], now = 1_000_000) {
  const pending: Pending[] = [];
  const state: { cache: FeedCacheEntry[]; feed?: DiscoverFeedState } = { cache };
  const log = jest.fn();
  const pager = createDiscoverFeedPager({
    // The promise stays open until a case resolves it, which makes states such as refreshing, and
    // two requests running together, observable.
    fetchPage: (page) =>
      new Promise<DiscoverPageAnswer>((resolve) => pending.push({ page, resolve })),
    readCache: () => state.cache,
    writeCache: (entries) => {
      state.cache = entries;
    },
    onChange: (feed) => {
      state.feed = feed;
    },
    now: () => now,
    log,
  });
  // Answers the oldest waiting request and returns its page number. The awaited turns let the
  // pager resume and apply the answer, including sending a follow-on request, before the caller
  // checks anything.
  const answer = async (result: DiscoverPageAnswer) => {
    const next = pending.shift();
    if (!next) throw new Error("no request pending");
    next.resolve(result);
    await Promise.resolve();
    await Promise.resolve();
    return next.page;
  };
  // A rawCount above count stands for a page the server filled but the filter thinned out:
  // page("none", 0, 20) is 20 documents with no story left, which is not the same as an empty
  // page.
  const page = (prefix: string, count: number, rawCount = count): DiscoverPageAnswer => ({
    kind: "ok",
    stories: stories(...Array.from({ length: count }, (_, i) => `${prefix}${i}`)),
    rawCount,
  });
  return { pager, pending, state, answer, page, log };
}

// The entry is 180000 ms old and still counts as fresh. Of its 30 stories 20 are shown, so the
// next page is 1 and the other ten are asked for again rather than read from the cache.
it("starts from a fresh cache entry with its first 20 stories, then asks for from = 20", async () => {
  const cached = entry(
    "across",
    Array.from({ length: 30 }, (_, i) => `c${i}`),
    1_000_000 - 180000,
  );
  const { pager, pending, state } = setUp([cached]);
  pager.start();
  expect(pending).toHaveLength(0);
  expect(state.feed?.stories).toHaveLength(20);
  pager.retrieveMore();
  expect(pending.map((p) => p.page)).toEqual([1]);
});

it("appends pages and keeps the whole list under the key across", async () => {
  const { pager, state, answer, page } = setUp([entry("other", ["x"], 0)]);
  pager.start();
  await answer(page("a", 20));
  pager.retrieveMore();
  expect(await answer(page("b", 5))).toBe(1);
  expect(state.feed?.stories).toHaveLength(25);
  // The write replaces the feed's own entry with the joined list, 20 + 5 = 25, and must leave
  // entries of other lists in place.
  expect(state.cache.map((e) => [e.key, e.items.length])).toEqual([
    ["other", 1],
    ["across", 25],
  ]);
  // A short page does not end the list.
  expect(state.feed?.morePages).toBe(true);
});

it("asks for a failed page again at the next end of the list, and logs it", async () => {
  const { pager, pending, state, answer, page, log } = setUp();
  pager.start();
  await answer(page("a", 20));
  pager.retrieveMore();
  await answer({ kind: "failed", message: "Request failed with status 500" });
  expect(log).toHaveBeenCalledWith(expect.stringContaining("status 500"));
  expect(state.feed).toMatchObject({ refreshing: false, morePages: true });
  pager.retrieveMore();
  // A failure leaves nextPage alone, so page 1 is asked for again and no stories are skipped.
  expect(pending.map((p) => p.page)).toEqual([1]);
});

it.each([
  ["an empty page", { kind: "ok", stories: [], rawCount: 0 } as DiscoverPageAnswer],
  ["another success status", { kind: "ended" } as DiscoverPageAnswer],
])("ends the list at %s", async (_name, last) => {
  const { pager, pending, state, answer, page } = setUp();
  pager.start();
  await answer(page("a", 20));
  pager.retrieveMore();
  await answer(last);
  expect(state.feed?.morePages).toBe(false);
  // Once morePages is false, reaching the end again must send nothing.
  pager.retrieveMore();
  expect(pending).toHaveLength(0);
  expect(state.feed?.stories).toHaveLength(20);
});

it("goes on past pages whose stories the filter all dropped, a few at most without the reader", async () => {
  const { pager, pending, state, answer, page } = setUp();
  pager.start();
  await answer(page("a", 20));
  pager.retrieveMore();
  expect(await answer(page("none", 0, 20))).toBe(1);
  expect(await answer(page("none", 0, 20))).toBe(2);
  // The reader's request for page 1 counts as the first skip, and pages 2 and 3 follow by
  // themselves. With MAX_SKIPPED_PAGES at 3 the run stops there, leaving nextPage at 4 and the
  // list open.
  expect(await answer(page("none", 0, 20))).toBe(3);
  expect(pending).toHaveLength(0);
  expect(state.feed?.morePages).toBe(true);
  // A new call by the reader starts the skip count at zero again, so another run of emptied pages
  // could be passed.
  pager.retrieveMore();
  expect(await answer(page("b", 20))).toBe(4);
  expect(state.feed?.stories).toHaveLength(40);
});

it("does not append a page that starts with the first story shown, and stays open", async () => {
  const { pager, pending, state, answer, page, log } = setUp();
  pager.start();
  await answer(page("a", 20));
  pager.retrieveMore();
  await answer(page("a", 20));
  expect(log).toHaveBeenCalledWith("no more to load");
  expect(state.feed?.stories).toHaveLength(20);
  pager.retrieveMore();
  // The repeated page still moves nextPage on to 2; otherwise the same page would be asked for
  // without end.
  expect(pending.map((p) => p.page)).toEqual([2]);
});

it("drops an answer that arrives after a restart, and asks for one page at a time", async () => {
  const { pager, pending, state, answer, page } = setUp();
  pager.start();
  pager.start();
  expect(pending).toHaveLength(2);
  // This resolves the request of the first start. Its token was outdated by the second start, so
  // the list must stay empty.
  await answer(page("late", 20));
  expect(state.feed?.stories).toEqual([]);
  await answer(page("a", 20));
  expect(ids(state.feed?.stories ?? [])[0]).toBe("a0");
  pager.retrieveMore();
  // refreshing is set before the request is awaited, so the second call in the same turn already
  // sees it and returns.
  pager.retrieveMore();
  expect(pending).toHaveLength(1);
});

it("asks for nothing more while no story is shown", async () => {
  const { pager, pending, answer } = setUp();
  pager.start();
  await answer({ kind: "failed", message: "network" });
  // With an empty list retrieveMore returns early, although morePages is still true; asking again
  // is left to retryFailedPage.
  pager.retrieveMore();
  expect(pending).toHaveLength(0);
});

describe("a page that fails while no story is shown", () => {
  it("is a failure that a pull asks again", async () => {
    const { pager, pending, state, answer, page } = setUp();
    pager.start();
    await answer({ kind: "failed", message: "Request failed with status 500" });
    expect(state.feed).toMatchObject({ failed: true, refreshing: false, stories: [] });

    // The return value tells the caller whether a request was really sent.
    expect(pager.retryFailedPage()).toBe(true);
    expect(state.feed).toMatchObject({ failed: false, refreshing: true });
    // One request at a time: a second pull while it runs asks nothing.
    expect(pager.retryFailedPage()).toBe(false);
    // The failed page was the first, so nextPage is still 0 and the retry asks for it again.
    expect(pending.map((p) => p.page)).toEqual([0]);
    await answer(page("a", 20));
    expect(state.feed).toMatchObject({ failed: false, refreshing: false, nextPage: 1 });
    expect(state.feed?.stories).toHaveLength(20);
    expect(state.cache.map((e) => e.key)).toEqual(["across"]);
  });

  it("fails again when the pull's request fails too", async () => {
    const { pager, state, answer } = setUp();
    pager.start();
    await answer({ kind: "failed", message: "down" });
    pager.retryFailedPage();
    await answer({ kind: "failed", message: "still down" });
    expect(state.feed).toMatchObject({ failed: true, refreshing: false });
  });

  // Page 0 comes back emptied, so the pager moves to page 1 at once, and that one fails. The retry
  // must ask for page 1, not go back to 0.
  it("asks again for the page it stopped at after skipping pages the filter emptied", async () => {
    const { pager, pending, state, answer, page } = setUp();
    pager.start();
    await answer(page("none", 0, 20));
    await answer({ kind: "failed", message: "down" });
    expect(state.feed?.failed).toBe(true);
    pager.retryFailedPage();
    expect(pending.map((p) => p.page)).toEqual([1]);
  });

  it.each([
    ["an empty first page", { kind: "ok", stories: [], rawCount: 0 } as DiscoverPageAnswer],
    ["another success status", { kind: "ended" } as DiscoverPageAnswer],
  ])("is not what %s is: that is a list with no stories", async (_name, first) => {
    const { pager, pending, state, answer } = setUp();
    pager.start();
    await answer(first);
    expect(state.feed).toMatchObject({ failed: false, morePages: false, stories: [] });
    // A list that ended without stories is a valid result, so there is nothing to retry.
    expect(pager.retryFailedPage()).toBe(false);
    expect(pending).toHaveLength(0);
  });

  // failed is set only when no story is shown. Here 20 are, so the page is left to the next
  // retrieveMore.
  it("is not what a failed later page is: the stories shown stay, and a pull asks nothing", async () => {
    const { pager, pending, state, answer, page } = setUp();
    pager.start();
    await answer(page("a", 20));
    pager.retrieveMore();
    await answer({ kind: "failed", message: "down" });
    expect(state.feed).toMatchObject({ failed: false, morePages: true });
    expect(pager.retryFailedPage()).toBe(false);
    expect(pending).toHaveLength(0);
  });

  it("is cleared by a restart, and a failure from before the restart is dropped", async () => {
    const { pager, state, answer, page } = setUp();
    pager.start();
    await answer({ kind: "failed", message: "down" });
    pager.start();
    expect(state.feed).toMatchObject({ failed: false, refreshing: true });
    pager.start();
    // Two requests wait here, one from each of the last two starts. This answers the older one,
    // whose failure must not mark the newer run as failed.
    await answer({ kind: "failed", message: "late" });
    expect(state.feed?.failed).toBe(false);
    await answer(page("a", 20));
    expect(state.feed?.stories).toHaveLength(20);
  });
});
