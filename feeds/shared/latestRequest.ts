/**
 * Remembers which request is the current one, so that an answer that arrives after its list
 * was replaced or restarted can be recognised and dropped.
 */
export type LatestRequest = {
  /** Starts a new generation; answers of earlier tokens are no longer current. */
  restart(): number;
  current(): number;
  isCurrent(token: number): boolean;
};

export function createLatestRequest(): LatestRequest {
  let generation = 0;
  return {
    restart: () => ++generation,
    current: () => generation,
    isCurrent: (token) => token === generation,
  };
}
