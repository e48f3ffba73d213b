import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Alert, Linking } from "react-native";

import { crashlyticsCalls } from "../../jest/mocks/@react-native-firebase__crashlytics";
import { secureStoreFailures, secureStoreMemory } from "../../jest/mocks/expo-secure-store";
import { webBrowserMock } from "../../jest/mocks/expo-web-browser";
import { resetMparticleMock } from "../../jest/mocks/react-native-mparticle";
import { useLocalServices } from "../../jest/useLocalServices";
import { KNOWN_TOKENS } from "../../local-services/identityAccounts";
import { clearSentEvents, sentEvents } from "../../app/navigation/testing/sentEvents";
import type { RemoteAppConfig } from "../../app/config/remoteAppConfig";
import { updateAppConfig, updateAppState, updateGlobalSettings } from "../../app/store/actions";
import { fetchNewConfigData } from "../../app/startup/fetchNewConfigData";
import { renderWithStore, store } from "../../feeds/testing/renderWithStore";
import { LoginElements } from "../LoginElements";
import { resetSignInFlowForTests } from "../signInFlow";
import { returnAddressOf, siteReturns } from "../testing/signInSite";

// The icon font counts as loaded, as in the app once it has started.
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }));

const services = useLocalServices();
const identityRequests = () => services().requests.filter((r) => r.path.startsWith("/identity/"));
const settled = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

beforeAll(async () => {
  expect(await fetchNewConfigData()).toBe("stored");
});

