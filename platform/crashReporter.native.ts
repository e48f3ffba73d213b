import { getCrashlytics, log, recordError } from "@react-native-firebase/crashlytics";

import type { CrashReporter } from "./crashReporterTypes";

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

let unavailableSaid = false;

// getCrashlytics() throws while Firebase has no default app (a build without a Google
// service file): diagnostics are then dropped, said once on the console, and never stop
// the caller, which is often a render or a catch block.
function withCrashlytics(send: (crashlytics: ReturnType<typeof getCrashlytics>) => void): void {
  try {
    send(getCrashlytics());
  } catch (error) {
    if (unavailableSaid) return;
    unavailableSaid = true;
    console.log("Crash reporter unavailable: " + toError(error).message);
  }
}

export const crashReporter: CrashReporter = {
  log(message) {
    withCrashlytics((crashlytics) => log(crashlytics, message));
  },
  recordError(error) {
    withCrashlytics((crashlytics) => recordError(crashlytics, toError(error)));
  },
};
