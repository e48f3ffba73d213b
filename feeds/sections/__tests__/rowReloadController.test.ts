import { isCardAllowed } from "../../shared/rowCounters";
import { createRowReloadController, RELOAD_PAUSE_MS } from "../rowReloadController";

function setup(initial: number[], rowCount = 5) {
  let counters: number[] = initial;
  const writes: number[][] = [];
  const controller = createRowReloadController({
    readCounters: () => counters,
    writeCounters: (next) => {
      counters = next;
      writes.push(next);
    },
  });
  controller.setRowCount(rowCount);
  return { controller, writes, counters: () => counters, set: (c: number[]) => (counters = c) };
}

const VIEW = 844;

describe("row reload", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("a pull at the top writes [0]; a second pull within 5000 ms does nothing", () => {
    const t = setup([2, 2]);
    t.controller.triggerReload(0);
    expect(t.counters()).toEqual([0]);
    t.set([2]); // the row-0 card answers
    t.controller.triggerReload(-40);
    expect(t.writes).toEqual([[0]]);
    jest.advanceTimersByTime(RELOAD_PAUSE_MS - 1);
    t.controller.triggerReload(0);
    expect(t.writes).toHaveLength(1);
    jest.advanceTimersByTime(1);
    t.controller.triggerReload(0);
    expect(t.writes).toEqual([[0], [0]]);
  });

  it("a drag that ends below the top reloads nothing", () => {
    const t = setup([2, 2]);
    t.controller.triggerReload(1);
    expect(t.writes).toEqual([]);
    expect(t.controller.reloadAllowed()).toBe(true);
  });

  it("a pull restarts activation from offset 0", () => {
    const t = setup([2]);
    t.controller.onScroll(900, 5);
    t.controller.onScroll(1800, 5);
    expect(t.counters()).toEqual([2, 2, 2]);
    t.controller.triggerReload(0);
    t.set([2]);
    t.controller.onScroll(900, 5);
    expect(t.counters()).toEqual([2, 2]);
  });

  it("the foreground reset has no pause and leaves the pull allowed", () => {
    const t = setup([2, 2, 2]);
    t.controller.onScroll(900, 5);
    t.controller.resetOnForeground();
    t.controller.resetOnForeground();
    expect(t.writes.slice(-2)).toEqual([[0], [0]]);
    expect(t.controller.lastActivationOffset()).toBe(0);
    expect(t.controller.reloadAllowed()).toBe(true);
  });

  it("dispose stops the pending pause timer", () => {
    const t = setup([2]);
    t.controller.triggerReload(0);
    t.controller.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("rows on screen once the view comes to rest", () => {
  // Nine stacked rows of 1200 under a top padding of 16, in a view 844 high.
  const ROWS = 9;
  const box = (index: number, height = 1200) => ({ top: 16 + index * height, height });

  function laidOut(initial: number[] = [2], height = 1200) {
    const t = setup(initial, ROWS);
    for (let index = 0; index < ROWS; index++) t.controller.setRowBox(index, box(index, height));
    return t;
  }

  /** Rows with some part on screen. */
  function rowsOnScreen(offsetY: number, height = 1200) {
    return [...Array(ROWS).keys()].filter((index) => {
      const { top } = box(index, height);
      return top < offsetY + VIEW && top + height > offsetY;
    });
  }

  const active = (counters: number[]) =>
    [...Array(ROWS).keys()].filter((index) => isCardAllowed(counters, index, 0));

  type Step = ["scroll" | "stop", number];
  it.each<[string, Step[], number[]]>([
    // Android: the drag's end at the finger's lift, throttled scroll events of the momentum
    // (the last ones dropped), then the momentum's end where the view stopped.
    [
      "a phone fling",
      [
        ["scroll", 150],
        ["scroll", 600],
        ["stop", 700],
        ["scroll", 2600],
        ["scroll", 4400],
        ["stop", 6500],
      ],
      // Row 1 on screen at the first rest, 2 and 3 by the scroll events, 5 and 6 on screen at
      // the last rest; row 4 was flown past.
      [0, 1, 2, 3, 5, 6],
    ],
    // The browser: a few wheel turns, the scroll view's last event at rest, then the rest.
    [
      "a browser fling",
      [
        ["scroll", 3000],
        ["scroll", 6000],
        ["scroll", 9400],
        ["scroll", 10004],
        ["stop", 10004],
      ],
      // Rows 1, 2 and 6 by the scroll events, 4 and 5 on screen after the jump past row 3,
      // row 8 on screen at rest; rows 3 and 7 were flown past.
      [0, 1, 2, 4, 5, 6, 8],
    ],
  ])("%s leaves the rows on screen active and no row below them", (_name, steps, expected) => {
    const t = laidOut();
    for (const [kind, offset] of steps) {
      if (kind === "scroll") t.controller.onScroll(offset, ROWS, VIEW);
      else t.controller.onScrollStop(offset, VIEW);
    }
    const [, rest] = steps[steps.length - 1];
    expect(active(t.counters())).toEqual(expected);
    expect(active(t.counters())).toEqual(expect.arrayContaining(rowsOnScreen(rest)));
  });

  it.each([
    // Row 1 starts at 1216, below a view resting at 100 (it shows 100 to 944).
    ["rows of 1200: row 1 is off screen", 1200, [2]],
    // Row 1 starts at 516, inside the view.
    ["rows of 500: row 1 is on screen", 500, [2, 2]],
  ])("a 100 px drag comes to rest with %s", (_name, height, expected) => {
    const t = laidOut([2], height);
    t.controller.onScroll(100, ROWS, VIEW);
    t.controller.triggerReload(100);
    t.controller.onScrollStop(100, VIEW);
    expect(t.counters()).toEqual(expected);
  });

  it("ordinary scrolling still activates one row per 900; the rest adds no row below the view", () => {
    const t = laidOut();
    for (let y = 300; y <= 1800; y += 300) t.controller.onScroll(y, ROWS, VIEW);
    expect(t.counters()).toEqual([2, 2, 2]);
    // Resting at 2000 the view shows 2000 to 2844: rows 1 and 2; row 3 starts at 3616.
    t.controller.onScrollStop(2000, VIEW);
    expect(t.counters()).toEqual([2, 2, 2]);
  });

  it("rows flown past wait, and load once the reader scrolls back up to them", () => {
    const t = laidOut();
    t.controller.onScroll(6500, ROWS, VIEW);
    t.controller.onScrollStop(6500, VIEW);
    expect(t.counters()).toEqual([2, 2, 0, 0, 0, 2, 2]);
    // Resting at 3000 the view shows rows 2 and 3; row 4 still waits.
    t.controller.onScroll(3000, ROWS, VIEW);
    t.controller.onScrollStop(3000, VIEW);
    expect(t.counters()).toEqual([2, 2, 2, 2, 0, 2, 2]);
  });

  it("one event that jumps past rows never activated brings in those on screen", () => {
    const t = laidOut();
    t.controller.onScroll(5000, ROWS, VIEW);
    expect(t.counters()).toEqual([2, 2, 0, 0, 2]);
  });

  it("scrolling back up to rows already active writes nothing", () => {
    const t = laidOut();
    t.controller.onScroll(5000, ROWS, VIEW);
    t.controller.onScrollStop(5000, VIEW);
    const written = t.writes.length;
    t.controller.onScroll(1000, ROWS, VIEW);
    t.controller.onScrollStop(1000, VIEW);
    expect(t.writes).toHaveLength(written);
  });

  it("after a pull at the top the rows below wait until the reader scrolls down again", () => {
    const t = laidOut([2, 2]);
    t.controller.triggerReload(0);
    t.set([2]); // the top row's card answers the reset
    // The pull's own end: the drag's, a bounce back to the top, the momentum's.
    t.controller.onScrollStop(0, VIEW);
    t.controller.onScroll(-20, ROWS, VIEW);
    t.controller.onScrollStop(0, VIEW);
    expect(t.counters()).toEqual([2]);
    t.controller.onScroll(300, ROWS, VIEW);
    t.controller.onScrollStop(300, VIEW);
    expect(t.counters()).toEqual([2]);
    t.controller.dispose();
  });

  it("the foreground reset's own jump to the top is no rest", () => {
    // Rows of 500: row 1 lies on screen at the top.
    const t = laidOut([2, 2, 2, 2, 2, 2, 2], 500);
    t.controller.resetOnForeground();
    t.set([2]); // the top row's card answers the reset
    // The jump's scroll event, then the browser's rest after it.
    t.controller.onScroll(0, ROWS, VIEW);
    t.controller.onScrollStop(0, VIEW);
    expect(t.counters()).toEqual([2]);
    // The reader scrolls down a little: row 1, on screen, comes in at rest.
    t.controller.onScroll(100, ROWS, VIEW);
    t.controller.onScrollStop(100, VIEW);
    expect(t.counters()).toEqual([2, 2]);
  });

  it("waits for the top row's answer to a reset, and for the rows' layout", () => {
    const reset = laidOut([0]);
    reset.controller.onScrollStop(0, VIEW);
    expect(reset.writes).toEqual([]);
    const unmeasured = setup([2], ROWS);
    unmeasured.controller.onScrollStop(5000, VIEW);
    expect(unmeasured.writes).toEqual([]);
  });
});
