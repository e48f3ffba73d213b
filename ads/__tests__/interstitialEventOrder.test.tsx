// The interstitial against the order in which a phone reports things. On Android the ad is
// its own activity: showing it pauses the app's activity (AppState "background"), its
// dismissal resumes it ("active") and only then does the SDK send "closed".
import type { AppStateStatus } from "react-native";

import { mobileAdsMock } from "../../jest/mocks/react-native-google-mobile-ads";
import { volumeManagerMock } from "../../jest/mocks/react-native-volume-manager";
import { volumeHeld } from "../deviceVolume";
import { playInterstitialWithMutedVolume, type StopInterstitial } from "../playInterstitialAd";
import { setUpStore, settle } from "../testing/adsFixtures";
import { fakeAppState, type FakeAppState } from "../testing/fakeAppState";

const UNIT = "/1234/hbc.android/news/story";
const TARGETING = { pr: "hbc", loc: "interstitial", user: "anu", page: "story" } as const;
const BEFORE = 0.6;

let device: FakeAppState;
const running: StopInterstitial[] = [];

const appState = (next: AppStateStatus) => device.send(next);

const setVolumes = () =>
  volumeManagerMock.calls.filter((c) => c.name === "setVolume").map((c) => c.value);

async function play(isFocused?: () => boolean) {
  running.push(
    await playInterstitialWithMutedVolume("interstitial", UNIT, TARGETING, { isFocused }),
  );
  const ad = mobileAdsMock.interstitials[mobileAdsMock.interstitials.length - 1];
  expect(volumeManagerMock.level).toBe(0);
  return ad;
}

beforeEach(() => {
  mobileAdsMock.reset();
  volumeManagerMock.reset();
  setUpStore();
  device = fakeAppState();
  jest.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  running.splice(0).forEach((stop) => stop());
  jest.restoreAllMocks();
});

it("keeps the sound off through the device order loaded, background, active, closed", async () => {
  const ad = await play(() => true);
  ad.emit("loaded");
  expect(ad.showCalls).toBe(1);
  appState("background");
  await settle();
  expect(volumeManagerMock.level).toBe(0);
  appState("active");
  await settle();
  expect(volumeManagerMock.level).toBe(0);
  expect(ad.listenerCount()).toBeGreaterThan(0);

  ad.emit("closed");
  await settle();
  expect(volumeManagerMock.level).toBe(BEFORE);
  expect(setVolumes()).toEqual([0, BEFORE]);
  expect(ad.listenerCount()).toBe(0);
  expect(device.listenerCount()).toBe(0);
});

it.each([
  [
    "fails to load",
    (ad: (typeof mobileAdsMock.interstitials)[number]) => ad.emit("error", new Error("No fill")),
  ],
  [
    "fails to show once loaded (error event after the app was paused)",
    (ad: (typeof mobileAdsMock.interstitials)[number]) => {
      ad.emit("loaded");
      appState("background");
      ad.emit("error", new Error("show failed"));
    },
  ],
])("restores the level once when the ad %s", async (_way, wayOut) => {
  const ad = await play(() => true);
  wayOut(ad);
  await settle();
  expect(volumeManagerMock.level).toBe(BEFORE);
  appState("active");
  ad.emit("closed");
  await settle();
  expect(setVolumes()).toEqual([0, BEFORE]);
  expect(volumeHeld()).toBe(false);
});

it("drops an ad that loads after the reader has left the screen that asked, and restores", async () => {
  let focused = true;
  const ad = await play(() => focused);
  focused = false;
  ad.emit("loaded");
  await settle();
  expect(ad.showCalls).toBe(0);
  expect(volumeManagerMock.level).toBe(BEFORE);
  expect(ad.listenerCount()).toBe(0);
});

it("drops an ad that loads while the app is in the background, and gives up on coming back", async () => {
  const ad = await play(() => true);
  appState("background");
  await settle();
  // Whoever leaves the app mid-load gets the sound back only on return, never mid-ad.
  expect(volumeManagerMock.level).toBe(0);
  ad.emit("loaded");
  await settle();
  expect(ad.showCalls).toBe(0);
  expect(volumeManagerMock.level).toBe(BEFORE);

  const second = await play(() => true);
  appState("background");
  appState("active");
  await settle();
  expect(volumeManagerMock.level).toBe(BEFORE);
  second.emit("loaded");
  expect(second.showCalls).toBe(0);
});
