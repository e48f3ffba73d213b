// The SDK keeps a loaded interstitial natively, keyed by its request, until destroy() is
// called (MobileAd.destroy, the full-screen module's slots): removing the JavaScript listeners
// alone leaves it there. Every way a request ends frees the ad.
import {
  mobileAdsMock,
  type MockInterstitialAd,
} from "../../jest/mocks/react-native-google-mobile-ads";
import { volumeManagerMock } from "../../jest/mocks/react-native-volume-manager";
import { INTERSTITIAL_LOAD_TIMEOUT_MS, playInterstitialAd } from "../playInterstitialAd";
import { setUpStore, settle } from "../testing/adsFixtures";
import { fakeAppState } from "../testing/fakeAppState";

const UNIT = "/1234/hbc.ios/news/story";
const TARGETING = { pr: "hbc", loc: "interstitial", user: "anu", page: "story" } as const;

beforeEach(() => {
  mobileAdsMock.reset();
  volumeManagerMock.reset();
  setUpStore();
  fakeAppState();
  jest.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function play(isFocused = () => true): Promise<MockInterstitialAd> {
  await playInterstitialAd("interstitial", UNIT, TARGETING, 0.5, { isFocused });
  return mobileAdsMock.interstitials.at(-1)!;
}

it.each([
  ["closed after it was shown", (ad: MockInterstitialAd) => (ad.emit("loaded"), ad.emit("closed"))],
  ["failed to load", (ad: MockInterstitialAd) => ad.emit("error", new Error("No fill"))],
])("frees an ad that %s", async (_how, end) => {
  const ad = await play();
  end(ad);
  await settle();
  expect(ad.destroyed).toBe(true);
});

it("frees an ad that loads after its screen was left, without showing it", async () => {
  let focused = true;
  const ad = await play(() => focused);
  focused = false;
  ad.emit("loaded");
  await settle();
  expect(ad.showCalls).toBe(0);
  expect(ad.destroyed).toBe(true);
});

it("frees an ad that has not loaded in time, so it cannot appear later", async () => {
  jest.useFakeTimers();
  const ad = await play();
  jest.advanceTimersByTime(INTERSTITIAL_LOAD_TIMEOUT_MS);
  expect(ad.destroyed).toBe(true);
  ad.emit("loaded");
  expect(ad.showCalls).toBe(0);
});
