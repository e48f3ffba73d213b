import * as mparticleMock from "../../jest/mocks/react-native-mparticle";
import {
  answerStarted,
  mparticleAnswers,
  mparticleCalls,
  resetMparticleMock,
} from "../../jest/mocks/react-native-mparticle";
import { Platform } from "react-native";
import MParticle from "react-native-mparticle";

import {
  analytics as nativeAnalytics,
  bridgeAttributes,
  readAliasAnswer,
} from "../analytics.native";
import { identifyReader } from "../analyticsIdentity";

// Jest resolves like iOS; the browser implementation is loaded by its file name.
const {
  analytics: webAnalytics,
  analyticsLog,
  clearAnalyticsLog,
  resetAnalyticsIdentity,
  setAnalyticsIdentityFailure,
} = jest.requireActual<typeof import("../analytics")>("../analytics.ts");

describe("analytics on the phone (mParticle)", () => {
  beforeEach(resetMparticleMock);

  it("sends custom events with the SDK's event type and screen events by name", () => {
    nativeAnalytics.logEvent("click", "Navigation", { page_type: "story", depth: 50 });
    nativeAnalytics.logEvent("social_share", "Social", {});
    nativeAnalytics.logEvent("user_alias", "UserContent", {});
    nativeAnalytics.logScreenEvent("screen_view", { page_type: "Home", brand: undefined });
    expect(mparticleCalls).toEqual([
      {
        method: "logEvent",
        name: "click",
        type: 1,
        attributes: { page_type: "story", depth: 50 },
      },
      { method: "logEvent", name: "social_share", type: 7, attributes: {} },
      { method: "logEvent", name: "user_alias", type: 5, attributes: {} },
      { method: "logScreenEvent", name: "screen_view", attributes: { page_type: "Home" } },
    ]);
  });

  const attributes = {
    page_type: "category",
    main_category: null,
    active_time_on_page: 3,
    video_autoplay: false,
    brand: undefined,
  };

  it.each([
    [
      "ios",
      { page_type: "category", main_category: null, active_time_on_page: 3, video_autoplay: false },
    ],
    [
      "android",
      {
        page_type: "category",
        main_category: null,
        active_time_on_page: "3",
        video_autoplay: "false",
      },
    ],
  ])("sends the attributes in the form the %s bridge takes", (os, sent) => {
    jest.replaceProperty(Platform, "OS", os as typeof Platform.OS);
    nativeAnalytics.logScreenEvent("screen_view", attributes);
    nativeAnalytics.logEvent("page_scroll", "Other", attributes);
    expect(mparticleCalls.map((call) => "attributes" in call && call.attributes)).toEqual([
      sent,
      sent,
    ]);
    // What the app sends is left as it was.
    expect(attributes.active_time_on_page).toBe(3);
    jest.restoreAllMocks();
  });

  it("never hands the Android bridge a number or a bool, which it refuses", () => {
    jest.replaceProperty(Platform, "OS", "android");
    expect(() => MParticle.logEvent("click", 1, { depth: 50 })).toThrow(/cannot be cast/);
    expect(bridgeAttributes({ depth: 50, shown: true, none: null }, "android")).toEqual({
      depth: "50",
      shown: "true",
      none: null,
    });
    jest.restoreAllMocks();
  });

  it("identifies with the e-mail identity only when there is one", async () => {
    await nativeAnalytics.identify({ email: null });
    await nativeAnalytics.identify({ email: "reader@example.com" });
    const requests = mparticleCalls.map((call) =>
      call.method === "identify" ? call.request : null,
    );
    expect(requests).toEqual([{}, { 7: "reader@example.com" }]);
  });

  it("gives the new and the previous user id of a login", async () => {
    mparticleAnswers.identity = [undefined, "222", "111"];
    await expect(nativeAnalytics.login({ email: "a@b.c" })).resolves.toEqual({
      kind: "ok",
      userId: "222",
      previousUserId: "111",
    });
  });

  it("logs out to a new anonymous user", async () => {
    await expect(nativeAnalytics.logout()).resolves.toEqual({
      kind: "ok",
      userId: "300",
      previousUserId: "200",
    });
    expect(mparticleCalls).toEqual([{ method: "logout", request: {} }]);
  });

  it("reports an identity error as a result, not a throw", async () => {
    mparticleAnswers.identity = [{ message: "offline" }];
    await expect(nativeAnalytics.identify({})).resolves.toEqual({
      kind: "error",
      error: { message: "offline" },
    });
    await expect(identifyReader()).rejects.toEqual({ message: "offline" });
  });

  it.each([
    ["iOS (its NSDate reaches JavaScript as undefined)", [null, undefined], null],
    ["Android", ["5000"], 5000],
    ["Android without the user", [], null],
    ["iOS without a time", [null, null], null],
  ])("reads a seen time in the %s form", async (_form, answer, expected) => {
    mparticleAnswers.firstSeen = answer;
    await expect(nativeAnalytics.getFirstSeen("111")).resolves.toBe(expected);
    expect(mparticleCalls.at(-1)).toEqual({ method: "getFirstSeen", userId: "111" });
  });

  // Now-ish times in milliseconds, far beyond a Java int.
  const times = { startTime: 1767225599000, endTime: 1767311999000 };

  it.each([
    [
      "android",
      times,
      {
        sourceMpid: "1",
        destinationMpid: "2",
        startTime: "1767225599000",
        endTime: "1767311999000",
      },
      { os: "android", sourceMpid: 1n, destinationMpid: 2n, ...times },
    ],
    [
      "android",
      {},
      { sourceMpid: "1", destinationMpid: "2" },
      { os: "android", sourceMpid: 1n, destinationMpid: 2n, startTime: null, endTime: null },
    ],
    [
      "ios",
      times,
      {
        sourceMpid: "1",
        destinationMpid: "2",
        startTime: "1767225599000",
        endTime: "1767311999000",
      },
      { os: "ios", from: "users", sourceMpid: "1", destinationMpid: "2" },
    ],
    [
      "ios",
      {},
      { sourceMpid: "1", destinationMpid: "2", startTime: "", endTime: "" },
      { os: "ios", from: "users", sourceMpid: "1", destinationMpid: "2" },
    ],
  ])(
    "sends the %s bridge an alias request it reads whole (times %j)",
    async (os, known, sent, read) => {
      jest.replaceProperty(Platform, "OS", os as typeof Platform.OS);
      await nativeAnalytics.aliasUsers({ sourceMpid: "1", destinationMpid: "2", ...known });
      expect(mparticleCalls).toEqual([{ method: "aliasUsers", request: sent, read }]);
      jest.restoreAllMocks();
    },
  );

  it("shows why: numbers would reach Android's getInt capped, and no times reach iOS as 1970", () => {
    jest.replaceProperty(Platform, "OS", "android");
    const request = new MParticle.AliasRequest().sourceMpid("1").destinationMpid("2");
    (request as unknown as Record<string, unknown>).startTime = times.startTime;
    (request as unknown as Record<string, unknown>).endTime = times.endTime;
    MParticle.Identity.aliasUsers(request, () => {});
    expect(mparticleCalls.at(-1)).toMatchObject({ read: { startTime: 2147483647 } });
    jest.replaceProperty(Platform, "OS", "ios");
    MParticle.Identity.aliasUsers(new MParticle.AliasRequest().sourceMpid("1"), () => {});
    expect(mparticleCalls.at(-1)).toMatchObject({
      read: { from: "times", startTime: new Date(0) },
    });
    jest.restoreAllMocks();
  });

  it.each([
    ["ios", [null, "true"], { error: null, result: true }],
    ["ios", [null, "false"], { error: null, result: false }],
    ["ios", [{ message: "no SDK" }], { error: { message: "no SDK" }, result: false }],
    ["android", [true], { error: null, result: true }],
    ["android", [false], { error: null, result: false }],
    [
      "android",
      [false, "MParticleUser could not be found for provided sourceMpid and destinationMpid"],
      {
        error: "MParticleUser could not be found for provided sourceMpid and destinationMpid",
        result: false,
      },
    ],
  ])("reads the %s alias answer %j", async (os, answer, expected) => {
    jest.replaceProperty(Platform, "OS", os as typeof Platform.OS);
    mparticleAnswers.alias = answer;
    await expect(
      nativeAnalytics.aliasUsers({ sourceMpid: "1", destinationMpid: "2" }),
    ).resolves.toEqual(expected);
    expect(readAliasAnswer(answer, os)).toEqual(expected);
    jest.restoreAllMocks();
  });

  it("reads Android's refusal of a request it cannot read as a failure", async () => {
    jest.replaceProperty(Platform, "OS", "android");
    await expect(
      nativeAnalytics.aliasUsers({ sourceMpid: "not-an-id", destinationMpid: "2" }),
    ).resolves.toEqual({ error: 'For input string: "not-an-id"', result: false });
    jest.restoreAllMocks();
  });

  // A fresh adapter asks the bridge again, as the app does at each launch; the mock stays shared.
  function freshAdapter(): typeof import("../analytics.native").analytics {
    let isolated: typeof import("../analytics.native").analytics | undefined;
    jest.isolateModules(() => {
      jest.doMock("react-native-mparticle", () => mparticleMock);
      isolated = require("../analytics.native").analytics;
    });
    return isolated!;
  }

  it("holds the calls made before the bridge says the SDK was started, then sends them in order", async () => {
    mparticleAnswers.started = "later";
    const adapter = freshAdapter();
    adapter.logEvent("click", "Navigation", {});
    const identified = adapter.identify({ email: "ada@example.com" });
    adapter.logScreenEvent("screen_view", {});
    expect(mparticleCalls).toEqual([]);
    answerStarted(true);
    await expect(identified).resolves.toMatchObject({ kind: "ok", userId: "200" });
    expect(mparticleCalls.map((call) => call.method)).toEqual([
      "logEvent",
      "identify",
      "logScreenEvent",
    ]);
  });

  it("takes a bridge that cannot say whether the SDK was started for one that was not", async () => {
    mparticleAnswers.started = "throws";
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    try {
      const adapter = freshAdapter();
      adapter.logEvent("click", "Navigation", {});
      await expect(adapter.getLastSeen("1")).resolves.toBeNull();
      expect(mparticleCalls).toEqual([]);
    } finally {
      log.mockRestore();
    }
  });

  it("skips every call in a build without analytics keys, saying so once", async () => {
    mparticleAnswers.started = false;
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    try {
      const unset = freshAdapter();
      unset.logEvent("click", "Navigation", {});
      unset.logScreenEvent("screen_view", {});
      await expect(unset.identify({})).resolves.toMatchObject({ kind: "error" });
      await expect(unset.getFirstSeen("1")).resolves.toBeNull();
      await expect(
        unset.aliasUsers({ sourceMpid: "1", destinationMpid: "2" }),
      ).resolves.toMatchObject({ result: false });
      expect(mparticleCalls).toEqual([]);
      expect(log.mock.calls).toEqual([
        ["Analytics is not set up in this build: its calls are skipped."],
      ]);
    } finally {
      log.mockRestore();
    }
  });
});

