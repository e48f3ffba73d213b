import { waitFor } from "@testing-library/react-native";

import { crashlyticsCalls } from "../../../jest/mocks/@react-native-firebase__crashlytics";
import { secureStoreFailures, secureStoreMemory } from "../../../jest/mocks/expo-secure-store";
import { LoginRadiusManager } from "../../../account/identityClient";
import { useLocalServices } from "../../../jest/useLocalServices";
import { KNOWN_TOKENS } from "../../../local-services/identityAccounts";
import { updateAppConfig, updateAppState, updateGlobalSettings } from "../../store/actions";
import { store } from "../../store/store";
import { fetchNewConfigData } from "../fetchNewConfigData";
import { lrProfileCallback, runSignInCheck } from "../signInCheck";

const services = useLocalServices();

const identityRequests = () => services().requests.filter((r) => r.path.startsWith("/identity/"));

function signedOut() {
  store.dispatch(updateGlobalSettings({ userName: "Old Name", userEmail: "old@x.test" }));
  store.dispatch(updateAppState({ isLoggedIn: false }));
}

beforeAll(async () => {
  expect(await fetchNewConfigData()).toBe("stored");
});

beforeEach(() => {
  secureStoreMemory.clear();
  delete secureStoreFailures.get;
  delete secureStoreFailures.set;
  crashlyticsCalls.log.length = 0;
  crashlyticsCalls.errors.length = 0;
  signedOut();
});

describe("sign-in check before onboarding is finished", () => {
  beforeEach(() => {
    store.dispatch(updateAppState({ isConfigured: false }));
  });

  it("stores the text undefined when no token is stored, and asks no one", async () => {
    await runSignInCheck();
    expect(secureStoreMemory.get("lrToken")).toBe("undefined");
    expect(identityRequests()).toHaveLength(0);
  });

  it("keeps a token that the reader got during onboarding", async () => {
    secureStoreMemory.set("lrToken", KNOWN_TOKENS.adaReader);
    await runSignInCheck();
    expect(secureStoreMemory.get("lrToken")).toBe(KNOWN_TOKENS.adaReader);
  });

  it("records a failing secure store and goes on", async () => {
    secureStoreFailures.set = new Error("keychain locked");
    await expect(runSignInCheck()).resolves.toBeUndefined();
    expect(crashlyticsCalls.errors).toHaveLength(1);
  });
});

describe("sign-in check after onboarding", () => {
  beforeEach(() => {
    store.dispatch(updateAppState({ isConfigured: true }));
  });

  it("signs in the reader of a valid token, never logging the token", async () => {
    secureStoreMemory.set("lrToken", KNOWN_TOKENS.adaReader);
    await runSignInCheck();
    await waitFor(() => expect(store.getState().appState.isLoggedIn).toBe(true));
    expect(store.getState().globalSettings).toMatchObject({
      userName: "Ada Reader",
      userEmail: "ada.reader@example.com",
    });
    expect(crashlyticsCalls.log).toContain("User logged in success.");
    expect(crashlyticsCalls.log.join("\n")).not.toContain(KNOWN_TOKENS.adaReader);
  });

  it("bounds the profile request by the start-up's 15 s", async () => {
    const ask = jest.spyOn(LoginRadiusManager, "readAllProfilesByToken");
    try {
      secureStoreMemory.set("lrToken", KNOWN_TOKENS.adaReader);
      await runSignInCheck();
      expect(ask.mock.calls[0][4]).toEqual({ timeoutMs: 15000 });
    } finally {
      ask.mockRestore();
    }
  });

  it("signs out on an error answer for an unknown token", async () => {
    store.dispatch(updateAppState({ isLoggedIn: true }));
    secureStoreMemory.set("lrToken", "not-a-known-token");
    await runSignInCheck();
    await waitFor(() => expect(store.getState().appState.isLoggedIn).toBe(false));
    expect(store.getState().globalSettings).toMatchObject({ userName: null, userEmail: null });
  });

  it("changes nothing for a profile without an e-mail address", async () => {
    secureStoreMemory.set("lrToken", KNOWN_TOKENS.noEmail);
    await runSignInCheck();
    await waitFor(() => expect(identityRequests()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.getState().appState.isLoggedIn).toBe(false);
    expect(store.getState().globalSettings.userName).toBe("Old Name");
  });

  it.each([
    ["no token", undefined],
    ["the text undefined", "undefined"],
  ])("asks no one with %s stored", async (_label, token) => {
    if (token) secureStoreMemory.set("lrToken", token);
    await runSignInCheck();
    expect(crashlyticsCalls.log).toContain("No valid lrToken stored, proceed as anonymous.");
    expect(identityRequests()).toHaveLength(0);
  });

  it("counts a failed read as no token", async () => {
    secureStoreFailures.get = new Error("unreadable");
    await runSignInCheck();
    expect(crashlyticsCalls.errors).toHaveLength(1);
    expect(identityRequests()).toHaveLength(0);
  });
});

describe("signed in only with a usable token", () => {
  it.each([
    ["after onboarding, no token", true, undefined],
    ["after onboarding, the text undefined", true, "undefined"],
    ["during onboarding, no token", false, undefined],
    ["after onboarding, an unreadable store", true, new Error("locked")],
  ])("shows the reader signed out: %s", async (_label, configured, stored) => {
    store.dispatch(updateAppState({ isConfigured: configured, isLoggedIn: true }));
    if (stored instanceof Error) secureStoreFailures.get = stored;
    else if (stored) secureStoreMemory.set("lrToken", stored);
    await runSignInCheck();
    expect(store.getState().appState.isLoggedIn).toBe(false);
    expect(store.getState().globalSettings).toMatchObject({ userName: null, userEmail: null });
  });

  it("keeps a reader who got a token during onboarding signed in", async () => {
    store.dispatch(updateAppState({ isConfigured: false, isLoggedIn: true }));
    secureStoreMemory.set("lrToken", KNOWN_TOKENS.adaReader);
    await runSignInCheck();
    expect(store.getState().appState.isLoggedIn).toBe(true);
  });
});

describe("lrProfileCallback", () => {
  it.each([
    ["an empty answer", ""],
    ["a failure", new Error("offline")],
    ["text that is not JSON", "<html>"],
    ["JSON that is not a record", "[1,2]"],
    ["a profile without Email", JSON.stringify({ FullName: "X" })],
    ["a profile with an empty Email list", JSON.stringify({ FullName: "X", Email: [] })],
    ["a profile whose first Email has no Value", JSON.stringify({ FullName: "X", Email: [{}] })],
  ])("changes nothing for %s", (_label, answer) => {
    const before = store.getState();
    expect(() => lrProfileCallback(answer)).not.toThrow();
    expect(store.getState().globalSettings).toBe(before.globalSettings);
    expect(store.getState().appState).toBe(before.appState);
  });
});

afterAll(() => {
  store.dispatch(updateAppConfig([] as never));
});
