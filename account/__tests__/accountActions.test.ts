import { waitFor } from "@testing-library/react-native";
import { Platform } from "react-native";

import { clearSentEvents, sentEvents } from "../../app/navigation/testing/sentEvents";
import { updateAppState, updateGlobalSettings } from "../../app/store/actions";
import { store } from "../../app/store/store";
import { crashlyticsCalls } from "../../jest/mocks/@react-native-firebase__crashlytics";
import { secureStoreFailures } from "../../jest/mocks/expo-secure-store";
import {
  mparticleAnswers,
  mparticleCalls,
  resetMparticleMock,
} from "../../jest/mocks/react-native-mparticle";
import { lrProfileCallback, saveToken } from "../accountActions";

const ADA = JSON.stringify({
  FullName: "Ada Reader",
  Email: [{ Type: "Primary", Value: "ada@x.test" }],
});
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
const calls = (method: string) => mparticleCalls.filter((call) => call.method === method);

beforeEach(() => {
  resetMparticleMock();
  clearSentEvents();
  crashlyticsCalls.log.length = 0;
  crashlyticsCalls.errors.length = 0;
  delete secureStoreFailures.set;
  store.dispatch(updateAppState({ isLoggedIn: false }));
  store.dispatch(updateGlobalSettings({ userName: "Old", userEmail: "old@x.test", mpid: "90" }));
});

describe("profile answers after a sign-in", () => {
  it("signs the reader in with name and e-mail at once, then adds the analytics id", async () => {
    mparticleAnswers.identity = [null, "200", "100"];
    lrProfileCallback(ADA);
    expect(store.getState().appState.isLoggedIn).toBe(true);
    expect(store.getState().globalSettings).toMatchObject({
      userName: "Ada Reader",
      userEmail: "ada@x.test",
      mpid: "90",
    });
    await waitFor(() => expect(store.getState().globalSettings.mpid).toBe("200"));
    expect(calls("login")).toEqual([{ method: "login", request: { 7: "ada@x.test" } }]);
    expect(crashlyticsCalls.log).toContain("MParticle login success");
  });

  it("signs the reader out and clears name and e-mail on an error code", () => {
    store.dispatch(updateAppState({ isLoggedIn: true }));
    lrProfileCallback(JSON.stringify({ ErrorCode: 906, Message: "expired" }));
    expect(store.getState().appState.isLoggedIn).toBe(false);
    expect(store.getState().globalSettings).toMatchObject({ userName: null, userEmail: null });
    expect(calls("login")).toEqual([]);
  });

  it.each([
    ["an empty answer", ""],
    ["a failed request", new Error("offline")],
    ["text that is not JSON", "<html>"],
    ["an object with neither code nor e-mail list", JSON.stringify({ FullName: "X" })],
    ["a zero error code without e-mail list", JSON.stringify({ ErrorCode: 0 })],
  ])("changes nothing for %s", async (_, answer) => {
    const before = store.getState();
    lrProfileCallback(answer);
    await settle();
    expect(store.getState().appState).toBe(before.appState);
    expect(store.getState().globalSettings).toBe(before.globalSettings);
  });

  it("signs in a profile with an empty e-mail list, with no e-mail", () => {
    lrProfileCallback(JSON.stringify({ FullName: "Sam", Email: [] }));
    expect(store.getState().appState.isLoggedIn).toBe(true);
    expect(store.getState().globalSettings).toMatchObject({ userName: "Sam", userEmail: null });
  });

  it("keeps name and e-mail but not a new id when the analytics login fails", async () => {
    mparticleAnswers.identity = [{ message: "bad identity ada@x.test" }];
    lrProfileCallback(ADA);
    await settle();
    expect(store.getState().globalSettings).toMatchObject({ userEmail: "ada@x.test", mpid: "90" });
    expect(calls("aliasUsers")).toEqual([]);
    const log = crashlyticsCalls.log.join("\n");
    expect(log).toContain("MParticle login error: ");
    expect(log).not.toContain("ada@x.test");
  });
});

describe("aliasing the anonymous analytics user", () => {
  afterEach(() => jest.restoreAllMocks());

  // Only Android's bridge gives seen times: iOS answers with an NSDate, which reaches the
  // JavaScript as undefined.
  it.each([
    [
      "the previous user's id",
      "android",
      [null, "200", "100"],
      ["5000"],
      "100",
      { startTime: "4000", endTime: "8000" },
      { os: "android", sourceMpid: BigInt(100), startTime: 4000, endTime: 8000 },
    ],
    [
      "the stored id without a previous user",
      "android",
      [null, "200"],
      ["5000"],
      "90",
      { startTime: "4000", endTime: "8000" },
      { os: "android", sourceMpid: BigInt(90), startTime: 4000, endTime: 8000 },
    ],
    [
      "no times when one is unknown, from the previous id",
      "ios",
      [null, "200", "100"],
      [null, undefined],
      "100",
      // The iOS bridge takes the users' own seen times when a time field is present.
      { startTime: "", endTime: "" },
      { os: "ios", from: "users" },
    ],
  ] as const)("aliases with %s (%s)", async (_, os, identity, firstSeen, source, times, read) => {
    jest.replaceProperty(Platform, "OS", os);
    mparticleAnswers.identity = [...identity];
    mparticleAnswers.firstSeen = [...firstSeen];
    lrProfileCallback(ADA);
    await waitFor(() => expect(calls("aliasUsers")).toHaveLength(1));
    expect(calls("aliasUsers")[0]).toMatchObject({
      method: "aliasUsers",
      request: { sourceMpid: source, destinationMpid: "200", ...times },
      read,
    });
    await waitFor(() => expect(sentEvents().map((e) => e.name)).toEqual(["user_alias"]));
    expect(sentEvents()[0]).toMatchObject({
      as: "UserContent",
      attributes: { anonymous_mpid: source, original_mpid: "200" },
    });
  });

  it("makes no alias without any anonymous id", async () => {
    store.dispatch(updateGlobalSettings({ mpid: null }));
    mparticleAnswers.identity = [null, "200"];
    lrProfileCallback(ADA);
    await settle();
    expect(calls("getFirstSeen")).toEqual([]);
    expect(calls("aliasUsers")).toEqual([]);
  });

  it("sends the alias but no event when the anonymous id is the new one", async () => {
    mparticleAnswers.identity = [null, "200", "200"];
    lrProfileCallback(ADA);
    await waitFor(() => expect(calls("aliasUsers")).toHaveLength(1));
    await settle();
    expect(sentEvents()).toEqual([]);
    expect(crashlyticsCalls.log).toContain("Alias result: true");
  });
});

it("records a failed token write without the token", async () => {
  secureStoreFailures.set = new Error("keychain locked for secret-token");
  saveToken("secret-token");
  await settle();
  expect(crashlyticsCalls.errors.map((e) => e.message)).toEqual([
    "The access token could not be stored.",
  ]);
});
