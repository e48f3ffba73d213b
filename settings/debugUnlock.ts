/** Taps above this count within the window unlock the debug menu. */
export const UNLOCK_COUNT = 10;
export const UNLOCK_WINDOW_MS = 5000;

type Timers = {
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
};

const realTimers: Timers = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export type DebugUnlock = {
  /** One tap; true when this tap unlocked. */
  tap(): boolean;
  /** Starts the count again and drops a pending window. */
  reset(): void;
};

/**
 * The hidden unlock: the window opens at the first tap and, when it runs out, the count
 * starts again; one tap more than the unlock count within it unlocks.
 */
export function createDebugUnlock(
  onUnlock: () => void,
  options: { count?: number; windowMs?: number; timers?: Timers } = {},
): DebugUnlock {
  const count = options.count ?? UNLOCK_COUNT;
  const windowMs = options.windowMs ?? UNLOCK_WINDOW_MS;
  const timers = options.timers ?? realTimers;
  let taps = 0;
  let timer: unknown = null;

  const reset = () => {
    taps = 0;
    if (timer !== null) timers.clear(timer);
    timer = null;
  };

  return {
    tap() {
      taps += 1;
      if (timer === null) {
        timer = timers.set(() => {
          taps = 0;
          timer = null;
        }, windowMs);
      }
      if (taps <= count) return false;
      reset();
      onUnlock();
      return true;
    },
    reset,
  };
}
