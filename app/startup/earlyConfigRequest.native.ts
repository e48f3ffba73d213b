// A device bundle is one file, so the start-up reaches its own request at once: nothing is
// sent early.

export function sendConfigRequestEarly(_address: string, _key: string): void {}

export function takeEarlyConfigAnswer(
  _address: string,
  _key: string,
  _signal: AbortSignal | undefined,
): Promise<Response> | undefined {
  return undefined;
}
