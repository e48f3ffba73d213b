import type { FeedRowCounters } from "../../app/store/state";
import {
  activateRowOnScroll,
  activateRowsInView,
  landsPastInactiveRow,
  RESET_ROW_COUNTERS,
  type RowBox,
} from "../shared/rowCounters";

/** The pause between two reloads by a pull at the top. */
export const RELOAD_PAUSE_MS = 5000;

export type RowReloadDeps = {
  readCounters(): unknown;
  writeCounters(counters: FeedRowCounters): void;
  setTimer?: (callback: () => void, ms: number) => ReturnType<typeof setTimeout>;
  clearTimer?: (timer: ReturnType<typeof setTimeout>) => void;
};

/**
 * The screen side of the feed rows' counters: growth while scrolling down, the rows on
 * screen once the view comes to rest, the reload by a pull at the top (at most once per
 * 5000 ms) and the reset on return to the foreground.
 */
export function createRowReloadController(deps: RowReloadDeps) {
  const setTimer = deps.setTimer ?? setTimeout;
  const clearTimer = deps.clearTimer ?? clearTimeout;
  let lastActivationOffset = 0;
  let reloadAllowed = true;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let rowCount = 0;
  const boxes: (RowBox | undefined)[] = [];
  // After a reset (a pull at the top, a return to the foreground) only the top row reloads;
  // the others wait until the reader scrolls down again. Neither the pull's own end (a bounce,
  // the momentum) nor the app's own jump to the top is the reader's view coming to rest.
  let heldAtTop = false;

  const activateInView = (offsetY: number, viewportHeight: number) => {
    if (heldAtTop) return;
    const counters = activateRowsInView({
      counters: deps.readCounters(),
      rows: boxes.slice(0, rowCount),
      offsetY,
      viewportHeight,
    });
    if (counters) deps.writeCounters(counters);
  };

  return {
    /** How many stacked rows there are now. */
    setRowCount(count: number): void {
      rowCount = count;
      boxes.length = Math.min(boxes.length, count);
    },
    /** Where stacked row `index` lies in the scroll content. */
    setRowBox(index: number, box: RowBox): void {
      boxes[index] = box;
    },
    /**
     * A scroll event of the stacked rows: the offset, the number of rows and the view's
     * height (rows on screen are brought in only when that is known).
     */
    onScroll(offsetY: number, count: number, viewportHeight?: number): void {
      rowCount = count;
      if (offsetY > 0) heldAtTop = false;
      const result = activateRowOnScroll({
        counters: deps.readCounters(),
        rowCount,
        offsetY,
        lastActivationOffset,
      });
      if (result) {
        deps.writeCounters(result.counters);
        lastActivationOffset = result.lastActivationOffset;
      }
      // A jump that left rows behind without loading them does not wait for the rest.
      if (
        viewportHeight !== undefined &&
        landsPastInactiveRow(deps.readCounters(), boxes.slice(0, rowCount), offsetY)
      ) {
        activateInView(offsetY, viewportHeight);
      }
    },
    /** The stacked rows came to rest: the end of a drag or of the momentum after it. */
    onScrollStop(offsetY: number, viewportHeight: number): void {
      activateInView(offsetY, viewportHeight);
    },
    /** The end of a drag of either list; true when it reloaded (a pull at the top). */
    triggerReload(offsetY: number): boolean {
      if (!reloadAllowed || !(offsetY <= 0)) return false;
      lastActivationOffset = 0;
      deps.writeCounters([...RESET_ROW_COUNTERS]);
      heldAtTop = true;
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
      heldAtTop = true;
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
