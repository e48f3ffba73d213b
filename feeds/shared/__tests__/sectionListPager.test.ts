/*
 * Tests the rules for a page answer and for asking for more on their own, then the pager that
 * combines them with the shared cache. The pager runs against fakes from `setup`: each fetch is
 * recorded and held open, so a test decides when, and in which order, answers arrive. A typical
 * test starts a list, resolves a recorded call and then reads the pager's state, the page numbers
 * asked for or the in-memory cache.
 */
import type { StoryRecord } from "../../../app/api/storyRecord";
import type { FeedCacheEntry } from "../../../app/store/state";
import { entry, ids, stories } from "../../testing/storyFixtures";
import { applyPageAnswer, shouldRetrieveMore, type ListPageAnswer } from "../listPaging";
import { createSectionListPager, type SectionListState } from "../sectionListPager";

/**
 * Ids run on from `from`, so `page(0)` is s0 to s19 and `page(20)` is s20 to s39. The first id
 * matters, because a page that starts like the list counts as repeated.
 */
const page = (from: number, count = 20): StoryRecord[] =>
  stories(...Array.from({ length: count }, (_, i) => `s${from + i}`));
/**
 * The raw count defaults to the list's length. Passing it separately, as in `ok([], 20)`, plays a
 * page whose stories the filter dropped.
 */
const ok = (list: StoryRecord[], rawCount?: number): ListPageAnswer => ({
  kind: "ok",
  stories: list,
  rawCount: rawCount ?? list.length,
});

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is set before the return; the `!` is
  // there because the type checker cannot see that.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The clock stands still at 1000 unless a test sets it, so the date of a written cache entry can
 * be compared exactly.
 */
