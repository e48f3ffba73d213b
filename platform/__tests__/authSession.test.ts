import { Linking, Platform } from "react-native";

import { webBrowserMock } from "../../jest/mocks/expo-web-browser";
import { authSession as nativeSession } from "../authSession.native";

// Jest resolves like iOS; the browser implementation is loaded by its file name.
const { authSession: webSession } =
  jest.requireActual<typeof import("../authSession")>("../authSession.ts");

const PAGE = "http://site.test/sign-in/?redirect_uri=x";

beforeEach(() => webBrowserMock.reset());
afterEach(() => jest.restoreAllMocks());

describe("the authentication flow on the phone", () => {
  const session = nativeSession;
  it.each([
    [
      { type: "success", url: "app://redirect?token=t" },
      { kind: "returned", url: "app://redirect?token=t" },
    ],
    [{ type: "cancel" }, { kind: "closed" }],
    [{ type: "dismiss" }, { kind: "closed" }],
  ] as const)("gives the browser the return address and reads %p", async (answer, result) => {
    webBrowserMock.authResult = answer;
    await expect(session.openAuthSession(PAGE, "app://redirect")).resolves.toEqual(result);
    expect(webBrowserMock.calls).toEqual([
      { method: "openAuthSessionAsync", url: PAGE, redirectUrl: "app://redirect" },
    ]);
  });

  it("reports a browser that cannot open as a result", async () => {
    webBrowserMock.openError = new Error("Popup window was blocked");
    await expect(session.openAuthSession(PAGE, "app://redirect")).resolves.toEqual({
      kind: "failed",
      message: "Popup window was blocked",
    });
    await expect(session.openPage("http://site.test/my-account/")).resolves.toBeUndefined();
  });
});

