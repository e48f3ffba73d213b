// The browser build's stand-in ads: tidy "Advertisement" boxes whose request is on their
// data attributes, and on screen only while the ads debugger is on.
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Linking, Text } from "react-native";

import { getBuildSettings } from "../../app/buildSettings";
import * as registry from "../mobileAdsRegistry";

const { mobileAds, advertiserPageUrl } =
  jest.requireActual<typeof import("../mobileAds")>("../mobileAds.tsx");

const UNIT = "/1234/hbc.ios/news/index";
const TARGETING = { pr: "hbc", loc: "2" };

beforeEach(() => registry.resetAdRegistry());
afterEach(() => jest.restoreAllMocks());

function banner(showRequest: boolean) {
  return (
    <mobileAds.BannerView
      unitId={UNIT}
      sizes={["300x250", "320x50"]}
      customTargeting={TARGETING}
      onLoaded={() => {}}
      onFailed={() => {}}
      showRequest={showRequest}
    />
  );
}

describe("stand-in banner", () => {
  it("stays an empty box of the requested size until its ad loads, then says Advertisement", () => {
    render(banner(false));
    const box = () => screen.getByTestId("ad-box");
    expect(box().props.style).toEqual(expect.arrayContaining([{ width: 300, height: 250 }]));
    expect(screen.queryByText("Advertisement")).toBeNull();
    expect(box().props.dataSet).toEqual({
      adUnit: UNIT,
      adSizes: "300x250, 320x50",
      adTargeting: JSON.stringify(TARGETING),
    });

    act(() => registry.loadBanner());
    expect(screen.getByText("Advertisement")).toBeTruthy();
    expect(screen.getByLabelText("Advertisement")).toBe(box());
    expect(screen.queryByText(UNIT)).toBeNull();
    expect(screen.queryByText(/"pr"/)).toBeNull();
  });

  it("shows its unit and targeting only while the ads debugger is on", () => {
    const view = render(banner(true));
    act(() => registry.loadBanner());
    expect(screen.getByText(UNIT)).toBeTruthy();
    expect(screen.getByText(`300x250, 320x50 ${JSON.stringify(TARGETING)}`)).toBeTruthy();
    view.rerender(banner(false));
    expect(screen.queryByText(UNIT)).toBeNull();
  });
});

describe("stand-in native ad", () => {
  async function served(showRequest: boolean, advertiser: string | null = "Sample Advertiser") {
    const request = mobileAds.requestNativeAd({
      unitId: UNIT,
      targeting: [
        { key: "slot", value: "infeed" },
        { key: "pr", value: "hbc" },
      ],
    });
    act(() => registry.serveNativeAd(undefined, { advertiser }));
    const ad = await request;
    render(
      <mobileAds.NativeAdFrame ad={ad} testID="native-ad" showRequest={showRequest}>
        <mobileAds.NativeAdMedia ad={ad} />
        <Text>{ad.content.headline}</Text>
      </mobileAds.NativeAdFrame>,
    );
  }

  it("opens its advertiser's stand-in page when tapped, as a real one does", async () => {
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await served(false);
    expect(screen.getByTestId("native-ad-box").props.dataSet.adUnit).toBe(UNIT);
    expect(screen.getByTestId("native-ad-box").props.dataSet.adTargeting).toBe(
      "slot=infeed pr=hbc",
    );
    expect(screen.queryByText(UNIT)).toBeNull();
    expect(screen.getByText("Advertisement")).toBeTruthy();
    fireEvent.press(screen.getByTestId("native-ad"));
    expect(open).toHaveBeenCalledWith(
      `${getBuildSettings().standInAdsUrl}/advertisers/sample-advertiser`,
    );
  });

  it("names its request above the ad only while the ads debugger is on", async () => {
    await served(true);
    expect(screen.getByText(UNIT)).toBeTruthy();
    expect(screen.getByText("slot=infeed pr=hbc")).toBeTruthy();
  });

  it.each([
    ["Sample Advertiser", "sample-advertiser"],
    ["Ünïcode & Co.", "n-code-co"],
    [null, "advertiser"],
    ["../../etc", "etc"],
  ])("gives %p the page %p", (advertiser, slug) => {
    expect(advertiserPageUrl(advertiser)).toBe(
      `${getBuildSettings().standInAdsUrl}/advertisers/${slug}`,
    );
  });
});
