/*
 * Checks the counters that decide how far stacked feed rows may load. Each list position stands
 * for a row, and its number is how many cards of that row are allowed. Scrolling down appends a
 * counter for the next row, a reset leaves a single 0 for the top row, and the geometry check
 * tells which rows a resting view shows.
 */
import {
  activateRowOnScroll,
  isCardAllowed,
  isRowOnScreen,
  RESET_ROW_COUNTERS,
  shouldRestoreTopRow,
} from "../rowCounters";

describe("isCardAllowed", () => {
  // A card is allowed when its place is below its row's counter: with 2, places 0 and 1 pass and 2
  // does not. A missing counter, a missing list or a counter that is a string allows nothing.
  it.each([
    [[2], 0, 0, true],
    [[2], 0, 1, true],
    [[2], 0, 2, false],
    [[2], 1, 0, false], // missing row counter
    [[0], 0, 0, false],
    [[2, 1], 1, 0, true],
    [[2, 1], 1, 1, false],
    [undefined, 0, 0, false],
    [["2"], 0, 0, false],
  ])("counters %j, row %i, place %i -> %s", (counters, row, place, expected) => {
    expect(isCardAllowed(counters, row, place)).toBe(expected);
  });
});

describe("shouldRestoreTopRow", () => {
  it("only the row-0 card answers a freshly reset list", () => {
    expect(shouldRestoreTopRow(RESET_ROW_COUNTERS, 0)).toBe(true);
    // A leading 0 is what marks the reset, even when a later row has already been activated behind
    // it.
    expect(shouldRestoreTopRow([0, 2], 0)).toBe(true);
    expect(shouldRestoreTopRow([0], 1)).toBe(false);
    expect(shouldRestoreTopRow([2], 0)).toBe(false);
    expect(shouldRestoreTopRow(undefined, 0)).toBe(false);
  });
});

describe("activateRowOnScroll", () => {
  // Feeds each result into the next call, as a caller must, because the function keeps no state
  // between scroll events.
  function scrollSequence(offsets: number[], rowCount = 5) {
    let counters: number[] = [2];
    let lastActivationOffset = 0;
    const writes: number[][] = [];
    for (const offsetY of offsets) {
      const result = activateRowOnScroll({ counters, rowCount, offsetY, lastActivationOffset });
      if (result) {
        counters = result.counters;
        lastActivationOffset = result.lastActivationOffset;
        writes.push(counters);
      }
    }
    return { counters, lastActivationOffset, writes };
  }

  // The distance runs from the last activation: 1000 is only 100 past 900, while 1800 is the full
  // 900 past it.
  it("activates one row at 900, none at 1000 and the next at 1800", () => {
    expect(scrollSequence([900]).counters).toEqual([2, 2]);
    expect(scrollSequence([900]).lastActivationOffset).toBe(900);
    expect(scrollSequence([900, 1000]).counters).toEqual([2, 2]);
    expect(scrollSequence([900, 1000, 1800]).counters).toEqual([2, 2, 2]);
  });

  // One call adds at most one row, and the offset moves to 5000 rather than 1800, so the skipped
  // distance is not made up by later events.
  it("a jump from 900 to 5000 activates only one more row", () => {
    const { counters, lastActivationOffset } = scrollSequence([900, 5000]);
    expect(counters).toEqual([2, 2, 2]);
    expect(lastActivationOffset).toBe(5000);
  });

  it("scrolling up or by less than 900 writes nothing", () => {
    expect(
      activateRowOnScroll({
        counters: [2, 2],
        rowCount: 5,
        offsetY: 100,
        lastActivationOffset: 900,
      }),
    ).toBeNull();
    expect(
      activateRowOnScroll({ counters: [2], rowCount: 5, offsetY: 899, lastActivationOffset: 0 }),
    ).toBeNull();
  });

  // The result is not null here: the counters stay as they are, but the activation offset still
  // advances to 2000.
  it("writes the list back unchanged once every row is active", () => {
    const result = activateRowOnScroll({
      counters: [2, 2],
      rowCount: 2,
      offsetY: 2000,
      lastActivationOffset: 0,
    });
    expect(result).toEqual({ counters: [2, 2], lastActivationOffset: 2000 });
  });

  it("after a reset to [0] growth appends behind the top row", () => {
    const result = activateRowOnScroll({
      counters: RESET_ROW_COUNTERS,
      rowCount: 5,
      offsetY: 900,
      lastActivationOffset: 0,
    });
    expect(result?.counters).toEqual([0, 2]);
    // The reset list is a shared constant, so growth must build a new array instead of pushing
    // onto it.
    expect(RESET_ROW_COUNTERS).toEqual([0]);
  });
});

// Both edges are strict, so a row that merely touches the view does not count.
describe("isRowOnScreen", () => {
  // A view 844 high resting at 1000 shows 1000 to 1844.
  it.each([
    ["ends where the view starts", { top: 0, height: 1000 }, false],
    ["ends 1 px inside the view", { top: 0, height: 1001 }, true],
    ["starts 1 px above the view's foot", { top: 1843, height: 500 }, true],
    ["starts at the view's foot", { top: 1844, height: 500 }, false],
    ["covers the whole view", { top: 500, height: 2000 }, true],
  ])("a row that %s -> %s", (_label, box, expected) => {
    expect(isRowOnScreen(box, 1000, 844)).toBe(expected);
  });
});
