import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { Provider } from "react-redux";

import { store } from "../../app/store/store";
import { alert as alertAdapter } from "../../platform/alert";

import * as registry from "../../platform/mobileAdsRegistry";
import {
  getVolumeLevelForTests,
  resetVolumeForTests,
  setVolumeForTests,
  volumeCalls,
} from "../../platform/volume";
import { setVolume, storeVolume, volumeHeld } from "../deviceVolume";
import { InterstitialHost } from "../InterstitialHost";
import {
  INTERSTITIAL_LOAD_TIMEOUT_MS,
  playInterstitialAd as playAd,
  playInterstitialWithMutedVolume as playMuted,
  type StopInterstitial,
} from "../playInterstitialAd";
import { setUpStore, settle } from "../testing/adsFixtures";
import { fakeAppState, type FakeAppState } from "../testing/fakeAppState";

jest.mock("../../platform/mobileAds", () => jest.requireActual("../../platform/mobileAds.tsx"));
jest.mock("../../platform/volume", () => jest.requireActual("../../platform/volume.ts"));

const UNIT = "/1234/hbc.ios/news/story";
const TARGETING = { pr: "hbc", loc: "interstitial", user: "anu", page: "story" } as const;

// Every request a test leaves running is ended after it, so no timer outlives the test.
const running: StopInterstitial[] = [];
const keep = async (started: Promise<StopInterstitial>) => {
  const stop = await started;
  running.push(stop);
  return stop;
};
const playInterstitialAd = (...args: Parameters<typeof playAd>) => keep(playAd(...args));
const playInterstitialWithMutedVolume = (...args: Parameters<typeof playMuted>) =>
  keep(playMuted(...args));

let device: FakeAppState;

