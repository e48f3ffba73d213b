import { act, render, screen } from "@testing-library/react-native";
import { Platform, Text } from "react-native";

import {
  mobileAdsMock,
  type MockInterstitialAd,
} from "../../jest/mocks/react-native-google-mobile-ads";
import { mobileAds, sdkNativeTargeting, SWAP_NATIVE_TARGETING_ON_IOS } from "../mobileAds.native";

const pairs = [
  { key: "slot", value: "infeed" },
  { key: "pr", value: "hbc" },
  { key: "ck", value: "news" },
  { key: "imp", value: "news" },
];

beforeEach(() => mobileAdsMock.reset());

describe("banner through the SDK", () => {
  it("hands the unit, sizes, targeting and publisher-provided id to the SDK and passes its events on", () => {
    const onLoaded = jest.fn();
    const onFailed = jest.fn();
    const onClosed = jest.fn();
    render(
      <mobileAds.BannerView
        unitId="/1234/hbc.ios/news/index"
        sizes={["320x50", "300x50"]}
        customTargeting={{ pr: "hbc", loc: "2" }}
        publisherProvidedId="69757314ahgvr7"
        onLoaded={onLoaded}
        onFailed={onFailed}
        onClosed={onClosed}
      />,
    );
    const [banner] = mobileAdsMock.banners;
    expect(banner.props).toMatchObject({
      unitId: "/1234/hbc.ios/news/index",
      sizes: ["320x50", "300x50"],
      requestOptions: {
        customTargeting: { pr: "hbc", loc: "2" },
        publisherProvidedId: "69757314ahgvr7",
      },
    });
    const error = new Error("no fill");
    act(() => {
      banner.props.onAdLoaded({ width: 320, height: 50 });
      banner.props.onAdFailedToLoad(error);
      banner.props.onAdClosed();
    });
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onFailed).toHaveBeenCalledWith(error);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it("sends no publisher-provided id when none is given", () => {
    render(
      <mobileAds.BannerView
        unitId="/1/2/x"
        sizes={["320x50"]}
        customTargeting={{}}
        onLoaded={() => {}}
        onFailed={() => {}}
      />,
    );
    expect(mobileAdsMock.banners[0].props.requestOptions).not.toHaveProperty("publisherProvidedId");
  });
});

describe("interstitial through the SDK", () => {
  function create() {
    const listeners = { onLoaded: jest.fn(), onClosed: jest.fn(), onFailed: jest.fn() };
    const request = mobileAds.createInterstitial(
      "/1/2/news/story",
      { loc: "interstitial" },
      listeners,
    );
    return { listeners, request, ad: mobileAdsMock.interstitials.at(-1)! };
  }

  it("creates the request with its targeting, reports its events and removes its listeners", async () => {
    const { listeners, request, ad } = create();
    expect(ad.adUnitId).toBe("/1/2/news/story");
    expect(ad.requestOptions).toEqual({ customTargeting: { loc: "interstitial" } });
    request.load();
    expect(ad.loadCalls).toBe(1);
    ad.emit("loaded");
    await request.show();
    expect(ad.showCalls).toBe(1);
    ad.emit("closed");
    ad.emit("error", new Error("no fill"));
    expect(listeners.onLoaded).toHaveBeenCalledTimes(1);
    expect(listeners.onClosed).toHaveBeenCalledTimes(1);
    expect(listeners.onFailed).toHaveBeenCalledTimes(1);
    request.removeListeners();
    expect(ad.listenerCount()).toBe(0);
    expect(mobileAds.testInterstitialUnitId).toBe("test-interstitial");
  });

  // The SDK's show() throws at once rather than rejecting; the adapter's answer is a rejection.
  it.each([
    ["before it loaded", () => {}, /has not loaded/],
    [
      "twice",
      (ad: MockInterstitialAd) => (ad.emit("loaded"), void ad.show()),
      /already been requested/,
    ],
    [
      "after it was destroyed",
      (ad: MockInterstitialAd) => (ad.emit("loaded"), ad.destroy()),
      /destroyed/,
    ],
  ])("rejects a show %s", async (_when, before, message) => {
    const { request, ad } = create();
    request.load();
    before(ad);
    const shown = request.show();
    await expect(shown).rejects.toThrow(message);
  });

  it("frees the ad: no event reaches the app afterwards", () => {
    const { listeners, request, ad } = create();
    request.load();
    request.destroy();
    expect(ad.destroyed).toBe(true);
    ad.emit("loaded");
    expect(listeners.onLoaded).not.toHaveBeenCalled();
  });
});

describe("native ad through the SDK", () => {
  const logical = { slot: "infeed", pr: "hbc", ck: "news", imp: "news" };

  it.each(["ios", "android"] as const)(
    "asks for a native ad on %s with the logical targeting record",
    async (os) => {
      jest.replaceProperty(Platform, "OS", os);
      expect(SWAP_NATIVE_TARGETING_ON_IOS).toBe(false);
      const ad = mobileAds.requestNativeAd({ unitId: "/1/2/news/index", targeting: pairs });
      expect(mobileAdsMock.nativeRequests[0].requestOptions.customTargeting).toEqual(logical);
      mobileAdsMock.nativeRequests[0].serve({ headline: "H", advertiser: "Shop", hasVideo: true });
      const handle = await ad;
      expect(handle.content).toMatchObject({ headline: "H", advertiser: "Shop", hasVideo: true });
      handle.destroy();
      expect(mobileAdsMock.nativeRequests[0].ad?.destroyed).toBe(true);
      jest.restoreAllMocks();
    },
  );

  it("reverses the pairs on iOS only behind the switch, keeping both values of a shared key", () => {
    expect(sdkNativeTargeting(pairs, "ios", true)).toEqual({
      infeed: "slot",
      hbc: "pr",
      news: ["ck", "imp"],
    });
    expect(sdkNativeTargeting(pairs, "android", true)).toEqual(logical);
    expect(sdkNativeTargeting([...pairs, { key: "ck", value: "sport" }], "ios")).toEqual({
      ...logical,
      ck: ["news", "sport"],
    });
  });

  it("draws a served ad's parts inside the SDK's native view", async () => {
    const request = mobileAds.requestNativeAd({ unitId: "/1/2/x", targeting: pairs });
    const served = mobileAdsMock.nativeRequests[0].serve({
      headline: "Headline",
      advertiser: "Shop",
    });
    const ad = await request;
    const { NativeAdFrame, NativeAdHeadline, NativeAdAdvertiser, NativeAdMedia } = mobileAds;
    render(
      <NativeAdFrame ad={ad}>
        <NativeAdHeadline ad={ad}>
          <Text>{ad.content.headline}</Text>
        </NativeAdHeadline>
        <NativeAdAdvertiser ad={ad}>
          <Text>{ad.content.advertiser}</Text>
        </NativeAdAdvertiser>
        <NativeAdMedia ad={ad} />
      </NativeAdFrame>,
    );
    expect(mobileAdsMock.nativeAdViews).toContain(served);
    expect(mobileAdsMock.nativeAssets).toEqual(["headline", "advertiser"]);
    expect(screen.getByText("Headline")).toBeTruthy();
    expect(screen.getByTestId("native-media-view")).toBeTruthy();
  });
});
