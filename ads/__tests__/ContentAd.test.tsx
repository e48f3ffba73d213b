/*
 * Checks the inline content banner through the ad registry: what it requests, what it shows before
 * and after a load or failure, and what its debug panel reports. Tests render it with a unit and a
 * size list, then use the registry to play the ad network's part. Window width is part of the
 * setup, because the component drops sizes that do not fit.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { TextInput } from "react-native";
import { Provider } from "react-redux";

import { store } from "../../app/store/store";
import * as registry from "../../platform/mobileAdsRegistry";
import { AD_FALLBACK_TEXT } from "../AdFallbackText";
import { ContentAd } from "../ContentAd";
import { setUpStore, setWindowWidth } from "../testing/adsFixtures";

jest.mock("../../platform/mobileAds", () => jest.requireActual("../../platform/mobileAds.tsx"));

const UNIT = "/1234/hbc.ios/news/index";
/**
 * Key order counts: the tests compare this object as JSON text with the box data and the debug
 * panel.
 */
const TARGETING = {
  pr: "hbc",
  loc: "2",
  user: "anu",
  page: "index",
  ck: "news",
  imp: "news",
} as const;

/**
 * The default list includes 728x90, too wide for the 375 window, so the fitting shows in every
 * request made with it.
 */
function show(unitId: string | null = UNIT, sizes: string[] = ["300x250", "320x50", "728x90"]) {
  return render(
    <Provider store={store}>
      <ContentAd unitId={unitId} sizes={sizes} requestOptions={{ customTargeting: TARGETING }} />
    </Provider>,
  );
}

/**
 * The panel puts its report in the value of a text input, where a query by text would not find it.
 */
const debugText = () => screen.getByTestId("content-ad-debug").findByType(TextInput).props.value;

beforeEach(() => {
  registry.resetAdRegistry();
  setUpStore();
  setWindowWidth(375);
});

describe("content banner", () => {
  it("asks for the fitted sizes with the targeting and the publisher-provided id", () => {
    setUpStore({ mpid: "884" });
    show();
    // Comparing the whole array also proves that one banner, and no second one, was requested.
    expect(registry.adRegistry.banners).toEqual([
      expect.objectContaining({
        unitId: UNIT,
        sizes: ["300x250", "320x50"],
        customTargeting: TARGETING,
        publisherProvidedId: "69757314ahgvr884",
        mounted: true,
      }),
    ]);
    expect(screen.getByTestId("ad-box").props.dataSet).toEqual({
      adUnit: UNIT,
      adSizes: "300x250, 320x50",
      adTargeting: JSON.stringify(TARGETING),
    });
  });

  it("shows the fallback text until the banner loads, and keeps it after a failure", () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    show();
    expect(screen.getByText(AD_FALLBACK_TEXT)).toBeTruthy();
    // No banner id is given here, which leaves the choice to the registry; the test has a single
    // banner.
    act(() => registry.failBanner(undefined, new Error("No fill")));
    expect(screen.getByText(AD_FALLBACK_TEXT)).toBeTruthy();
    expect(log).toHaveBeenCalledWith("Content ad load error" + "Error: No fill");
    // A load after the failure still counts, so a failed banner is not given up.
    act(() => registry.loadBanner());
    expect(screen.queryByText(AD_FALLBACK_TEXT)).toBeNull();
    expect(screen.getByTestId("content-ad")).not.toHaveStyle({ flex: 1 });
    log.mockRestore();
  });

  // The three cases are no unit at all, the word "undefined" in the place of the network id, and
  // an empty network id.
  it.each([null, "/undefined/hbc.ios/news/index", "//hbc.ios/news/index"])(
    "places no ad under the unit %p",
    (unitId) => {
      show(unitId);
      expect(screen.queryByTestId("content-ad")).toBeNull();
      expect(registry.adRegistry.banners).toHaveLength(0);
    },
  );

  it("asks again with sizes fitted to a new window width", () => {
    show();
    setWindowWidth(320);
    // The registry keeps records of unmounted banners, so the filter picks the one now in place.
    // At width 320 even 320x50 drops out: a size as wide as the window does not fit.
    const mounted = registry.adRegistry.banners.filter((banner) => banner.mounted);
    expect(mounted.map((banner) => banner.sizes)).toEqual([["300x250"]]);
  });
});

describe("content banner debug panel", () => {
  it("shows no debug button while ads debugging is off", () => {
    show();
    expect(screen.queryByText("Open Debug Menu")).toBeNull();
  });

  it("reports the unit, id, refresh count, sizes and targeting", () => {
    setUpStore({ enableAdsDebug: true });
    show();
    fireEvent.press(screen.getByText("Open Debug Menu"));
    // RC counts refreshes, not loads: it stays 0 after the first load and becomes 1 with the
    // second.
    const expected = (rc: number) =>
      'Ad Unit ID:\n "' +
      UNIT +
      '"\nPPID: 69757314ahgvr\nRC: ' +
      rc +
      "\nSizes: 300x250, 320x50\nParameters:\n" +
      JSON.stringify(TARGETING, null, 2);
    expect(debugText()).toBe(expected(0));
    act(() => registry.loadBanner());
    expect(debugText()).toBe(expected(0));
    act(() => registry.loadBanner());
    expect(debugText()).toBe(expected(1));
    fireEvent.press(screen.getByText("Close Debug Menu"));
    expect(screen.queryByTestId("content-ad-debug")).toBeNull();
  });
});
