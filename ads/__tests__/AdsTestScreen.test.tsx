/*
 * Exercises the ads test screen together with the interstitial host, on the real store and a
 * registry that stands in for the ad network. Each test renders both, then reports loads through
 * the registry and checks which boxes appear and which unit each one names. Ads debugging is on
 * from the start, because the visible unit labels depend on it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Provider } from "react-redux";

import { store } from "../../app/store/store";
import * as registry from "../../platform/mobileAdsRegistry";
import { AdsTestScreen } from "../AdsTestScreen";
import { InterstitialHost } from "../InterstitialHost";
import { setUpStore, settle } from "../testing/adsFixtures";

// The path with its extension names one implementation outright; its ads are the ones the registry
// records and drives.
jest.mock("../../platform/mobileAds", () => jest.requireActual("../../platform/mobileAds.tsx"));
jest.mock("../../platform/volume", () => jest.requireActual("../../platform/volume.ts"));
jest.mock("@expo/vector-icons/MaterialIcons", () => ({ __esModule: true, default: () => null }));

function showScreen() {
  return render(
    <Provider store={store}>
      <AdsTestScreen />
      <InterstitialHost />
    </Provider>,
  );
}

beforeEach(() => {
  // The registry is shared module state, so ads left by an earlier test would spoil the counts.
  registry.resetAdRegistry();
  setUpStore({ enableAdsDebug: true });
});

it("shows a content, a sticky and a native ad, each a labelled box with its unit", async () => {
  showScreen();
  // Two, not three: the native ad has a test id of its own and appears after it is served.
  expect(screen.getAllByTestId("ad-box")).toHaveLength(2);
  // Sorted, so the check does not depend on which banner mounts first.
  expect(registry.adRegistry.banners.map((b) => b.customTargeting.loc).sort()).toEqual(["1", "2"]);
  expect(screen.getAllByText("Open Debug Menu")).toHaveLength(2);
  act(() => registry.adRegistry.banners.forEach((banner) => registry.loadBanner(banner.id)));
  expect(screen.getAllByLabelText("Advertisement")).toHaveLength(2);
  // The ads debugger is on: each box names its unit.
  expect(screen.getAllByText("/1234/hbc.ios/news/index")).toHaveLength(2);

  act(() => registry.serveNativeAd());
  await settle();
  expect(screen.getByTestId("native-ad")).toBeTruthy();
  expect(screen.getByTestId("native-ad-box").props.dataSet.adUnit).toBe("/1234/hbc.ios/news/index");
  // The two banners' labels plus the native ad's.
  expect(screen.getAllByText("/1234/hbc.ios/news/index")).toHaveLength(3);
});

it("plays an interstitial over the screen and closes it", async () => {
  showScreen();
  // The order matters: the press makes the request, and the load can be reported after that.
  fireEvent.press(screen.getByTestId("play-interstitial"));
  await settle();
  act(() => registry.loadInterstitial());
  await settle();
  expect(screen.getByTestId("interstitial-box").props.dataSet.adUnit).toBe(
    "/1234/hbc.ios/news/story",
  );
  expect(screen.getByLabelText("Advertisement")).toBeTruthy();
  fireEvent.press(screen.getByTestId("interstitial-close"));
  await settle();
  expect(screen.queryByTestId("interstitial-overlay")).toBeNull();
});

it("says so when the configuration has no ads for the section", () => {
  // Replaces the settings from beforeEach and has to run before the screen renders.
  setUpStore({ settings: { ads: {} } });
  showScreen();
  expect(screen.getByText("No ad configuration for this section.")).toBeTruthy();
  expect(screen.queryByTestId("ad-box")).toBeNull();
});
