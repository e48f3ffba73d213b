/*
 * Tests the sticky band in three parts: the request and its place on the page, the timing of the
 * close button, and the debug panel. The registry plays the ad network, reporting loads, failures
 * and closes for the mounted banner, while a mock callback records when the band gives its room
 * back. Timer tests switch to fake time before they render and step to the exact millisecond at
 * which the button is due.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";
import { Provider } from "react-redux";

import { store } from "../../app/store/store";
import * as registry from "../../platform/mobileAdsRegistry";
import { AD_FALLBACK_TEXT } from "../AdFallbackText";
import { StickyAd, type StickyAdProps } from "../StickyAd";
import { setUpStore, setWindowWidth } from "../testing/adsFixtures";

jest.mock("../../platform/mobileAds", () => jest.requireActual("../../platform/mobileAds.tsx"));
// The icon font loads asynchronously; the icon's name is all these tests look at.
jest.mock("@expo/vector-icons/MaterialIcons", () => {
  // Fetched inside the factory because jest lifts jest.mock above the imports, where an imported
  // Text would not be ready yet.
  const { Text } = jest.requireActual("react-native");
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

const hideStickyAd = jest.fn();

/**
 * Supplies the safe-area inset through the context itself, so a test sets it as a plain number.
 * Props are spread last and replace the defaults.
 */
function show(props: Partial<StickyAdProps> = {}, topInset = 0) {
  return render(
    <Provider store={store}>
      <SafeAreaInsetsContext.Provider value={{ top: topInset, bottom: 0, left: 0, right: 0 }}>
        <StickyAd
          placement="category"
          pageType="index"
          adPath="/news/index"
          hideStickyAd={hideStickyAd}
          {...props}
        />
      </SafeAreaInsetsContext.Provider>
    </Provider>,
  );
}

/**
 * Unmounted banners stay in the registry; filtering them out makes this undefined once the band
 * has closed.
 */
const banner = () => registry.adRegistry.banners.filter((b) => b.mounted).at(-1);
const closeButton = () => screen.queryByTestId("sticky-ad-close");

beforeEach(() => {
  registry.resetAdRegistry();
  // One mock serves the whole file, so its calls are cleared to keep the counts per test.
  hideStickyAd.mockClear();
  setUpStore();
  setWindowWidth(375);
});

afterEach(() => {
  jest.useRealTimers();
});

describe("sticky request", () => {
  it("builds its unit, targeting at position 1 and publisher-provided id", () => {
    setUpStore({ mpid: "42" });
    show({
      overridePr: "kt",
      overrideSiteId: "kt.ios",
      story: { id: "s,o", author: "Jane Doe" },
      pageType: "story",
      adPath: "/news/story",
    });
    // Compares the listed keys and ignores others. The story id keeps its comma, while the
    // author's name becomes lower case with a hyphen.
    expect(banner()).toMatchObject({
      unitId: "/1234/kt.ios/news/story",
      publisherProvidedId: "69757314ahgvr42",
      customTargeting: {
        pr: "kt",
        loc: "1",
        user: "anu",
        apptest: "true",
        page: "story",
        aid: "s,o",
        author: "jane-doe",
        ck: "news",
      },
    });
  });

  it("uses the build brand's site without an override", () => {
    show({ placement: "myfeed", adPath: "/myfeed/index" });
    expect(banner()?.unitId).toBe("/1234/hbc.ios/myfeed/index");
  });

  it("places no band, and gives its room back, without a network id", () => {
    // A site id is configured but no network id, so no unit path can be built. The band then
    // closes by itself and reports that once.
    setUpStore({
      settings: { ads: { phone: { keys: { harrowbyclarion: { iosSiteId: "hbc.ios" } } } } },
    });
    show();
    expect(screen.queryByTestId("sticky-ad")).toBeNull();
    expect(registry.adRegistry.banners).toHaveLength(0);
    expect(hideStickyAd).toHaveBeenCalledTimes(1);
  });

  // Sizes must be narrower than the window: 320x50 drops out at 320, and 768x90 at 768. A tablet
  // only 700 wide has no room for 728 and takes the phone sizes. The band is ten higher than its
  // banners, 60 for 50 and 100 for 90.
  it.each([
    [false, 320, ["300x50"], 60],
    [false, 375, ["320x50", "300x50"], 60],
    [true, 1024, ["728x90", "768x90", "970x90"], 100],
    [true, 768, ["728x90"], 100],
    [true, 700, ["320x50", "300x50"], 60],
  ])("tablet %p at width %p asks for %p in a band %p high", (isTablet, width, sizes, height) => {
    setUpStore({ isTablet });
    setWindowWidth(width);
    show();
    expect(banner()?.sizes).toEqual(sizes);
    expect(screen.getByTestId("sticky-ad")).toHaveStyle({ height, width });
  });

  // The top is the inset plus an offset for the placement: 20 + 74 for category, 20 + 40 for
  // story, 0 + 40 for discover.
  it.each([
    ["category", 20, 94],
    ["story", 20, 60],
    ["discover", 0, 40],
  ] as const)("stands below the header on %s pages", (placement, inset, top) => {
    show({ placement }, inset);
    expect(screen.getByTestId("sticky-ad")).toHaveStyle({ top });
  });
});

