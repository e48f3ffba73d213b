/*
 * Checks the feed cache as a list of dated entries: reading one while it is fresh, writing one
 * back, and removing stories that several entries share. The write and the de-duplication are
 * tested apart and then chained, since a refetch changes an entry's date and so its claim on
 * shared stories. Neither step may alter the list it is given.
 */
import { entry, ids, stories } from "../../testing/storyFixtures";
import { FEED_CACHE_LIFETIME_MS, findFreshEntry, isFreshEntry, upsertEntry } from "../feedCache";
import { getDeduplicatedList } from "../getDeduplicatedList";

describe("freshness", () => {
  const written = entry("news", ["a"], 1_000_000);

  // The lifetime is inclusive: an entry exactly that old still counts, and one millisecond more
  // ends it.
  it.each([
    [0, true],
    [FEED_CACHE_LIFETIME_MS, true],
    [FEED_CACHE_LIFETIME_MS + 1, false],
  ])("an entry %i ms old is fresh: %s", (age, fresh) => {
    expect(isFreshEntry(written, written.date + age)).toBe(fresh);
  });

  it("an entry without a date is never fresh", () => {
    // The cast lets the entry omit the date its type requires.
    const undated = { key: "news", items: [] } as unknown as typeof written;
    expect(isFreshEntry(undated, 0)).toBe(false);
  });

  it("findFreshEntry takes the first entry of the key", () => {
    const list = [entry("news", ["a"], 100), entry("news", ["b"], 0)];
    expect(findFreshEntry(list, "news", 100)?.items.map((s) => s.id)).toEqual(["a"]);
    expect(findFreshEntry(list, "sports", 100)).toBeUndefined();
    expect(findFreshEntry(undefined, "news", 100)).toBeUndefined();
  });
});

describe("upsertEntry", () => {
  it("replaces in place or appends, leaving the input alone", () => {
    const list = [entry("a", ["1"], 1), entry("b", ["2"], 2)];
    const replaced = upsertEntry(list, entry("a", ["3"], 3));
    expect(replaced.map((e) => [e.key, e.date])).toEqual([
      ["a", 3],
      ["b", 2],
    ]);
    expect(upsertEntry(list, entry("c", [], 4)).map((e) => e.key)).toEqual(["a", "b", "c"]);
    // The old date 1 for "a" shows that the replacement went into a new list.
    expect(list.map((e) => e.date)).toEqual([1, 2]);
  });
});

describe("getDeduplicatedList", () => {
  it("a story shared by two lists stays only with the entry written first", () => {
    // The later entry is passed first, so "news" can win "shared" only by its date, which also
    // puts it first in the result.
    const later = entry("sports", ["s1", "shared"], 200);
    const earlier = entry("news", ["n1", "shared"], 100);
    const result = getDeduplicatedList([later, earlier]);
    expect(result.map((e) => [e.key, ids(e.items)])).toEqual([
      ["news", ["n1", "shared"]],
      ["sports", ["s1"]],
    ]);
  });

  it("a story listed twice in one answer shows once", () => {
    const [result] = getDeduplicatedList([entry("news", ["a", "b", "a", "c", "b"], 1)]);
    expect(ids(result.items)).toEqual(["a", "b", "c"]);
  });

  it("equal dates keep the stored order; emptied entries stay with key and date", () => {
    // Both entries hold "a" at date 5; "x" stands first and keeps it, leaving "y" empty but
    // present.
    const result = getDeduplicatedList([entry("x", ["a"], 5), entry("y", ["a"], 5)]);
    expect(result).toEqual([
      { key: "x", items: stories("a"), date: 5 },
      { key: "y", items: [], date: 5 },
    ]);
  });

  it("a refetched entry becomes the newest and loses what the others hold", () => {
    const stored = getDeduplicatedList([entry("news", ["a", "b"], 1), entry("sports", ["c"], 2)]);
    // The refetch moves news from date 1 to 3, behind sports at 2. Sports then claims "c" first,
    // so news keeps "a" and "d" out of "a", "c", "d".
    const refetched = upsertEntry(stored, entry("news", ["a", "c", "d"], 3));
    const result = getDeduplicatedList(refetched);
    expect(result.map((e) => [e.key, ids(e.items)])).toEqual([
      ["sports", ["c"]],
      ["news", ["a", "d"]],
    ]);
  });

  it("does not change its input", () => {
    const input = [entry("b", ["a"], 2), entry("a", ["a"], 1)];
    // The copy is taken before the call, so sorting or trimming the input in place would show up.
    const copy = JSON.parse(JSON.stringify(input));
    getDeduplicatedList(input);
    expect(input).toEqual(copy);
  });
});
