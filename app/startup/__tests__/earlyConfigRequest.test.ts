// The web module (the device one sends nothing early).
import type * as Early from "../earlyConfigRequest";

function loadWebModule(): typeof Early {
  let loaded: typeof Early | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual("../earlyConfigRequest.ts");
  });
  return loaded as typeof Early;
}

const realFetch = global.fetch;
let fetchMock: jest.Mock;
const answer = { status: 200 } as Response;

beforeEach(() => {
  fetchMock = jest.fn((_url: string, _init: RequestInit) => Promise.resolve(answer));
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
});

describe("the early configuration request", () => {
  it("is sent once and its answer taken once, for the same address and key", async () => {
    const early = loadWebModule();
    early.sendConfigRequestEarly("http://api/configs", "k");
    early.sendConfigRequestEarly("http://api/configs", "k");
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][1].headers).toEqual({ "x-api-key": "k" });
    await expect(early.takeEarlyConfigAnswer("http://api/configs", "k", undefined)).resolves.toBe(
      answer,
    );
    expect(early.takeEarlyConfigAnswer("http://api/configs", "k", undefined)).toBeUndefined();
  });

  it.each([
    ["another address", "http://other/configs", "k"],
    ["another key", "http://api/configs", "other"],
  ])("is dropped and cancelled when the start-up asks %s", (_label, address, key) => {
    const early = loadWebModule();
    early.sendConfigRequestEarly("http://api/configs", "k");
    const signal = fetchMock.mock.calls[0][1].signal as AbortSignal;
    expect(early.takeEarlyConfigAnswer(address, key, undefined)).toBeUndefined();
    expect(signal.aborted).toBe(true);
  });

  it("is cancelled with the start-up's own request", () => {
    const early = loadWebModule();
    early.sendConfigRequestEarly("http://api/configs", "k");
    const controller = new AbortController();
    void early.takeEarlyConfigAnswer("http://api/configs", "k", controller.signal);
    const signal = fetchMock.mock.calls[0][1].signal as AbortSignal;
    expect(signal.aborted).toBe(false);
    controller.abort();
    expect(signal.aborted).toBe(true);
  });

  it("hands a failed request's error to whoever takes it", async () => {
    fetchMock.mockImplementation(() => Promise.reject(new TypeError("offline")));
    const early = loadWebModule();
    early.sendConfigRequestEarly("http://api/configs", "k");
    await expect(early.takeEarlyConfigAnswer("http://api/configs", "k", undefined)).rejects.toThrow(
      "offline",
    );
  });
});
