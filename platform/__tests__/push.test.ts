import { PermissionsAndroid, Platform } from "react-native";

import { firebaseAppMock } from "../../jest/mocks/@react-native-firebase__app";
import {
  AuthorizationStatus,
  messagingMock,
} from "../../jest/mocks/@react-native-firebase__messaging";
import { push as nativePush } from "../push.native";

const web = jest.requireActual<typeof import("../push")>("../push.ts");

describe("push on the phone (Firebase Cloud Messaging)", () => {
  beforeEach(() => messagingMock.reset());

  it("registers, and hands out the starting notification's payload", async () => {
    messagingMock.initialNotification = { data: { story_id: "abc" }, messageId: "m1" };
    await nativePush.registerForRemoteNotifications();
    await expect(nativePush.getInitialNotification()).resolves.toEqual({
      data: { story_id: "abc" },
    });
    expect(messagingMock.calls).toEqual([
      "requestPermission",
      "registerDeviceForRemoteMessages",
      "getInitialNotification",
    ]);
  });

  // RNFBMessagingModule.mm: registering shows no prompt on iOS, only requestPermission does.
  it.each([
    [
      "ios",
      AuthorizationStatus.AUTHORIZED,
      ["requestPermission", "registerDeviceForRemoteMessages"],
    ],
    ["ios", AuthorizationStatus.DENIED, ["requestPermission", "registerDeviceForRemoteMessages"]],
    ["android", AuthorizationStatus.AUTHORIZED, ["registerDeviceForRemoteMessages"]],
  ])("on %s with the answer %p asks before it registers", async (os, answer, calls) => {
    jest.replaceProperty(Platform, "OS", os as typeof Platform.OS);
    messagingMock.permission = answer;
    await expect(nativePush.registerForRemoteNotifications()).resolves.toBeUndefined();
    expect(messagingMock.calls).toEqual(calls);
    jest.restoreAllMocks();
  });

  it("without a Firebase app fails each call as a rejection, and opens nothing", async () => {
    firebaseAppMock.removeDefaultApp();
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    const noApp = /No Firebase App '\[DEFAULT\]'/;
    await expect(nativePush.registerForRemoteNotifications()).rejects.toThrow(noApp);
    await expect(nativePush.getInitialNotification()).rejects.toThrow(noApp);
    await expect(nativePush.subscribeToTopic("a")).rejects.toThrow(noApp);
    await expect(nativePush.unsubscribeFromTopic("a")).rejects.toThrow(noApp);
    const unsubscribe = nativePush.onNotificationOpened(() => {});
    expect(unsubscribe).not.toThrow();
    expect(log).toHaveBeenCalledTimes(1);
    expect(messagingMock.calls).toEqual([]);
    log.mockRestore();
  });

  it("gives null when no notification started the app, and passes a failure on", async () => {
    await expect(nativePush.getInitialNotification()).resolves.toBeNull();
    messagingMock.initialNotificationError = new Error("no activity");
    await expect(nativePush.getInitialNotification()).rejects.toThrow("no activity");
  });

  it("passes opened notifications to the handler until unsubscribed", () => {
    const opened: unknown[] = [];
    const unsubscribe = nativePush.onNotificationOpened((notification, complete) => {
      opened.push(notification);
      complete();
    });
    messagingMock.open({ data: { story_id: "1" } });
    messagingMock.open({});
    unsubscribe();
    messagingMock.open({ data: { story_id: "2" } });
    expect(opened).toEqual([{ data: { story_id: "1" } }, {}]);
  });

  it("subscribes to and unsubscribes from topics", async () => {
    await nativePush.subscribeToTopic("prod_hbclarion_breaking-news");
    await nativePush.unsubscribeFromTopic("prod_hbclarion_breaking-news");
    expect(messagingMock.calls).toEqual([
      "subscribeToTopic:prod_hbclarion_breaking-news",
      "unsubscribeFromTopic:prod_hbclarion_breaking-news",
    ]);
  });

  it("asks for the posting permission on Android only", async () => {
    const request = jest.spyOn(PermissionsAndroid, "request").mockResolvedValue("granted");
    await nativePush.requestPostPermission();
    expect(request).not.toHaveBeenCalled();
    const os = Platform.OS;
    Object.defineProperty(Platform, "OS", { value: "android", configurable: true });
    try {
      await nativePush.requestPostPermission();
    } finally {
      Object.defineProperty(Platform, "OS", { value: os, configurable: true });
    }
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });
});

describe("push in the browser (our stand-in)", () => {
  beforeEach(() => web.resetPushForTests());

  it("hands out a notification a test set, once, as after a cold start", async () => {
    web.pushControls.setInitialNotification({ data: { story_id: "abc" } });
    await expect(web.push.getInitialNotification()).resolves.toEqual({ data: { story_id: "abc" } });
    await expect(web.push.getInitialNotification()).resolves.toBeNull();
  });

  it("reads one a browser test set before the app loaded", async () => {
    globalThis.__pushInitialNotification = { data: { story_id: "early" } };
    await expect(web.push.getInitialNotification()).resolves.toEqual({
      data: { story_id: "early" },
    });
    expect(globalThis.__pushInitialNotification).toBeUndefined();
  });

  it("delivers opened notifications through globalThis.__push and counts completions", () => {
    const seen: unknown[] = [];
    const unsubscribe = web.push.onNotificationOpened((notification, complete) => {
      seen.push(notification);
      complete();
    });
    expect(globalThis.__push?.open({ data: { story_id: "1" } })).toBe(1);
    unsubscribe();
    expect(web.pushControls.open({ data: { story_id: "2" } })).toBe(0);
    expect(seen).toEqual([{ data: { story_id: "1" } }]);
    expect(web.pushControls.completed).toBe(1);
  });

  it("fails the starting-notification request when a test says so", async () => {
    web.pushControls.failInitialNotification(new Error("denied"));
    await expect(web.push.getInitialNotification()).rejects.toThrow("denied");
  });

  it("keeps the subscribed topics", async () => {
    await web.push.subscribeToTopic("a");
    await web.push.subscribeToTopic("b");
    await web.push.unsubscribeFromTopic("a");
    expect([...web.pushControls.topics]).toEqual(["b"]);
  });
});
