import { Alert, Platform, Share } from "react-native";

import { share as nativeShare } from "../share.native";

const web = jest.requireActual<typeof import("../share")>("../share.ts");

const CONTENT = { title: "Headline", url: "http://harrowbyclarion.localhost:4010/news/a" };

afterEach(() => jest.restoreAllMocks());

function withPlatform(os: typeof Platform.OS, run: () => Promise<void>) {
  const original = Platform.OS;
  Object.defineProperty(Platform, "OS", { value: os, configurable: true });
  return run().finally(() => {
    Object.defineProperty(Platform, "OS", { value: original, configurable: true });
  });
}

describe("share on the phone (system share sheet)", () => {
  it.each([
    [
      { action: Share.sharedAction, activityType: "com.apple.UIKit.activity.Mail" },
      "com.apple.UIKit.activity.Mail",
    ],
    [{ action: Share.sharedAction }, null],
  ])("reports a share and its activity", async (answer, activity) => {
    jest.spyOn(Share, "share").mockResolvedValue(answer);
    await expect(nativeShare.share(CONTENT)).resolves.toEqual({ kind: "shared", activity });
  });

  it("reports a dismissed sheet and a failed one", async () => {
    jest.spyOn(Share, "share").mockResolvedValueOnce({ action: Share.dismissedAction });
    await expect(nativeShare.share(CONTENT)).resolves.toEqual({ kind: "dismissed" });
    jest.spyOn(Share, "share").mockRejectedValueOnce(new Error("no sheet"));
    await expect(nativeShare.share(CONTENT)).resolves.toMatchObject({ kind: "failed" });
  });

  it("puts the address in the message on Android only", async () => {
    const sheet = jest.spyOn(Share, "share").mockResolvedValue({ action: Share.sharedAction });
    await withPlatform("ios", () => nativeShare.share(CONTENT).then(() => undefined));
    await withPlatform("android", () => nativeShare.share(CONTENT).then(() => undefined));
    expect(sheet.mock.calls.map(([content]) => content)).toEqual([
      { title: "Headline", url: CONTENT.url },
      { title: "Headline", url: CONTENT.url, message: CONTENT.url },
    ]);
  });
});

describe("share in the browser", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");

  function setNavigator(value: object | undefined) {
    Object.defineProperty(globalThis, "navigator", { value, configurable: true, writable: true });
  }

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, "navigator", original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it("uses the Web Share API where there is one", async () => {
    const webShare = jest.fn().mockResolvedValue(undefined);
    setNavigator({ share: webShare });
    await expect(web.share.share(CONTENT)).resolves.toEqual({ kind: "shared", activity: null });
    expect(webShare).toHaveBeenCalledWith(CONTENT);
  });

  it.each([
    [Object.assign(new Error("cancelled"), { name: "AbortError" }), "dismissed"],
    [Object.assign(new Error("blocked"), { name: "NotAllowedError" }), "failed"],
  ])("tells a closed sheet from a failure", async (error, kind) => {
    setNavigator({ share: jest.fn().mockRejectedValue(error) });
    await expect(web.share.share(CONTENT)).resolves.toMatchObject({ kind });
  });

  it("otherwise copies the link and says so", async () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator({ clipboard: { writeText } });
    await expect(web.share.share(CONTENT)).resolves.toEqual({
      kind: "shared",
      activity: "clipboard",
    });
    expect(writeText).toHaveBeenCalledWith(CONTENT.url);
    expect(alert).toHaveBeenCalledWith("Link copied", expect.any(String), expect.any(Array));
  });

  it("fails when the clipboard refuses or there is neither", async () => {
    setNavigator({ clipboard: { writeText: jest.fn().mockRejectedValue(new Error("denied")) } });
    await expect(web.share.share(CONTENT)).resolves.toMatchObject({ kind: "failed" });
    setNavigator({});
    await expect(web.share.share(CONTENT)).resolves.toMatchObject({ kind: "failed" });
  });
});
