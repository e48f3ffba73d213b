import { Linking, Platform } from "react-native";

import { webBrowserMock } from "../../jest/mocks/expo-web-browser";
import { authSession as nativeSession } from "../authSession.native";

// Jest resolves like iOS; the browser implementation is loaded by its file name.
const { authSession: webSession } =
  jest.requireActual<typeof import("../authSession")>("../authSession.ts");

const PAGE = "http://site.test/sign-in/?redirect_uri=x";

beforeEach(() => webBrowserMock.reset());
afterEach(() => jest.restoreAllMocks());

describe.each([
  ["on the phone", nativeSession],
  ["in the browser", webSession],
])("the authentication flow %s", (_, session) => {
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

describe("the pop-up's return page in the browser", () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, "window");
  function at(href: string, opener: object | null = {}) {
    const url = new URL(href);
    Object.defineProperty(globalThis, "window", {
      value: { location: { origin: url.origin, pathname: url.pathname, href }, opener },
      configurable: true,
    });
  }
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, "window", saved);
    else delete (globalThis as { window?: unknown }).window;
  });

  it("returns to this app's own /redirect page", () => {
    at("http://127.0.0.1:8081/");
    expect(webSession.redirectAddress("harrowbyclarion")).toBe("http://127.0.0.1:8081/redirect");
  });

  it("hands the address back only on the return page, when a flow is waiting", () => {
    at("http://127.0.0.1:8081/");
    expect(webSession.completeReturningSession()).toBe(false);
    expect(webBrowserMock.calls).toEqual([]);
    at("http://127.0.0.1:8081/redirect?state=s&token=t");
    expect(webSession.completeReturningSession()).toBe(false);
    webBrowserMock.completeResult = { type: "success", message: "Attempting to complete auth" };
    expect(webSession.completeReturningSession()).toBe(true);
    // The same address in a tab of its own starts the app.
    at("http://127.0.0.1:8081/redirect?state=s&token=t", null);
    expect(webSession.completeReturningSession()).toBe(false);
  });
});
