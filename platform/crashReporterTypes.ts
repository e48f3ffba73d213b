export type CrashReporter = {
  /** One short sentence for the diagnostics log. Never pass it a token or a key. */
  log(message: string): void;
  recordError(error: unknown): void;
};

export type CrashLogEntry = { kind: "log"; message: string } | { kind: "error"; message: string };