describe("sticky close button", () => {
  it("is not offered before a load; the fallback text shows", () => {
    show({ closeButtonDelay: 0 });
    expect(screen.getByText(AD_FALLBACK_TEXT)).toBeTruthy();
    expect(closeButton()).toBeNull();
  });

  // A missing delay takes the same path as 0.
  it.each([undefined, 0])("shows with the first load when the delay is %p", (closeButtonDelay) => {
    show({ closeButtonDelay });
    act(() => registry.loadBanner());
    expect(closeButton()).toBeTruthy();
  });

  it("shows five seconds after the first load, even if the banner refreshes meanwhile", () => {
    jest.useFakeTimers();
    show({ closeButtonDelay: 5 });
    act(() => registry.loadBanner());
    // The refresh comes 3000 ms into the 5000. The button is still due after another 2000, whereas
    // a restarted timer would hold it back until 8000.
    act(() => jest.advanceTimersByTime(3000));
    act(() => registry.loadBanner());
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(1999));
    expect(closeButton()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(closeButton()).toBeTruthy();
  });

  it("never shows with the delay 999; the ad's own closed report still closes the band", () => {
    jest.useFakeTimers();
    show({ closeButtonDelay: 999 });
    act(() => registry.loadBanner());
    // Longer than 999 seconds, so the button would have appeared if 999 were taken as an ordinary
    // delay.
    act(() => jest.advanceTimersByTime(1_000_000));
    expect(closeButton()).toBeNull();
    act(() => registry.closeBanner());
    expect(screen.queryByTestId("sticky-ad")).toBeNull();
    expect(hideStickyAd).toHaveBeenCalledTimes(1);
  });

  it("clears its timer when the band goes away", () => {
    jest.useFakeTimers();
    const view = show({ closeButtonDelay: 5 });
    act(() => registry.loadBanner());
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    // Shows that unmounting cancels the timer rather than leaving it to run out.
    expect(jest.getTimerCount()).toBe(0);
  });

  it("closes the band with one call of hideStickyAd per press", () => {
    show({ closeButtonDelay: 0 });
    act(() => registry.loadBanner());
    // The mocked icon renders its name as text, which is how the close icon can be found.
    expect(screen.getByText("close")).toBeTruthy();
    fireEvent.press(screen.getByTestId("sticky-ad-close"));
    expect(hideStickyAd).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("sticky-ad")).toBeNull();
    // The banner has to leave with the band, not just be hidden.
    expect(banner()).toBeUndefined();
  });

  it("keeps the band with its fallback text and no close button after a failure", () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    show({ closeButtonDelay: 0 });
    // A failure does not start the close-button delay; a load does. Even with a delay of 0 no
    // button appears.
    act(() => registry.failBanner(undefined, new Error("No fill")));
    expect(log).toHaveBeenCalledWith("Sticky ad load error" + "Error: No fill");
    expect(screen.getByText(AD_FALLBACK_TEXT)).toBeTruthy();
    expect(closeButton()).toBeNull();
    log.mockRestore();
  });
});

describe("sticky debug panel", () => {
  it("shows the five lines while ads debugging is on", () => {
    setUpStore({ enableAdsDebug: true });
    show();
    // Debugging on its own shows the button; the panel waits for the press.
    expect(screen.queryByTestId("sticky-ad-debug")).toBeNull();
    fireEvent.press(screen.getByText("Open Debug Menu"));
    act(() => registry.loadBanner());
    act(() => registry.loadBanner());
    expect(screen.getByText('Ad Unit ID: "/1234/hbc.ios/news/index"')).toBeTruthy();
    // Two loads make one refresh.
    expect(screen.getByText("RC: 1")).toBeTruthy();
    expect(screen.getByText("PPID: 69757314ahgvr")).toBeTruthy();
    expect(screen.getByText("Sizes: 320x50, 300x50")).toBeTruthy();
    // Built from the targeting the banner really received, so the panel is checked against the
    // request and not against a copy. The pattern below guards the two-space indent and the
    // leading key.
    const parameters = JSON.stringify(banner()?.customTargeting, null, 2);
    expect(parameters).toMatch(/^\{\n {2}"pr": "hbc"/);
    // The default normalizer collapses line breaks and indents into single spaces, which would
    // keep this text from matching; the identity function leaves it as rendered.
    expect(
      screen.getByText("Parameters: " + parameters, { normalizer: (text) => text }),
    ).toBeTruthy();
  });

  it("offers no debug button while ads debugging is off", () => {
    show();
    expect(screen.queryByText("Open Debug Menu")).toBeNull();
  });
});