function setup(options: { cache?: FeedCacheEntry[]; now?: number } = {}) {
  let cache = options.cache ?? [];
  const calls: { listId: string; pager: number; answer: ReturnType<typeof deferred<any>> }[] = [];
  const states: SectionListState[] = [];
  const pager = createSectionListPager({
    fetchPage: (listId, p) => {
      const answer = deferred<ListPageAnswer | null>();
      calls.push({ listId, pager: p, answer });
      return answer.promise;
    },
    readCache: () => cache,
    writeCache: (next) => (cache = next),
    onChange: (state) => states.push(state),
    now: () => options.now ?? 1000,
  });
  // Answers the newest request by default; an index lets a test answer an older one late.
  const answer = async (value: ListPageAnswer | null, index = calls.length - 1) => {
    calls[index].answer.resolve(value);
    // The pager goes on after its own `await` in a microtask, so the queue must turn before a test
    // reads the state.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { pager, calls, states, answer, cache: () => cache };
}

describe("applyPageAnswer", () => {
  it.each<[string, ListPageAnswer | null, string]>([
    ["no page", null, "failed"],
    ["a failed page", { kind: "failed" }, "failed"],
    ["an empty raw page", ok([], 0), "end"],
    ["an empty page whose raw count is unknown", { kind: "ok", stories: [] }, "end"],
    ["a page the filter emptied", ok([], 3), "filteredOut"],
    ["a page starting with the first story shown", ok(stories("s0", "x")), "repeated"],
    ["a new page", ok(stories("s20")), "appended"],
  ])("%s -> %s", (_name, answer, kind) => {
    expect(applyPageAnswer(stories("s0", "s1"), answer).kind).toBe(kind);
  });

  it("appends without de-duplicating", () => {
    // Only the first ids are compared: "c" differs from "a", so the page is appended although it
    // brings "a" a second time.
    const outcome = applyPageAnswer(stories("a", "b"), ok(stories("c", "a")));
    expect(outcome.kind === "appended" && ids(outcome.pageList)).toEqual(["a", "b", "c", "a"]);
  });
});

describe("shouldRetrieveMore", () => {
  // The threshold itself is not enough: 10 stories stay put, 11 ask for more.
  it.each([
    [10, true, false, false],
    [11, true, false, true],
    [11, false, false, false],
    [11, true, true, false],
  ])("%i shown, more %s, loading %s -> %s", (shownCount, morePages, loading, expected) => {
    expect(shouldRetrieveMore({ shownCount, morePages, loading })).toBe(expected);
  });
});

describe("section list paging", () => {
  it("pages by 20 and writes every page so far to the shared cache", async () => {
    const t = setup();
    t.pager.start("news");
    // The request goes out before the pager first awaits, so it is recorded as soon as `start`
    // returns.
    expect(t.calls.map((c) => [c.listId, c.pager])).toEqual([["news", 0]]);
    expect(t.pager.state().loading).toBe(true);
    await t.answer(ok(page(0)));
    t.pager.retrieveMore();
    expect(t.calls[1].pager).toBe(1);
    await t.answer(ok(page(20)));
    expect(t.pager.state().pageList).toHaveLength(40);
    // Both pages share one entry, because a write replaces the entry with the same key.
    expect(t.cache()).toEqual([{ key: "news", items: t.pager.state().pageList, date: 1000 }]);
  });

  it("reuses a fresh cache entry for page 0 and asks page 1 next", async () => {
    // Dated 0 and read at 180000, the entry is on the last millisecond of its lifetime. It holds
    // 30 stories but only 20 are shown, so that page 1 continues right after them.
    const t = setup({
      cache: [
        entry(
          "news",
          page(0, 30).map((s) => s.id),
          0,
        ),
      ],
      now: 180000,
    });
    t.pager.start("news");
    expect(t.calls).toHaveLength(0);
    expect(t.pager.state().pageList).toHaveLength(20);
    t.pager.retrieveMore();
    expect(t.calls.map((c) => c.pager)).toEqual([1]);
  });

  it("fetches again once the entry is one millisecond stale", () => {
    const t = setup({ cache: [entry("news", ["a"], 0)], now: 180001 });
    t.pager.start("news");
    expect(t.calls).toHaveLength(1);
  });

  it("asks for nothing more while 10 stories or fewer show", async () => {
    const t = setup();
    t.pager.start("news");
    await t.answer(ok(page(0, 10)));
    t.pager.retrieveMore();
    expect(t.calls).toHaveLength(1);
  });

  it("a repeated first story appends nothing and paging goes on with the next page", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    const t = setup();
    t.pager.start("news");
    await t.answer(ok(page(0)));
    t.pager.retrieveMore();
    // Page 1 starts with s0 again, which counts as repeated. The page number stays at 1 and the
    // list stays open, so the next request is for page 2.
    await t.answer(ok(page(0)));
    expect(t.pager.state().pageList).toHaveLength(20);
    expect(log).toHaveBeenCalledWith("no more to load");
    t.pager.retrieveMore();
    expect(t.calls.map((c) => c.pager)).toEqual([0, 1, 2]);
    log.mockRestore();
  });

  it("an empty page ends the list", async () => {
    const t = setup();
    t.pager.start("news");
    await t.answer(ok(page(0)));
    t.pager.retrieveMore();
    await t.answer(ok([], 0));
    expect(t.pager.state()).toMatchObject({ loading: false, morePages: false, failed: false });
    // 20 stories are above the threshold, so it is `morePages` alone that stops this request.
    t.pager.retrieveMore();
    expect(t.calls).toHaveLength(2);
  });

  it.each<[string, ListPageAnswer | null]>([
    ["a failed page", { kind: "failed" }],
    ["no page", null],
  ])("%s is logged and asked for again at the next end of the list", async (_name, failed) => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    try {
      const t = setup();
      t.pager.start("news");
      await t.answer(ok(page(0)));
      t.pager.retrieveMore();
      await t.answer(failed);
      // `failed` is kept for a first page that could not be had. Here the page number steps back
      // from 1 to 0 instead, so the next end of the list asks for page 1 again.
      expect(t.pager.state()).toMatchObject({ loading: false, morePages: true, failed: false });
      expect(log).toHaveBeenCalledWith(
        "Issues with fetching Home Feeds: ",
        "page 1 of news could not be loaded",
      );
      t.pager.retrieveMore();
      await t.answer(ok(page(20)));
      expect(t.calls.map((c) => c.pager)).toEqual([0, 1, 1]);
      expect(t.pager.state().pageList).toHaveLength(40);
      t.pager.retrieveMore();
      expect(t.calls.map((c) => c.pager)).toEqual([0, 1, 1, 2]);
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the console mocked for
      // later tests.
      log.mockRestore();
    }
  });

  it("a failed first page shows as failed until asked for again, then loads", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    try {
      const t = setup();
      expect(t.pager.retryFirstPage()).toBe(false);
      t.pager.start("news");
      await t.answer({ kind: "failed" });
      expect(t.pager.state()).toMatchObject({ failed: true, loading: false, pageList: [] });
      // With no stories shown the threshold is not passed, so reaching the end cannot repeat a
      // failed first page; only `retryFirstPage` does.
      t.pager.retrieveMore();
      expect(t.calls).toHaveLength(1);
      expect(t.pager.retryFirstPage()).toBe(true);
      expect(t.pager.state()).toMatchObject({ failed: false, loading: true });
      // A second pull while the page is on its way asks nothing more.
      expect(t.pager.retryFirstPage()).toBe(false);
      await t.answer(ok(page(0)));
      expect(t.calls.map((c) => c.pager)).toEqual([0, 0]);
      expect(t.pager.state()).toMatchObject({ failed: false, pageNumber: 0 });
      expect(t.pager.state().pageList).toHaveLength(20);
      expect(t.pager.retryFirstPage()).toBe(false);
    } finally {
      log.mockRestore();
    }
  });

  it("a new list clears the failure of the last one", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    try {
      const t = setup();
      t.pager.start("news");
      await t.answer(null);
      t.pager.start("sports");
      expect(t.pager.state()).toMatchObject({ failed: false, loading: true });
    } finally {
      log.mockRestore();
    }
  });

  it("a page whose stories the filter all dropped does not end the list", async () => {
    const t = setup();
    t.pager.start("news");
    await t.answer(ok(page(0)));
    t.pager.retrieveMore();
    // An empty list with a raw count of 20 is filtered out, not ended. The page number stays at 1,
    // so the following request moves on to page 2.
    await t.answer(ok([], 20));
    expect(t.pager.state()).toMatchObject({ loading: false, morePages: true, pageNumber: 1 });
    t.pager.retrieveMore();
    expect(t.calls.map((c) => c.pager)).toEqual([0, 1, 2]);
  });

  it("drops an answer that arrives after the list changed", async () => {
    const t = setup();
    t.pager.start("news");
    t.pager.start("sports");
    // The second request is answered first and the abandoned one last. The late answer must reach
    // neither the state nor the cache.
    await t.answer(ok(page(100)), 1);
    await t.answer(ok(page(0)), 0);
    expect(t.pager.state().listId).toBe("sports");
    expect(ids(t.pager.state().pageList)[0]).toBe("s100");
    expect(t.cache().map((e) => e.key)).toEqual(["sports"]);
  });

  it("drops a late answer of the same list restarted", async () => {
    const t = setup();
    t.pager.start("news");
    // The list id is the same both times, so only the generation token tells the two requests
    // apart. The state stays loading because the second request is still open.
    t.pager.start("news");
    await t.answer(ok(page(0)), 0);
    expect(t.pager.state()).toMatchObject({ loading: true, pageList: [] });
  });

  it.each([["all"], ["across"], [null], [undefined], [""]])(
    "list id %p sends no request and shows an empty, finished list",
    (listId) => {
      const t = setup();
      t.pager.start(listId as string | null);
      expect(t.calls).toHaveLength(0);
      expect(t.pager.state()).toMatchObject({ loading: false, morePages: false, pageList: [] });
    },
  );

  it("logs a page that could not be handled and keeps the list open", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    let cache: FeedCacheEntry[] = [];
    // Built without `setup`, because the fetch has to reject and the log prefix is its own.
    const pager = createSectionListPager({
      fetchPage: () => Promise.reject(new Error("boom")),
      readCache: () => cache,
      writeCache: (next) => (cache = next),
      onChange: () => {},
      failureLog: "Issues with fetching Discover Feeds: ",
    });
    pager.start("news");
    // `setImmediate` fires after the pending microtasks, so the rejection has been caught and
    // logged by then.
    await new Promise((r) => setImmediate(r));
    expect(log).toHaveBeenCalledWith("Issues with fetching Discover Feeds: ", expect.any(Error));
    expect(pager.state()).toMatchObject({ loading: false, morePages: true, failed: true });
    log.mockRestore();
  });
});
