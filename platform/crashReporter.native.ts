import { getCrashlytics, log, recordError } from "@react-native-firebase/crashlytics";

import type { CrashReporter } from "./crashReporterTypes";

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export const crashReporter: CrashReporter = {
  log(message) {
    log(getCrashlytics(), message);
  },
  recordError(error) {
    recordError(getCrashlytics(), toError(error));
  },
};
