/** How long a start-up request may go unanswered before it counts as failed. */
export const STARTUP_REQUEST_TIMEOUT_MS = 15000;

export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = "TimeoutError";
  }
}

/**
 * Runs `work` and fails with a TimeoutError when it has not settled within `ms`. The work
 * gets an abort signal that fires at that moment, so a fetch given it lets go of its
 * connection; work that ignores the signal is simply no longer waited for.
 */
export function withTimeout<T>(work: (signal?: AbortSignal) => Promise<T>, ms: number): Promise<T> {
  const controller = typeof AbortController === "function" ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new TimeoutError(ms));
      controller?.abort();
    }, ms);
  });
  let running: Promise<T>;
  try {
    running = work(controller?.signal);
  } catch (error) {
    running = Promise.reject(error);
  }
  return Promise.race([running, expired]).finally(() => clearTimeout(timer));
}
