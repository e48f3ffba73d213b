// Each adapter that opens a screen of the app's own over it, played in the order Android
// reports it: a foreground listener sees no return, and a real stay afterwards still counts.
import { renderHook } from "@testing-library/react-native";
import { PermissionsAndroid, Platform, Share } from "react-native";

import { playInterstitialAd } from "../../../ads/playInterstitialAd";
import { setUpStore } from "../../../ads/testing/adsFixtures";
import { fakeAppState, type FakeAppState } from "../../../ads/testing/fakeAppState";
import { mobileAdsMock } from "../../../jest/mocks/react-native-google-mobile-ads";
import { openBrowserPage } from "../../../platform/inAppBrowser";
import { location } from "../../../platform/location.native";
import { push } from "../../../platform/push.native";
import { share } from "../../../platform/share.native";
import { storeReview } from "../../../platform/storeReview.native";
import { APP_SCREEN_LAUNCH_GRACE_MS } from "../appScreens";
import { useForegroundReturn } from "../useForegroundReturn";

let device: FakeAppState;
let onReturn: jest.Mock;
const originalOs = Platform.OS;

beforeEach(() => {
  jest.useFakeTimers();
  Object.defineProperty(Platform, "OS", { value: "android", configurable: true });
  device = fakeAppState();
  onReturn = jest.fn();
  renderHook(() => useForegroundReturn(onReturn));
});

afterEach(() => {
  Object.defineProperty(Platform, "OS", { value: originalOs, configurable: true });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const stay = () => {
  device.send("background");
  device.send("active");
};

async function expectRealStayCounts() {
  jest.advanceTimersByTime(APP_SCREEN_LAUNCH_GRACE_MS);
  stay();
  expect(onReturn).toHaveBeenCalledTimes(1);
}

it.each<[string, () => Promise<unknown>]>([
  // ShareModule starts the chooser and answers at once; the pause follows.
  [
    "the share sheet",
    async () => {
      jest.spyOn(Share, "share").mockResolvedValue({ action: Share.sharedAction });
      await share.share({ title: "t", url: "https://example.test/a" });
      stay();
    },
  ],
  // WebBrowserModule starts the custom tab and answers "opened" at once.
  [
    "the in-app browser",
    async () => {
      await openBrowserPage("https://example.test/a");
      stay();
    },
  ],
  // ReactActivityDelegate resumes the activity first, then hands over the answer.
  [
    "the location permission dialog",
    async () => {
      const answer = location.requestPermission();
      stay();
      await answer;
    },
  ],
  [
    "the notification permission dialog",
    async () => {
      jest.spyOn(PermissionsAndroid, "request").mockResolvedValue("granted");
      const answer = push.requestPostPermission();
      stay();
      await answer;
    },
  ],
  [
    "the store review card",
    async () => {
      const answer = storeReview.requestReview();
      await Promise.resolve();
      stay();
      await answer;
    },
  ],
])("%s is no return to the foreground", async (_name, play) => {
  await play();
  expect(onReturn).not.toHaveBeenCalled();
  await expectRealStayCounts();
});

it("a shown interstitial is no return, from its pause to its closed event", async () => {
  mobileAdsMock.reset();
  setUpStore();
  jest.spyOn(console, "log").mockImplementation(() => {});
  const stop = await playInterstitialAd("interstitial", "/1234/hbc.android/news/story", {
    pr: "hbc",
    loc: "interstitial",
    user: "anu",
  });
  const ad = mobileAdsMock.interstitials[0];
  ad.emit("loaded");
  expect(ad.showCalls).toBe(1);
  jest.advanceTimersByTime(30000);
  stay();
  ad.emit("closed");
  expect(onReturn).not.toHaveBeenCalled();
  await expectRealStayCounts();
  stop();
});