describe("analytics in the browser (our log)", () => {
  beforeEach(() => {
    clearAnalyticsLog();
    resetAnalyticsIdentity();
  });

  it("keeps every event, readable on globalThis.__analyticsLog, as sent", () => {
    const attributes = { page_type: "Home", depth: 10 };
    webAnalytics.logScreenEvent("screen_view", attributes);
    webAnalytics.logEvent("page_scroll", "Other", { page_type: "Story" });
    attributes.page_type = "changed later";
    expect(globalThis.__analyticsLog).toBe(analyticsLog());
    expect(analyticsLog()).toEqual([
      { kind: "screen", name: "screen_view", attributes: { page_type: "Home", depth: 10 } },
      {
        kind: "event",
        name: "page_scroll",
        eventType: "Other",
        attributes: { page_type: "Story" },
      },
    ]);
  });

  it("simulates an anonymous user, then a signed-in one aliased from it", async () => {
    const anonymous = await webAnalytics.identify({});
    const signedIn = await webAnalytics.login({ email: "reader@example.com" });
    expect(anonymous).toMatchObject({ kind: "ok", previousUserId: null });
    if (anonymous.kind !== "ok" || signedIn.kind !== "ok") throw new Error("identity failed");
    expect(signedIn.previousUserId).toBe(anonymous.userId);
    expect(signedIn.userId).not.toBe(anonymous.userId);
    await expect(webAnalytics.getFirstSeen(anonymous.userId)).resolves.toEqual(expect.any(Number));
    await expect(webAnalytics.getLastSeen("unknown")).resolves.toBeNull();
    // The same address gives the same user again.
    await expect(webAnalytics.identify({ email: "reader@example.com" })).resolves.toMatchObject({
      userId: signedIn.userId,
    });
  });

  it("goes back to the anonymous user at logout", async () => {
    const anonymous = await webAnalytics.identify({});
    const signedIn = await webAnalytics.login({ email: "reader@example.com" });
    const out = await webAnalytics.logout();
    if (anonymous.kind !== "ok" || signedIn.kind !== "ok") throw new Error("identity failed");
    expect(out).toEqual({ kind: "ok", userId: anonymous.userId, previousUserId: signedIn.userId });
  });

  it("answers identity requests with the error a test sets", async () => {
    setAnalyticsIdentityFailure(new Error("offline"));
    await expect(webAnalytics.identify({})).resolves.toEqual({
      kind: "error",
      error: new Error("offline"),
    });
  });
});