beforeEach(() => {
  webBrowserMock.reset();
  resetMparticleMock();
  resetSignInFlowForTests();
  secureStoreMemory.clear();
  crashlyticsCalls.log.length = 0;
  store.dispatch(updateAppState({ isLoggedIn: false, isConfigured: true }));
  store.dispatch(updateGlobalSettings({ userName: null, userEmail: null, mpid: "100" }));
  clearSentEvents();
  jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const ALL = { login: true, create: true, info: true };

describe("what the block shows", () => {
  it.each([
    [
      "Settings, signed out",
      ALL,
      false,
      ["You are not signed in", "Sign In now", "Create an Account"],
    ],
    ["Settings, signed in", ALL, true, ["ada@x.test", "Manage my Account", "Log Out"]],
    [
      "Creating Feed, signed out",
      { login: true, create: true },
      false,
      ["Sign In now", "Create an Account"],
    ],
    ["Creating Feed, signed in", { login: true, create: true }, true, []],
  ])("%s", (_, flags, signedIn, texts) => {
    store.dispatch(updateAppState({ isLoggedIn: signedIn }));
    if (signedIn)
      store.dispatch(updateGlobalSettings({ userName: "Ada", userEmail: "ada@x.test" }));
    renderWithStore(<LoginElements {...flags} />);
    const shown = screen.queryAllByText(/./).map((node) => node.props.children);
    expect(shown).toEqual(texts);
  });

  it("shows no e-mail line for a reader without a name", () => {
    store.dispatch(updateAppState({ isLoggedIn: true }));
    store.dispatch(updateGlobalSettings({ userName: "", userEmail: "no.name@example.com" }));
    renderWithStore(<LoginElements {...ALL} />);
    expect(screen.queryByText("no.name@example.com")).toBeNull();
  });
});

describe("signing in on the brand site", () => {
  it("opens the sign-in page with the return address and signs the reader in", async () => {
    siteReturns(KNOWN_TOKENS.adaReader);
    renderWithStore(<LoginElements {...ALL} />);
    fireEvent.press(screen.getByText("Sign In now"));
    await waitFor(() => expect(screen.getByText("ada.reader@example.com")).toBeTruthy());

    const [open] = webBrowserMock.calls;
    expect(open.redirectUrl).toBe("harrowbyclarion://redirect");
    expect(open.url).toMatch(
      /^http:\/\/harrowbyclarion\.localhost:\d+\/sign-in\/\?redirect_uri=harrowbyclarion%3A%2F%2Fredirect%3Fstate%3D[0-9a-f]+$/,
    );
    expect(secureStoreMemory.get("lrToken")).toBe(KNOWN_TOKENS.adaReader);
    expect(store.getState().appState.isLoggedIn).toBe(true);
    expect(screen.getByText("Log Out")).toBeTruthy();
    // "Sign In now" sends no event of its own.
    expect(sentEvents().filter((e) => e.name === "click")).toEqual([]);
    expect(crashlyticsCalls.log.join("\n")).not.toMatch(/f3b1c2d4|ada\.reader/);
  });

  it.each([
    ["not configured", false, "Creating Feed", { login: true, create: true }],
    ["a block without info", true, "story", { login: true, create: true }],
    ["a block without login", true, "Creating Feed", { create: true, info: true }],
    ["Settings", true, "Settings", ALL],
  ])(
    "sends the register click with the page type of %s",
    async (_, configured, pageType, flags) => {
      store.dispatch(updateAppState({ isConfigured: configured }));
      renderWithStore(<LoginElements {...flags} />);
      fireEvent.press(screen.getByText("Create an Account"));
      await settled();
      expect(webBrowserMock.calls[0].url).toContain("/register/?redirect_uri=");
      expect(sentEvents()).toEqual([
        {
          name: "click",
          as: "Navigation",
          attributes: expect.objectContaining({
            click_source_type: "button",
            widget_title: "register_button",
            user_status: "anonymous",
            page_type: pageType,
          }),
        },
      ]);
    },
  );

  it.each([
    ["a closed browser", () => (webBrowserMock.authResult = { type: "cancel" })],
    ["a return without token", () => siteReturns(null)],
    ["a forged state value", () => siteReturns("t", (a) => a.replace(/state=\w+/, "state=x"))],
    ["a look-alike address", () => siteReturns("t", (a) => a.replace("redirect", "redirect.evil"))],
    ["a browser that cannot open", () => (webBrowserMock.openError = new Error("blocked"))],
  ])("stores nothing and asks no one after %s", async (_, setUp) => {
    secureStoreMemory.set("lrToken", "earlier");
    setUp();
    renderWithStore(<LoginElements {...ALL} />);
    fireEvent.press(screen.getByText("Sign In now"));
    await settled();
    expect(secureStoreMemory.get("lrToken")).toBe("earlier");
    expect(identityRequests()).toHaveLength(0);
    expect(store.getState().appState.isLoggedIn).toBe(false);
  });

  it("takes an incoming address only while its flow waits, and only once", async () => {
    let returnAddress = "";
    let finish: (value: { type: "dismiss" }) => void = () => {};
    webBrowserMock.authResult = (url) => {
      returnAddress = returnAddressOf(url);
      return new Promise((resolve) => (finish = resolve));
    };
    renderWithStore(<LoginElements {...ALL} />);
    const listener = jest.mocked(Linking.addEventListener).mock.calls.at(-1)?.[1] as (event: {
      url: string;
    }) => void;
    listener({ url: `harrowbyclarion://redirect?token=${KNOWN_TOKENS.adaReader}` });
    fireEvent.press(screen.getByText("Sign In now"));
    await settled();
    const delivery = { url: `${returnAddress}&token=${KNOWN_TOKENS.adaReader}` };
    listener(delivery);
    listener(delivery);
    await waitFor(() => expect(store.getState().appState.isLoggedIn).toBe(true));
    expect(identityRequests()).toHaveLength(1);
    await act(async () => finish({ type: "dismiss" }));
    // Late: the flow has ended.
    listener({ url: `${returnAddress}&token=${KNOWN_TOKENS.noName}` });
    await settled();
    expect(identityRequests()).toHaveLength(1);
  });

  it("stops listening for incoming addresses when it goes away", () => {
    const remove = jest.fn();
    jest.mocked(Linking.addEventListener).mockReturnValueOnce({ remove } as never);
    renderWithStore(<LoginElements {...ALL} />).unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

it("opens nothing without the site's sign-in address in the configuration", async () => {
  const config = store.getState().appConfig.settings as RemoteAppConfig;
  const pages = config.pages as Record<string, Record<string, unknown>>;
  const { webLoginUrl: _, ...loginradius } = pages.loginradius;
  store.dispatch(
    updateAppConfig({ ...config, pages: { ...pages, loginradius } } as RemoteAppConfig),
  );
  try {
    const view = renderWithStore(<LoginElements {...ALL} />);
    fireEvent.press(screen.getByText("Sign In now"));
    fireEvent.press(screen.getByText("Create an Account"));
    act(() => {
      store.dispatch(updateAppState({ isLoggedIn: true }));
    });
    view.rerender(<LoginElements {...ALL} />);
    fireEvent.press(screen.getByText("Manage my Account"));
    await settled();
    expect(webBrowserMock.calls).toEqual([]);
  } finally {
    store.dispatch(updateAppConfig(config));
  }
});

describe("the account page and signing out", () => {
  beforeEach(() => {
    store.dispatch(updateAppState({ isLoggedIn: true }));
    store.dispatch(updateGlobalSettings({ userName: "Ada Reader", userEmail: "ada@x.test" }));
  });

  it("opens the account page on the brand site", async () => {
    renderWithStore(<LoginElements {...ALL} />);
    fireEvent.press(screen.getByText("Manage my Account"));
    await settled();
    expect(webBrowserMock.calls).toEqual([
      {
        method: "openBrowserAsync",
        url: expect.stringMatching(
          /^http:\/\/harrowbyclarion\.localhost:\d+\/my-account\/#\/settings$/,
        ),
      },
    ]);
  });

  it("invalidates the stored token, then forgets it, and says so", async () => {
    secureStoreMemory.set("lrToken", KNOWN_TOKENS.adaReader);
    renderWithStore(<LoginElements {...ALL} />);
    fireEvent.press(screen.getByText("Log Out"));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe("You are succesfully logged out.");
    expect(identityRequests().map((r) => r.path)).toEqual([
      expect.stringContaining(
        `/identity/v2/auth/access_token/invalidate?access_token=${KNOWN_TOKENS.adaReader}&`,
      ),
    ]);
    expect(secureStoreMemory.has("lrToken")).toBe(false);
    expect(screen.getByText("Sign In now")).toBeTruthy();
    expect(store.getState().globalSettings).toMatchObject({
      userName: null,
      userEmail: null,
      mpid: "300",
    });
  });

  it.each([
    ["an unknown token", () => secureStoreMemory.set("lrToken", "not-a-known-token")],
    [
      "no network",
      () => {
        secureStoreMemory.set("lrToken", KNOWN_TOKENS.adaReader);
        jest.spyOn(globalThis, "fetch").mockRejectedValue(new Error("offline"));
      },
    ],
  ])("shows the alert all the same when the invalidation fails: %s", async (_, setUp) => {
    setUp();
    renderWithStore(<LoginElements {...ALL} />);
    fireEvent.press(screen.getByText("Log Out"));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe("You are succesfully logged out.");
    expect(store.getState().appState.isLoggedIn).toBe(false);
    expect(screen.getByText("Sign In now")).toBeTruthy();
  });

  it("changes nothing when the secure store cannot be read", async () => {
    secureStoreFailures.get = new Error("locked");
    try {
      renderWithStore(<LoginElements {...ALL} />);
      fireEvent.press(screen.getByText("Log Out"));
      await settled();
      expect(store.getState().appState.isLoggedIn).toBe(true);
      expect(screen.getByText("ada@x.test")).toBeTruthy();
    } finally {
      delete secureStoreFailures.get;
    }
  });

  it.each([
    ["no token", null],
    ["the text undefined", "undefined"],
  ])("signs out here with %s stored, asking no one and showing no alert", async (_, stored) => {
    if (stored) secureStoreMemory.set("lrToken", stored);
    renderWithStore(<LoginElements {...ALL} />);
    fireEvent.press(screen.getByText("Log Out"));
    await settled();
    expect(store.getState().appState.isLoggedIn).toBe(false);
    expect(identityRequests()).toHaveLength(0);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
