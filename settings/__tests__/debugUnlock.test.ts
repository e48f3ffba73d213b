import { createDebugUnlock, UNLOCK_COUNT, UNLOCK_WINDOW_MS } from "../debugUnlock";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function tapTimes(unlock: { tap(): boolean }, times: number): boolean[] {
  return Array.from({ length: times }, () => unlock.tap());
}

describe("the debug unlock", () => {
  it("does nothing on ten taps and unlocks on the eleventh, once", () => {
    expect(UNLOCK_COUNT).toBe(10);
    const onUnlock = jest.fn();
    const unlock = createDebugUnlock(onUnlock);
    expect(tapTimes(unlock, 10)).not.toContain(true);
    expect(onUnlock).not.toHaveBeenCalled();
    expect(unlock.tap()).toBe(true);
    expect(onUnlock).toHaveBeenCalledTimes(1);
    // The count starts again after an unlock, and the window's timer is gone.
    expect(jest.getTimerCount()).toBe(0);
    expect(tapTimes(unlock, 10)).not.toContain(true);
    expect(onUnlock).toHaveBeenCalledTimes(1);
  });

  it("restarts the count when the window from the first tap runs out", () => {
    const onUnlock = jest.fn();
    const unlock = createDebugUnlock(onUnlock);
    tapTimes(unlock, 6);
    jest.advanceTimersByTime(UNLOCK_WINDOW_MS - 1);
    tapTimes(unlock, 4);
    jest.advanceTimersByTime(1);
    // Eleven taps in all, but spread over more than the window.
    expect(unlock.tap()).toBe(false);
    expect(onUnlock).not.toHaveBeenCalled();
    // The new window opened at that tap: ten more within it unlock.
    tapTimes(unlock, 9);
    expect(unlock.tap()).toBe(true);
  });

  it("starts again after reset and leaves no timer behind", () => {
    const onUnlock = jest.fn();
    const unlock = createDebugUnlock(onUnlock);
    tapTimes(unlock, 10);
    unlock.reset();
    expect(jest.getTimerCount()).toBe(0);
    expect(tapTimes(unlock, 10)).not.toContain(true);
    expect(unlock.tap()).toBe(true);
  });
});
