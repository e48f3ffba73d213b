import type { FeedRowCounters } from "../../app/store/state";

/** The first two cards of the top row. */
export const INITIAL_ROW_COUNTERS: FeedRowCounters = [2];
/** Written by a screen that resets its rows; the top row's card turns it back into [2]. */
export const RESET_ROW_COUNTERS: FeedRowCounters = [0];
/** Scrolling this far past the last activation lets one more row load. */
export const ROW_ACTIVATION_DISTANCE = 900;
/** The value one activation appends. */
export const ACTIVATED_ROW_COUNTER = 2;

/** Whether the card at (row, place) may load: its row's counter is a number above its place. */
export function isCardAllowed(
  counters: unknown,
  verticalIndex: number,
  horizontalIndex: number,
): boolean {
  if (!Array.isArray(counters)) return false;
  const counter: unknown = counters[verticalIndex];
  return typeof counter === "number" && counter > horizontalIndex;
}

/** True when the row-0 card finds its screen freshly reset and must re-open the top row. */
export function shouldRestoreTopRow(counters: unknown, verticalIndex: number): boolean {
  return verticalIndex === 0 && Array.isArray(counters) && counters[0] === 0;
}

export type RowActivation = { counters: FeedRowCounters; lastActivationOffset: number };

/**
 * The screen side of one scroll event: at least 900 past the last activation, one more row
 * (at most one, however far the view jumped) while rows remain. Null when nothing is written.
 */
export function activateRowOnScroll(input: {
  counters: unknown;
  rowCount: number;
  offsetY: number;
  lastActivationOffset: number;
}): RowActivation | null {
  const { counters, rowCount, offsetY, lastActivationOffset } = input;
  if (!(offsetY - lastActivationOffset >= ROW_ACTIVATION_DISTANCE)) return null;
  const next: FeedRowCounters = Array.isArray(counters) ? [...(counters as number[])] : [];
  if (next.length < rowCount) next.push(ACTIVATED_ROW_COUNTER);
  return { counters: next, lastActivationOffset: offsetY };
}

/** A stacked row's place in the scroll content, from its layout. */
export type RowBox = { top: number; height: number };

/** Whether some part of a row lies on screen for a view scrolled to `offsetY`. */
export function isRowOnScreen(box: RowBox, offsetY: number, viewportHeight: number): boolean {
  return box.top < offsetY + viewportHeight && box.top + box.height > offsetY;
}

/**
 * The rows a view at rest must have active: those with some part on screen, and no others.
 * A row above them that was never activated (the view flew past it) gets the entry 0, so
 * it still waits until it comes on screen itself. Null when nothing is to be written: those
 * rows are active already, none is laid out yet, or the top row has not yet answered a
 * reset (its card writes the list first).
 */
export function activateRowsInView(input: {
  counters: unknown;
  rows: readonly (RowBox | undefined)[];
  offsetY: number;
  viewportHeight: number;
}): FeedRowCounters | null {
  const { counters, rows, offsetY, viewportHeight } = input;
  const current: FeedRowCounters = Array.isArray(counters) ? [...(counters as number[])] : [];
  if (current[0] === 0) return null;
  let changed = false;
  rows.forEach((box, index) => {
    if (!box || !isRowOnScreen(box, offsetY, viewportHeight)) return;
    const counter: unknown = current[index];
    if (typeof counter === "number" && counter > 0) return;
    while (current.length < index) current.push(0);
    current[index] = ACTIVATED_ROW_COUNTER;
    changed = true;
  });
  return changed ? current : null;
}

/** True when the view has been scrolled wholly past a row that was never activated. */
export function landsPastInactiveRow(
  counters: unknown,
  rows: readonly (RowBox | undefined)[],
  offsetY: number,
): boolean {
  const firstInactive = Array.isArray(counters) ? counters.length : 0;
  const box = rows[firstInactive];
  return box !== undefined && box.top + box.height <= offsetY;
}
