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

describe("rows near the screen once the view comes to rest", () => {
  // Nine stacked rows of 1200 under a top padding of 16, in a view 844 high.
  const ROWS = 9;
  const box = (index: number) => ({ top: 16 + index * 1200, height: 1200 });

  function laidOut(initial: number[] = [2]) {
    const t = setup(initial, ROWS);
    for (let index = 0; index < ROWS; index++) t.controller.setRowBox(index, box(index));
    return t;
  }

  /** Rows that overlap the screen or a screen above or below it. */
  function rowsNear(offsetY: number) {
    return [...Array(ROWS).keys()].filter((index) => {
      const { top, height } = box(index);
      return top < offsetY + 2 * VIEW && top + height > offsetY - VIEW;
    });
  }

  type Step = ["scroll" | "stop", number];
  it.each<[string, Step[]]>([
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
    ],
  ])("%s leaves every row near the screen active", (_name, steps) => {
    const t = laidOut();
    for (const [kind, offset] of steps) {
      if (kind === "scroll") t.controller.onScroll(offset, ROWS, VIEW);
      else t.controller.onScrollStop(offset, VIEW);
    }
    const [, rest] = steps[steps.length - 1];
    for (const index of rowsNear(rest)) {
      expect([index, isCardAllowed(t.counters(), index, 0)]).toEqual([index, true]);
    }
  });

  it("ordinary scrolling still activates one row per 900 until the view rests", () => {
    const t = laidOut();
    for (let y = 300; y <= 1800; y += 300) t.controller.onScroll(y, ROWS, VIEW);
    expect(t.counters()).toEqual([2, 2, 2]);
    // At rest the rows that start above y + 2 x 844 are active: row 3 starts at 3616.
    t.controller.onScrollStop(1800, VIEW);
    expect(t.counters()).toEqual([2, 2, 2]);
    t.controller.onScrollStop(2000, VIEW);
    expect(t.counters()).toEqual([2, 2, 2, 2]);
  });

  it("one event that jumps past rows never activated brings in those near the screen", () => {
    const t = laidOut();
    t.controller.onScroll(5000, ROWS, VIEW);
    expect(t.counters()).toEqual([2, 2, 2, 2, 2, 2]);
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
    expect(t.counters()).toEqual([2, 2]);
    t.controller.dispose();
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
