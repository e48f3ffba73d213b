// Outcome of a remote call: the data, or a named problem instead of a thrown error.

export type ApiProblemKind =
  /** An answer other than 200 that is not an error (204, 3xx...). */
  | "unexpected-status"
  | "unauthorized"
  | "forbidden"
  | "not-found"
  /** Any other 4xx. */
  | "rejected"
  | "server"
  /** No answer at all. */
  | "network"
  /** No answer started within the time limit. */
  | "timeout"
  /** An answer that cannot be read as expected. */
  | "bad-data"
  /** A failure before the request could be sent. */
  | "unknown";

export type ApiProblem = { kind: ApiProblemKind; status?: number; message: string };

export type ApiResult<T> = { kind: "ok"; data: T } | ApiProblem;

export function problemForStatus(status: number): ApiProblem {
  const message = `Request failed with status ${status}`;
  if (status === 401) return { kind: "unauthorized", status, message };
  if (status === 403) return { kind: "forbidden", status, message };
  if (status === 404) return { kind: "not-found", status, message };
  if (status >= 400 && status < 500) return { kind: "rejected", status, message };
  if (status >= 500) return { kind: "server", status, message };
  return { kind: "unexpected-status", status, message };
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
