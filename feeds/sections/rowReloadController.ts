import type { FeedRowCounters } from "../../app/store/state";
import { activateRowOnScroll, RESET_ROW_COUNTERS } from "../shared/rowCounters";

/** The pause between two reloads by a pull at the top. */
export const RELOAD_PAUSE_MS = 5000;

export type RowReloadDeps = {
  readCounters(): unknown;
  writeCounters(counters: FeedRowCounters): void;
  setTimer?: (callback: () => void, ms: number) => ReturnType<typeof setTimeout>;
  clearTimer?: (timer: ReturnType<typeof setTimeout>) => void;
};

/**
 * The screen side of the feed rows' counters: growth while scrolling down, the reload by a
 * pull at the top (at most once per 5000 ms) and the reset on return to the foreground.
 */
export function createRowReloadController(deps: RowReloadDeps) {
  const setTimer = deps.setTimer ?? setTimeout;
  const clearTimer = deps.clearTimer ?? clearTimeout;
  let lastActivationOffset = 0;
  let reloadAllowed = true;
  let timer: ReturnType<typeof setTimeout> | null = null;

  return {
    /** A scroll event of the stacked rows. */
    onScroll(offsetY: number, rowCount: number): void {
      const result = activateRowOnScroll({
        counters: deps.readCounters(),
        rowCount,
        offsetY,
        lastActivationOffset,
      });
      if (!result) return;
      deps.writeCounters(result.counters);
      lastActivationOffset = result.lastActivationOffset;
    },
    /** The end of a drag of either list; true when it reloaded (a pull at the top). */
    triggerReload(offsetY: number): boolean {
      if (!reloadAllowed || !(offsetY <= 0)) return false;
      lastActivationOffset = 0;
      deps.writeCounters([...RESET_ROW_COUNTERS]);
      reloadAllowed = false;
      timer = setTimer(() => {
        timer = null;
        reloadAllowed = true;
      }, RELOAD_PAUSE_MS);
      return true;
    },
    /** The app came back to the foreground: no pause applies, and none is started. */
    resetOnForeground(): void {
      deps.writeCounters([...RESET_ROW_COUNTERS]);
      lastActivationOffset = 0;
    },
    dispose(): void {
      if (timer) clearTimer(timer);
      timer = null;
    },
    lastActivationOffset: () => lastActivationOffset,
    reloadAllowed: () => reloadAllowed,
  };
}

export type RowReloadController = ReturnType<typeof createRowReloadController>;
