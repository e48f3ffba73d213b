/*
 * Tests the native ad slot from request to layout. Each test renders the slot, serves or fails an
 * ad through the registry, lets pending work settle and then looks at the screen, the recorded
 * requests or the debug alerts. The groups follow that path: what is requested and how often,
 * which ads are accepted, and how accepted ones are measured on phone and tablet. The alert
 * adapter is spied on throughout, since refusals and failures show up there.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Provider } from "react-redux";

import { store } from "../../app/store/store";
import { alert as alertAdapter } from "../../platform/alert";
import * as registry from "../../platform/mobileAdsRegistry";
import { NativeAd, type NativeAdProps } from "../NativeAd";
import { adsSettings, setUpStore, settle } from "../testing/adsFixtures";

jest.mock("../../platform/mobileAds", () => jest.requireActual("../../platform/mobileAds.tsx"));

const UNIT = "/1234/hbc.ios/news/index";
/**
 * The loc of 3 is what the debug messages print as "#3"; the index prop of 4 does not appear in
 * them.
 */
const TARGETING = {
  pr: "hbc",
  loc: "3",
  user: "anu",
  page: "index",
  ck: "news",
  imp: "news",
} as const;

/**
 * Returns the element without rendering it, so a test can hand a changed copy to rerender and keep
 * the same slot mounted. Props come last and win over the defaults, even when one is explicitly
 * undefined.
 */
function element(props: Partial<NativeAdProps> = {}) {
  return (
    <Provider store={store}>
      <NativeAd
        index={4}
        placement="category"
        width={375}
        unitId={UNIT}
        customTargeting={TARGETING}
        {...props}
      />
    </Provider>
  );
}

/**
 * Serving alone is not enough: the slot takes the ad in asynchronously, so checks have to wait for
 * settle.
 */
async function serve(content: Parameters<typeof registry.serveNativeAd>[1] = {}) {
  act(() => registry.serveNativeAd(undefined, content));
  await settle();
}

let alert: jest.SpyInstance;

beforeEach(() => {
  registry.resetAdRegistry();
  setUpStore();
  alert = jest.spyOn(alertAdapter, "show").mockImplementation(() => {});
});

// Restoring here, not in the tests, keeps fake timers from leaking into the next test when one
// fails midway.
afterEach(() => {
  alert.mockRestore();
  jest.useRealTimers();
});

describe("native request", () => {
  it("asks with the slot pair first, then the targeting in its order, in the logical form", () => {
    render(element());
    // The targeting is a list, so its order is checked too: the slot pair first, then the keys as
    // TARGETING declares them.
    expect(registry.adRegistry.natives).toEqual([
      expect.objectContaining({
        unitId: UNIT,
        targeting: [
          { key: "slot", value: "infeed" },
          { key: "pr", value: "hbc" },
          { key: "loc", value: "3" },
          { key: "user", value: "anu" },
          { key: "page", value: "index" },
          { key: "ck", value: "news" },
          { key: "imp", value: "news" },
        ],
      }),
    ]);
  });

  it("asks for the example unit while test ads are on", () => {
    setUpStore({ enableTestAds: true });
    render(element());
    // The example unit replaces the one passed as a prop.
    expect(registry.adRegistry.natives[0].unitId).toBe("/6499/example/native");
  });

  it("places nothing under a unit without its ids", () => {
    render(element({ unitId: "/undefined/undefined/news/index" }));
    expect(registry.adRegistry.natives).toHaveLength(0);
  });

  // A rate of 0 counts as not configured and gives the default of 120000 ms, not a refresh without
  // pause.
  it.each([
    ["without a configured rate", 120000, {}],
    ["with a configured rate", 30000, { nativeAdRefreshRate: 30000 }],
    ["with a rate of 0", 120000, { nativeAdRefreshRate: 0 }],
  ])("refreshes %s every %p ms", async (_name, interval, extra) => {
    // Fake timers must be in place before the render, or the slot would set its refresh on the
    // real clock.
    jest.useFakeTimers();
    setUpStore({ settings: { ...adsSettings, ads: { ...adsSettings.ads, ...extra } } });
    render(element());
    await serve();
    // One millisecond short of the interval there is still one request; the next millisecond
    // brings the second.
    act(() => jest.advanceTimersByTime(interval - 1));
    expect(registry.adRegistry.natives).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(registry.adRegistry.natives).toHaveLength(2);
    await serve({ headline: "The refreshed ad" });
    expect(screen.getByText("The refreshed ad")).toBeTruthy();
  });
});