beforeEach(() => {
  registry.resetAdRegistry();
  resetVolumeForTests();
  setVolumeForTests({ level: 0.7 });
  setUpStore();
  device = fakeAppState();
  jest.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  running.splice(0).forEach((stop) => stop());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const restores = () => volumeCalls.filter((call) => call === "set:0.7").length;

function mountHost() {
  return render(
    <Provider store={store}>
      <InterstitialHost />
    </Provider>,
  );
}

describe("volume", () => {
  it("reads and sets the level, and logs failures without throwing", async () => {
    expect(await storeVolume()).toBe(0.7);
    await setVolume(0.2);
    expect(getVolumeLevelForTests()).toBe(0.2);
    setVolumeForTests({ failGet: true, failSet: true });
    expect(await storeVolume()).toBeUndefined();
    await expect(setVolume(0)).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith("Error getting volume:", expect.any(Error));
    expect(console.log).toHaveBeenCalledWith("Error setting volume:", expect.any(Error));
  });
});

describe("interstitial with the volume muted", () => {
  it("mutes, shows the loaded ad over the app and restores the level once it is closed", async () => {
    mountHost();
    await act(() => playInterstitialWithMutedVolume("interstitial", UNIT, TARGETING));
    expect(getVolumeLevelForTests()).toBe(0);
    expect(registry.adRegistry.interstitials[0]).toMatchObject({
      unitId: UNIT,
      customTargeting: TARGETING,
      state: "loading",
    });

    act(() => registry.loadInterstitial());
    await settle();
    expect(screen.getByTestId("interstitial-overlay")).toBeTruthy();
    expect(screen.getByTestId("interstitial-box").props.dataSet.adUnit).toBe(UNIT);
    expect(screen.queryByText(UNIT)).toBeNull();
    expect(getVolumeLevelForTests()).toBe(0);

    fireEvent.press(screen.getByTestId("interstitial-close"));
    await settle();
    expect(screen.queryByTestId("interstitial-overlay")).toBeNull();
    expect(getVolumeLevelForTests()).toBe(0.7);
    expect(restores()).toBe(1);
    expect(registry.adRegistry.interstitials[0].listening).toBe(false);
    expect(device.listenerCount()).toBe(0);
  });

  it.each([
    [
      "fails to load",
      () => {
        registry.failInterstitial();
      },
    ],
    [
      "cannot be shown (no overlay mounted)",
      () => {
        registry.loadInterstitial();
      },
    ],
    [
      "does not load in time",
      () => {
        jest.advanceTimersByTime(INTERSTITIAL_LOAD_TIMEOUT_MS);
      },
    ],
    [
      "is left while loading and the reader comes back",
      () => {
        device.send("inactive");
        device.send("active");
        expect(volumeHeld()).toBe(true);
        device.send("background");
        expect(volumeHeld()).toBe(true);
        device.send("active");
      },
    ],
  ])("restores the level exactly once when the ad %s", async (_way, wayOut) => {
    jest.useFakeTimers();
    await act(() => playInterstitialWithMutedVolume("prestitial", UNIT, TARGETING));
    expect(getVolumeLevelForTests()).toBe(0);
    act(wayOut);
    await settle();
    expect(getVolumeLevelForTests()).toBe(0.7);
    // Later reports of the same request change nothing.
    act(() => {
      const record = registry.adRegistry.interstitials[0];
      if (record.state === "loading") registry.loadInterstitial(record.id);
      jest.advanceTimersByTime(INTERSTITIAL_LOAD_TIMEOUT_MS);
    });
    await settle();
    expect(restores()).toBe(1);
    expect(volumeHeld()).toBe(false);
  });

  it("does not time out an ad that has loaded and shows", async () => {
    jest.useFakeTimers();
    mountHost();
    await act(() => playInterstitialWithMutedVolume("interstitial", UNIT, TARGETING));
    act(() => registry.loadInterstitial());
    await settle();
    act(() => jest.advanceTimersByTime(INTERSTITIAL_LOAD_TIMEOUT_MS * 2));
    await settle();
    expect(getVolumeLevelForTests()).toBe(0);
    fireEvent.press(screen.getByTestId("interstitial-close"));
    await settle();
    expect(getVolumeLevelForTests()).toBe(0.7);
  });

  it("restores the level read before the first mute when two ads overlap", async () => {
    mountHost();
    await act(() => playInterstitialWithMutedVolume("prestitial", UNIT, TARGETING));
    await act(() => playInterstitialWithMutedVolume("interstitial", UNIT, TARGETING));
    const [first, second] = registry.adRegistry.interstitials;
    expect(volumeCalls.filter((call) => call === "get")).toHaveLength(1);

    act(() => registry.failInterstitial(first.id));
    await settle();
    // The second ad still plays muted.
    expect(getVolumeLevelForTests()).toBe(0);

    act(() => registry.loadInterstitial(second.id));
    await settle();
    fireEvent.press(screen.getByTestId("interstitial-close"));
    await settle();
    expect(getVolumeLevelForTests()).toBe(0.7);
    expect(volumeCalls.filter((call) => call.startsWith("set:"))).toEqual(["set:0", "set:0.7"]);
  });

  it("gives overlapping callers that mute by themselves the level from before the first mute", async () => {
    const first = await storeVolume();
    await setVolume(0);
    await playInterstitialAd("prestitial", UNIT, TARGETING, first);
    const second = await storeVolume();
    expect(second).toBe(0.7);
    await setVolume(0);
    await playInterstitialAd("interstitial", UNIT, TARGETING, second);

    act(() => registry.failInterstitial(registry.adRegistry.interstitials[1].id));
    await settle();
    expect(getVolumeLevelForTests()).toBe(0);
    act(() => registry.failInterstitial(registry.adRegistry.interstitials[0].id));
    await settle();
    expect(getVolumeLevelForTests()).toBe(0.7);
  });

  it("neither mutes nor restores when the level cannot be read", async () => {
    setVolumeForTests({ failGet: true });
    await act(() => playInterstitialWithMutedVolume("prestitial", UNIT, TARGETING));
    act(() => registry.failInterstitial());
    await settle();
    expect(volumeCalls.filter((call) => call.startsWith("set:"))).toEqual([]);
    expect(getVolumeLevelForTests()).toBe(0.7);
  });

  it("asks for nothing under a unit without its ids, and gives the sound back", async () => {
    await act(() =>
      playInterstitialWithMutedVolume("interstitial", "/undefined/hbc.ios/news/story", TARGETING),
    );
    await settle();
    expect(registry.adRegistry.interstitials).toHaveLength(0);
    expect(getVolumeLevelForTests()).toBe(0.7);
  });

  it("ends the request through the returned function, once", async () => {
    const stop = await playInterstitialWithMutedVolume("interstitial", UNIT, TARGETING);
    stop();
    stop();
    await settle();
    expect(restores()).toBe(1);
    expect(registry.adRegistry.interstitials[0].listening).toBe(false);
  });
});

describe("interstitial request", () => {
  it("asks for the SDK's test unit while test interstitials are on", async () => {
    setUpStore({ enableTestInterstitialAds: true });
    await playInterstitialAd("interstitial", "/undefined/x/story", TARGETING);
    expect(registry.adRegistry.interstitials[0].unitId).toBe(
      "ca-app-pub-3940256099942544/1033173712",
    );
  });

  it.each([
    [false, "320x480, 480x320"],
    [true, "1024x768, 768x1024"],
  ])("names the sizes in the debug alert (tablet %p)", async (isTablet, sizes) => {
    const alert = jest.spyOn(alertAdapter, "show").mockImplementation(() => {});
    setUpStore({ enableAdsDebug: true, isTablet });
    await playInterstitialAd("prestitial", UNIT, TARGETING);
    expect(alert).toHaveBeenCalledWith({
      title: `prestitial: ${UNIT}\nSizes: ${sizes}\n Parameters: ${JSON.stringify(TARGETING, null, 2)}`,
    });
  });

  it("shows no alert with ads debugging off", async () => {
    const alert = jest.spyOn(alertAdapter, "show").mockImplementation(() => {});
    await playInterstitialAd("prestitial", UNIT, TARGETING);
    expect(alert).not.toHaveBeenCalled();
  });
});
