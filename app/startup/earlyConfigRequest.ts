// On the web the configuration request leaves as soon as the stored state has been read
// back (the environment it is asked from is part of that state), not once the first part of
// the bundle has drawn its first screens; the start-up's fetch then takes this answer.

type EarlyRequest = {
  address: string;
  key: string;
  answer: Promise<Response>;
  controller: AbortController | undefined;
};

let early: EarlyRequest | undefined;

export function sendConfigRequestEarly(address: string, key: string): void {
  if (early) return;
  const controller = typeof AbortController === "function" ? new AbortController() : undefined;
  const answer = fetch(address, { headers: { "x-api-key": key }, signal: controller?.signal });
  // Whoever takes the answer sees its failure; none is left unhandled meanwhile.
  answer.catch(() => undefined);
  early = { address, key, answer, controller };
}

/**
 * The early answer when it was asked for the same address and key, once; the start-up's
 * signal then cancels it. Otherwise nothing, and the caller asks itself.
 */
export function takeEarlyConfigAnswer(
  address: string,
  key: string,
  signal: AbortSignal | undefined,
): Promise<Response> | undefined {
  const request = early;
  early = undefined;
  if (!request) return undefined;
  if (request.address !== address || request.key !== key) {
    request.controller?.abort();
    return undefined;
  }
  signal?.addEventListener("abort", () => request.controller?.abort());
  return request.answer;
}