describe("accepted ads", () => {
  it("shows an ad with an advertiser and no video, with the configured prefix", async () => {
    render(element());
    expect(screen.queryByTestId("native-ad")).toBeNull();
    await serve({ headline: "Fresh bread daily", advertiser: "Bakery" });
    expect(screen.getByTestId("native-ad")).toHaveStyle({ height: 124 });
    expect(screen.getByText("Fresh bread daily")).toBeTruthy();
    expect(screen.getByText("Sponsored by ")).toBeTruthy();
    expect(screen.getByText("Bakery")).toBeTruthy();
    expect(screen.getByTestId("native-ad-media")).toHaveStyle({ width: 92, height: 69 });
  });

  // Each case changes one property of the served ad, so the refusal can be put down to that
  // property.
  it.each([
    ["a video", { hasVideo: true }],
    ["no advertiser", { advertiser: null }],
    ["an empty advertiser", { advertiser: "" }],
  ])("leaves the slot empty for an ad with %s and says so in debug", async (_name, content) => {
    setUpStore({ enableAdsDebug: true });
    render(element());
    await serve(content);
    expect(screen.queryByTestId("native-ad")).toBeNull();
    // The slot key stands last in this text although it comes first in the request, and the
    // comparison is exact.
    expect(alert).toHaveBeenCalledWith({
      title:
        "Received an Ad #3 but it is video or lack advertiser : " +
        JSON.stringify({ ...TARGETING, slot: "infeed" }),
    });
  });

  it("names the unit asked for in the debug messages of loads and failures", async () => {
    setUpStore({ enableAdsDebug: true, enableTestAds: true });
    const view = render(element());
    await serve({ headline: "H", advertiser: "A" });
    // The pattern is anchored at the start and stops after the headline, so the remaining fields
    // of the served ad do not matter.
    expect(alert).toHaveBeenLastCalledWith({
      title: expect.stringMatching(
        /^Native Ad #3 loaded for unitId: \/6499\/example\/native \| json: \{"headline":"H"/,
      ),
    });
    // A new index makes the slot ask again, which gives the test a fresh request to fail. The
    // message still says #3, because the targeting has not changed.
    view.rerender(element({ index: 5 }));
    act(() => registry.failNativeAd(undefined, { code: "no-fill" }));
    await settle();
    expect(alert).toHaveBeenLastCalledWith({
      title:
        'Native Ad #3 Failed for unitId: /6499/example/native | json: {"code":"no-fill"} : ' +
        JSON.stringify({ ...TARGETING, slot: "infeed" }),
    });
  });

  it("alerts nothing while ads debugging is off", async () => {
    render(element());
    // A video ad is used because it would raise an alert with debugging on.
    await serve({ hasVideo: true });
    expect(alert).not.toHaveBeenCalled();
  });

  it("hides the old ad at once when the slot gets a new index", async () => {
    const view = render(element());
    await serve({ headline: "First ad" });
    view.rerender(element({ index: 5 }));
    // Checked before the second ad is served: the old one must go at once, not when its successor
    // arrives.
    expect(screen.queryByText("First ad")).toBeNull();
    expect(registry.adRegistry.natives).toHaveLength(2);
    await serve({ headline: "Second ad" });
    expect(screen.getByText("Second ad")).toBeTruthy();
  });

  it("shows no freed ad when the slot goes back to an earlier index", async () => {
    const view = render(element());
    await serve({ headline: "First ad" });
    // Going from 4 to 5 and back makes three requests in all. The ad first shown at index 4 has
    // been freed by then and may not come back.
    view.rerender(element({ index: 5 }));
    view.rerender(element({ index: 4 }));
    expect(screen.queryByText("First ad")).toBeNull();
    expect(registry.adRegistry.natives).toHaveLength(3);
    await serve({ headline: "Fresh ad" });
    expect(screen.getByText("Fresh ad")).toBeTruthy();
  });

  it("keeps the shown ad when a refresh brings one it cannot show", async () => {
    jest.useFakeTimers();
    render(element());
    await serve({ headline: "Kept ad" });
    // Passes the default refresh interval, so the video ad answers a second request while the
    // first ad is on screen.
    act(() => jest.advanceTimersByTime(120000));
    await serve({ hasVideo: true });
    expect(screen.getByText("Kept ad")).toBeTruthy();
  });
});

describe("native layouts", () => {
  // The first case passes undefined on purpose, which overrides the default "category" and gives
  // the smaller picture. Pictures keep a ratio of 4 to 3: 92 wide gives 69 high, and 113 gives
  // 84.75, expected as 85.
  it.each([
    [false, undefined, 124, 80, 60],
    [false, "category", 124, 92, 69],
    [true, "category", 143, 113, 85],
  ] as const)(
    "row on tablet %p for %p: %p high, picture %p x %p",
    async (isTablet, placement, height, width, pictureHeight) => {
      setUpStore({ isTablet });
      render(element({ placement }));
      await serve();
      expect(screen.getByTestId("native-ad")).toHaveStyle({ height });
      expect(screen.getByTestId("native-ad-media")).toHaveStyle({ width, height: pictureHeight });
    },
  );

  // The same ratio holds for cards, but the fraction is dropped: 341 wide gives 255.75, expected
  // as 255.
  it.each([
    [false, 375, 341, 255],
    [true, 1024, 500, 375],
  ])(
    "card on tablet %p at width %p has a picture %p x %p",
    async (isTablet, width, pictureWidth, pictureHeight) => {
      setUpStore({ isTablet });
      render(element({ placement: "discover", width }));
      await serve();
      expect(screen.getByTestId("native-ad-media")).toHaveStyle({
        width: pictureWidth,
        height: pictureHeight,
      });
    },
  );

  it("shows the badge only when configured, and moves the row headline for it", async () => {
    render(element());
    await serve({ headline: "No badge" });
    expect(screen.queryByTestId("native-ad-badge")).toBeNull();
    expect(screen.getByText("No badge")).toHaveStyle({ marginLeft: 0 });

    setUpStore({ settings: { ...adsSettings, ads: { ...adsSettings.ads, nativeAdBadge: true } } });
    // The first tree stays mounted, but screen now refers to this latest render, so the queries
    // below see the second slot alone.
    render(element({ index: 9 }));
    await serve({ headline: "With badge" });
    expect(screen.getByTestId("native-ad-badge")).toBeTruthy();
    // The headline moves by 24 to make room for the badge, against 0 without one.
    expect(screen.getByText("With badge")).toHaveStyle({ marginLeft: 24 });
  });
});