describe("incoming addresses on the phone", () => {
  function listen(os: "ios" | "android") {
    jest.replaceProperty(Platform, "OS", os);
    const remove = jest.fn();
    jest.mocked(Linking.addEventListener).mockReturnValueOnce({ remove } as never);
    const got: string[] = [];
    const stop = nativeSession.onIncomingUrl((url) => got.push(url));
    const deliver = jest.mocked(Linking.addEventListener).mock.calls.at(-1)?.[1] as (event: {
      url?: string;
    }) => void;
    return { got, stop, deliver, remove };
  }

  it("closes an open flow on iOS before handing the address on", () => {
    const { got, deliver, stop, remove } = listen("ios");
    deliver({ url: "harrowbyclarion://redirect?token=t" });
    deliver({});
    expect(got).toEqual(["harrowbyclarion://redirect?token=t"]);
    expect(webBrowserMock.calls.filter((c) => c.method === "dismissAuthSession")).toHaveLength(2);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it("leaves the browser alone on Android", () => {
    const { got, deliver } = listen("android");
    deliver({ url: "harrowbyclarion://redirect" });
    expect(got).toEqual(["harrowbyclarion://redirect"]);
    expect(webBrowserMock.calls).toEqual([]);
  });

  it("returns to the app's scheme", () => {
    expect(nativeSession.redirectAddress("harrowbyclarion")).toBe("harrowbyclarion://redirect");
    expect(nativeSession.completeReturningSession()).toBe(false);
  });
});

describe("the sign-in pop-up in the browser", () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, "window");
  const ORIGIN = "http://127.0.0.1:8081";
  type Listener = (event: { origin: string; source: unknown; data: unknown }) => void;

  function fakeWindow(href: string, opener: object | null = null) {
    const url = new URL(href);
    const listeners = new Set<Listener>();
    const stored = new Map<string, string>();
    const popup: { closed: boolean; close: jest.Mock } = {
      closed: false,
      close: jest.fn(() => {
        popup.closed = true;
      }),
    };
    const win = {
      location: { origin: url.origin, pathname: url.pathname, href },
      opener,
      screen: { width: 1200, height: 900 },
      open: jest.fn((): object | null => popup),
      addEventListener: (_: string, listener: Listener) => listeners.add(listener),
      removeEventListener: (_: string, listener: Listener) => listeners.delete(listener),
      history: { replaceState: jest.fn() },
      localStorage: {
        get length() {
          return stored.size;
        },
        key: (i: number) => [...stored.keys()][i] ?? null,
        getItem: (key: string) => stored.get(key) ?? null,
        setItem: (key: string, value: string) => void stored.set(key, String(value)),
        removeItem: (key: string) => void stored.delete(key),
      },
    };
    Object.defineProperty(globalThis, "window", { value: win, configurable: true });
    const post = (origin: string, source: unknown, data: unknown) =>
      [...listeners].forEach((listener) => listener({ origin, source, data }));
    return { win, popup, stored, listeners, post };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    if (saved) Object.defineProperty(globalThis, "window", saved);
    else delete (globalThis as { window?: unknown }).window;
  });

  it("returns to this app's own /redirect page", () => {
    fakeWindow(`${ORIGIN}/`);
    expect(webSession.redirectAddress("harrowbyclarion")).toBe(`${ORIGIN}/redirect`);
  });

  it("takes the address only from the pop-up itself, on this origin, and closes it", async () => {
    const { win, popup, listeners, post } = fakeWindow(`${ORIGIN}/`);
    const result = webSession.openAuthSession(PAGE, `${ORIGIN}/redirect`);
    expect(win.open).toHaveBeenCalledWith(PAGE, expect.any(String), expect.any(String));
    const returned = { kind: "harrowbyclarion-sign-in-return", url: `${ORIGIN}/redirect?token=t` };
    post("http://evil.localhost:4010", popup, returned);
    post(ORIGIN, {}, returned);
    post(ORIGIN, popup, { url: "no kind" });
    post(ORIGIN, popup, { ...returned, url: 42 });
    expect(popup.close).not.toHaveBeenCalled();
    post(ORIGIN, popup, returned);
    await expect(result).resolves.toEqual({ kind: "returned", url: returned.url });
    expect(popup.close).toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });

  it("ends as closed when the reader closes the pop-up", async () => {
    const { popup, listeners } = fakeWindow(`${ORIGIN}/`);
    const result = webSession.openAuthSession(PAGE, `${ORIGIN}/redirect`);
    popup.closed = true;
    jest.advanceTimersByTime(1000);
    await expect(result).resolves.toEqual({ kind: "closed" });
    expect(listeners.size).toBe(0);
  });

  it("reports a blocked pop-up as failed", async () => {
    const { win } = fakeWindow(`${ORIGIN}/`);
    win.open.mockReturnValue(null);
    await expect(webSession.openAuthSession(PAGE, `${ORIGIN}/redirect`)).resolves.toMatchObject({
      kind: "failed",
    });
  });

  it("strips the token on the return page and posts the address to the opener for this origin only", () => {
    const opener = { postMessage: jest.fn() };
    const address = `${ORIGIN}/redirect?state=s&token=t`;
    const { win, stored } = fakeWindow(address, opener);
    expect(webSession.completeReturningSession()).toBe(true);
    expect(win.history.replaceState).toHaveBeenCalledWith(null, "", "/redirect");
    expect(opener.postMessage).toHaveBeenCalledWith(
      { kind: "harrowbyclarion-sign-in-return", url: address },
      ORIGIN,
    );
    expect(stored.size).toBe(0);
  });

  it("starts the app on any other page, and in a tab opened at the return address", () => {
    const opener = { postMessage: jest.fn() };
    fakeWindow(`${ORIGIN}/`, opener);
    expect(webSession.completeReturningSession()).toBe(false);
    const { win } = fakeWindow(`${ORIGIN}/redirect?state=s&token=t`, null);
    expect(webSession.completeReturningSession()).toBe(false);
    // Even then the token leaves the address.
    expect(win.history.replaceState).toHaveBeenCalledWith(null, "", "/redirect");
    expect(opener.postMessage).not.toHaveBeenCalled();
  });

  it("removes what the browser library's flow left in storage, and nothing else", () => {
    const { stored } = fakeWindow(`${ORIGIN}/`);
    stored.set("ExpoWebBrowserRedirectHandle", "h");
    stored.set("ExpoWebBrowser_OriginUrl_h", `${ORIGIN}/redirect?token=t`);
    stored.set("ExpoWebBrowser_RedirectUrl_h", "127.0.0.1:8081/redirect");
    stored.set("persist:root", "{}");
    webSession.removeStoredSessions();
    expect([...stored.keys()]).toEqual(["persist:root"]);
  });
});
