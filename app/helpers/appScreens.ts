/**
 * Screens of the app's own that cover it from outside its activity: an interstitial, the
 * in-app browser, the share sheet, a permission dialog. On Android each pauses the app's
 * activity, so the platform reports "background" and then "active" again; while one is
 * open (or has just been asked for) the app has not really left the foreground.
 */

/**
 * Android's share sheet and in-app browser answer as soon as they are started; the pause of
 * the app's activity follows a moment later. A leave this soon after still counts as theirs.
 */
export const APP_SCREEN_LAUNCH_GRACE_MS = 1500;

let openCount = 0;
let lastClosedAt = Number.NEGATIVE_INFINITY;

/** Marks an app-owned screen as open; the returned function closes it (once). */
export function openAppScreen(): () => void {
  openCount += 1;
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    openCount -= 1;
    lastClosedAt = Date.now();
  };
}

/** Runs `task` (which shows an app-owned screen) with the screen marked open. */
export async function whileAppScreen<T>(task: () => Promise<T>): Promise<T> {
  const close = openAppScreen();
  try {
    return await task();
  } finally {
    close();
  }
}

/** Whether leaving the foreground now is the work of one of the app's own screens. */
export function appScreenShowing(now: number = Date.now()): boolean {
  return openCount > 0 || now - lastClosedAt < APP_SCREEN_LAUNCH_GRACE_MS;
}
