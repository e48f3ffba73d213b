const { TestEnvironment } = require("jest-environment-node");

// A fake clock starts its monotonic time (performance.now) at 0, where a device has been
// running for a while before anything draws. Code that keeps "the last time" as 0 until
// the first event (the HTML renderer's update profiler) would then see every first event
// as following one 0 ms earlier. The fake monotonic clock starts here instead, with the
// wall clock left where Jest puts it.
const MONOTONIC_START_MS = 60_000;

class AppTestEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const timers = this.fakeTimersModern;
    const install = timers.useFakeTimers.bind(timers);
    timers.useFakeTimers = (fakeTimersConfig) => {
      install(fakeTimersConfig);
      // A fresh clock holds no timers, so this only moves time.
      const wallClock = timers.now();
      timers.advanceTimersByTime(MONOTONIC_START_MS);
      timers.setSystemTime(wallClock);
    };
  }
}

module.exports = AppTestEnvironment;
