import { createRowReloadController, RELOAD_PAUSE_MS } from "../rowReloadController";

function setup(initial: number[]) {
  let counters: number[] = initial;
  const writes: number[][] = [];
  const controller = createRowReloadController({
    readCounters: () => counters,
    writeCounters: (next) => {
      counters = next;
      writes.push(next);
    },
  });
  return { controller, writes, counters: () => counters, set: (c: number[]) => (counters = c) };
}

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
