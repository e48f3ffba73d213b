/**
 * How long after a form's button has acted no form button acts again. Every form's button
 * sits in the same place, so the second tap of a double tap would land on the next form's
 * button; the screen change and such a tap both fit well inside this.
 */
export const HAND_OVER_MS = 500;

let actedAt: number | undefined;

/**
 * Runs a form button's action unless a form button acted less than `HAND_OVER_MS` ago, so
 * one press hands over to one screen. Gives whether the action ran.
 */
export function actOnce(action: () => void, now: number = Date.now()): boolean {
  if (actedAt !== undefined && now >= actedAt && now - actedAt < HAND_OVER_MS) return false;
  actedAt = now;
  action();
  return true;
}

/** Lets the next press act at once, as on a fresh launch. */
export function endHandOver(): void {
  actedAt = undefined;
}
