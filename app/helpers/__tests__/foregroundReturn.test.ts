// Event orders as React Native reports them. Android (AppStateModule): every pause of the
// app's activity is "background", every resume "active", whatever covered it. iOS
// (RCTAppState): "inactive" on resigning active (system dialogs, the notification centre),
// "background" only on entering the background.
import type { AppStateStatus } from "react-native";

import { appScreenShowing, openAppScreen } from "../appScreens";
import { createForegroundReturnTracker } from "../foregroundReturn";

type Step = AppStateStatus | "open" | "close" | { wait: number };

function run(steps: Step[]): boolean[] {
  const returned = createForegroundReturnTracker(() => appScreenShowing());
  const answers: boolean[] = [];
  let close: (() => void) | undefined;
  for (const step of steps) {
    if (step === "open") close = openAppScreen();
    else if (step === "close") close?.();
    else if (typeof step === "object") jest.advanceTimersByTime(step.wait);
    else if (step === "active") answers.push(returned(step));
    else returned(step);
  }
  return answers;
}

// Each case starts well after the last, so no launch grace of an earlier case is left.
let clock = Date.now();
beforeEach(() => jest.useFakeTimers({ now: (clock += 600000) }));
afterEach(() => jest.useRealTimers());

it.each<[string, Step[], boolean[]]>([
  ["Android: the reader leaves and comes back", ["background", "active"], [true]],
  [
    "Android: an interstitial, dismissed before its closed event",
    ["open", "background", { wait: 30000 }, "active", "close"],
    [false],
  ],
  [
    "Android: a permission dialog, answered after the resume",
    ["open", "background", "active", "close"],
    [false],
  ],
  [
    "Android: the share sheet, whose request answers before the pause",
    ["open", "close", { wait: 200 }, "background", { wait: 20000 }, "active"],
    [false],
  ],
  [
    "Android: a real leave a while after the share sheet was asked for",
    ["open", "close", { wait: 1600 }, "background", "active"],
    [true],
  ],
  [
    "Android: an app screen, then a real stay",
    ["open", "background", "active", "close", { wait: 1600 }, "background", "active"],
    [false, true],
  ],
  ["iOS: the reader leaves and comes back", ["inactive", "background", "active"], [true]],
  ["iOS: the notification centre pulled down", ["inactive", "active"], [false]],
  ["iOS: a permission prompt", ["open", "inactive", "active", "close"], [false]],
  ["an active with no stay before it (the first report)", ["active"], [false]],
])("%s", (_name, steps, answers) => {
  expect(run(steps)).toEqual(answers);
});
