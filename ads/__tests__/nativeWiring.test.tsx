// The ad views and the interstitial road on the phone side: the SDK packages are the
// Jest stand-ins, so these tests follow our calls into them.
import { act, render, screen } from "@testing-library/react-native";
import { Provider } from "react-redux";

import { store } from "../../app/store/store";
import { mobileAdsMock } from "../../jest/mocks/react-native-google-mobile-ads";
import { volumeManagerMock } from "../../jest/mocks/react-native-volume-manager";
import { AD_FALLBACK_TEXT } from "../AdFallbackText";
import { ContentAd } from "../ContentAd";
import { NativeAd } from "../NativeAd";
import { playInterstitialWithMutedVolume } from "../playInterstitialAd";
import { setUpStore, settle } from "../testing/adsFixtures";

const TARGETING = { pr: "hbc", loc: "2", user: "anu", page: "index" } as const;

beforeEach(() => {
  mobileAdsMock.reset();
  volumeManagerMock.reset();
  setUpStore({ mpid: "77" });
});

it("shows a content banner through the SDK's banner view", () => {
  render(
    <Provider store={store}>
      <ContentAd
        unitId="/1234/hbc.ios/news/index"
        sizes={["320x50"]}
        requestOptions={{ customTargeting: TARGETING }}
      />
    </Provider>,
  );
  const [banner] = mobileAdsMock.mountedBanners();
  expect(banner.props.requestOptions).toEqual({
    customTargeting: TARGETING,
    publisherProvidedId: "69757314ahgvr77",
  });
  act(() => banner.props.onAdLoaded({ width: 320, height: 50 }));
  expect(screen.queryByText(AD_FALLBACK_TEXT)).toBeNull();
});

it("asks the SDK for a native ad with the slot pair first and the record's entries", async () => {
  render(
    <Provider store={store}>
      <NativeAd
        index={1}
        placement="category"
        width={375}
        unitId="/1234/hbc.ios/news/index"
        customTargeting={TARGETING}
      />
    </Provider>,
  );
  const sent = mobileAdsMock.nativeRequests[0].requestOptions.customTargeting;
  expect(sent).toEqual({ slot: "infeed", pr: "hbc", loc: "2", user: "anu", page: "index" });
  expect(Object.keys(sent)[0]).toBe("slot");
  act(() => {
    mobileAdsMock.nativeRequests[0].serve({ headline: "Native headline", advertiser: "Shop" });
  });
  await settle();
  expect(screen.getByText("Native headline")).toBeTruthy();
  expect(screen.getByTestId("native-ad-view")).toBeTruthy();
});

describe("interstitial on the phone", () => {
  it("mutes the device, shows the ad once loaded and restores the level when it closes", async () => {
    await playInterstitialWithMutedVolume("interstitial", "/1234/hbc.ios/news/story", TARGETING);
    const [ad] = mobileAdsMock.interstitials;
    expect(volumeManagerMock.level).toBe(0);
    expect(ad.loadCalls).toBe(1);
    ad.emit("loaded");
    expect(ad.showCalls).toBe(1);
    ad.emit("closed");
    await settle();
    expect(volumeManagerMock.level).toBe(0.6);
    expect(ad.listenerCount()).toBe(0);
  });

  it("restores the level when the loaded ad cannot be shown", async () => {
    jest.spyOn(console, "log").mockImplementation(() => {});
    await playInterstitialWithMutedVolume("prestitial", "/1234/hbc.ios/prestitial", TARGETING);
    const [ad] = mobileAdsMock.interstitials;
    ad.showError = new Error("already showing");
    ad.emit("loaded");
    await settle();
    expect(volumeManagerMock.level).toBe(0.6);
    expect(
      volumeManagerMock.calls.filter((c) => c.name === "setVolume").map((c) => c.value),
    ).toEqual([0, 0.6]);
    jest.restoreAllMocks();
  });
});
