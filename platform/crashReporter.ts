import type { CrashLogEntry, CrashReporter } from "./crashReporterTypes";

// Off the phone the diagnostics log is kept in memory, where tests and the
// browser console can read it.
const entries: CrashLogEntry[] = [];

declare global {
  var __crashLog: CrashLogEntry[] | undefined;
}
globalThis.__crashLog = entries;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const crashReporter: CrashReporter = {
  log(message) {
    entries.push({ kind: "log", message });
    if (__DEV__ && process.env.NODE_ENV !== "test") console.debug(`[crash log] ${message}`);
  },
  recordError(error) {
    entries.push({ kind: "error", message: describe(error) });
  },
};

export function crashLogEntries(): readonly CrashLogEntry[] {
  return entries;
}

export function clearCrashLog(): void {
  entries.length = 0;
}
