import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Linking } from "react-native";
import { Provider } from "react-redux";

import { resetMparticleMock } from "../../../jest/mocks/react-native-mparticle";
import { resetWebViewMock, webViewRecords } from "../../../jest/mocks/react-native-webview";
import { getBrandByKey } from "../../testing/brands";
import { clearSentEvents, sentEvents } from "../../../app/navigation/testing/sentEvents";
import { resetStoreForTests } from "../../../app/navigation/testing/storeForTests";
import { updateAppConfig, updateGlobalSettings } from "../../../app/store/actions";
import { store } from "../../../app/store/store";
import { storyConfig } from "../../testing/storyFixtures";
import { VideoPlayer, type VideoPlayerProps } from "../VideoPlayer";

const LIB = "http://127.0.0.1:4010/jwplayer/libraries/hbc-default.js";

function props(overrides: Partial<VideoPlayerProps> = {}): VideoPlayerProps {
  return {
    video_player_url: LIB,
    is_monetized: true,
    inView: true,
    categoriesPath: "/news/local/",
    overrideProperty: getBrandByKey("marketcourier"),
    articleId: "story-1",
    videoId: "abcd1234",
    originId: "origin-1",
    extraParameters: [{ vpos: "preroll" }],
    ...overrides,
  };
}

function player(overrides: Partial<VideoPlayerProps> = {}) {
  return (
    <Provider store={store}>
      <VideoPlayer {...props(overrides)} />
    </Provider>
  );
}

const page = () => webViewRecords[webViewRecords.length - 1];
const pageData = () =>
  JSON.parse(
    /id="video-data">(.*?)<\/script>/s.exec((page().props.source as { html: string }).html)![1],
  );
const fromPage = (message: unknown) =>
  act(() => {
    (page().props.onMessage as (event: unknown) => void)({
      nativeEvent: { data: typeof message === "string" ? message : JSON.stringify(message) },
    });
  });
const videoEvents = () => sentEvents().filter((event) => event.name === "video");

beforeEach(() => {
  resetStoreForTests({ isConfigured: true });
  store.dispatch(updateAppConfig(storyConfig()));
  store.dispatch(updateGlobalSettings({ mpid: "987" }));
  resetWebViewMock();
  resetMparticleMock();
  clearSentEvents();
});

describe("VideoPlayer", () => {
  it("writes the page with the story brand's ad tag and keeps it across redraws", () => {
    const { rerender } = render(player());
    const data = pageData();
    expect(data.mediaId).toBe("abcd1234");
    expect(data.scripts[0]).toBe(LIB);
    expect(data.adScheduleId).toMatch(/^[a-z0-9]{8}$/);
    // Market Courier has no keys entry here: the story page's site id serves.
    expect(data.adTagQuery).toContain("?iu=%2F1234%2Fstory.ios%2Fnews%2Flocal%2Fstory");
    expect(data.adTagQuery).toContain("&ppid=69757314ahgvr987");
    expect(data.adTagQuery).toContain("%26pr%3Dmk%26user%3Danu");
    expect(data.adTagQuery).toContain("%26aid%3Dstory-1%2Corigin-1%26vpos%3Dpreroll");
    const adk = /&adk=(\d{10})/.exec(data.adTagQuery)![1];

    rerender(player({ inView: false }));
    expect(pageData().adScheduleId).toBe(data.adScheduleId);
    expect(pageData().adTagQuery).toContain(`&adk=${adk}`);
  });

  it("has no ad tag for a video that is not monetised", () => {
    render(player({ is_monetized: false }));
    expect(pageData().adTagQuery).toBeNull();
  });

  it.each([
    ["network id", { networkId: undefined }, {}],
    ["site id", {}, { iosSiteId: undefined, androidSiteId: undefined }],
  ])("asks for no ad when the ad unit would miss its %s", (_label, keys, storySite) => {
    const config = storyConfig(storySite);
    const ads = config.ads as { phone: { keys: Record<string, Record<string, unknown>> } };
    ads.phone.keys.harrowbyclarion = { ...ads.phone.keys.harrowbyclarion, ...keys };
    store.dispatch(updateAppConfig(config));
    render(player());
    expect(pageData().adTagQuery).toBeNull();
    expect(pageData().mediaId).toBe("abcd1234");
  });

  it("draws nothing for a media id outside the alphabet", () => {
    render(player({ videoId: 'x"><script>' }));
    expect(webViewRecords).toHaveLength(0);
    expect(screen.queryByTestId("video-player")).toBeNull();
  });

  it("tells the page to pause when it is first shown out of view and when it leaves the screen", () => {
    const { rerender } = render(player({ inView: false }));
    expect(page().posted).toEqual(["pause"]);
    rerender(player({ inView: true }));
    rerender(player({ inView: false }));
    expect(page().posted).toEqual(["pause", "pause"]);
  });

  it("sends one video event per state message, in order", () => {
    render(player());
    fromPage({
      video_action: "play",
      video_quality: 0,
      video_volume_enabled: false,
      video_title: "Clip",
      video_id: "abcd1234",
    });
    fromPage({
      video_action: "error",
      video_error_message: "setupError - broken (1)",
      video_id: "abcd1234",
    });
    fromPage({ video_action: { type: "fullscreen", fullscreen: true }, video_id: "abcd1234" });
    fromPage({ video_action: "undefined" });
    fromPage("not json");
    expect(videoEvents().map((event) => event.attributes.action)).toEqual([
      "Video Start",
      "Video Error",
      "Unknown",
    ]);
    expect(videoEvents()[0].attributes).toMatchObject({
      page_type: "story",
      user_status: "anonymous",
      brand: "Market Courier",
      video_platform: "JW",
      video_title: "Clip",
    });
    expect(videoEvents()[1].attributes.video_error_message).toBe("setupError - broken (1)");
  });

  it("shows an ad request as the debug tag and sends no event for it", () => {
    store.dispatch(updateGlobalSettings({ enableAdsDebug: true }));
    render(player({ overrideProperty: undefined }));
    fromPage({ video_action: { adBreakId: "b1", tag: "https://ads.example/tag?x=1" } });
    expect(screen.getByDisplayValue("https://ads.example/tag?x=1")).toBeTruthy();
    expect(videoEvents()).toHaveLength(0);
    fromPage({ video_action: "pause" });
    expect(videoEvents()[0].attributes).not.toHaveProperty("brand");
  });

  it("opens a tapped web address outside and stops every other navigation", () => {
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    render(player());
    const shouldStart = page().props.onShouldStartLoadWithRequest as (request: object) => boolean;
    const request = (url: string, extra: object = {}) =>
      shouldStart({ url, isTopFrame: true, navigationType: "other", ...extra });

    expect(request("about:blank")).toBe(true);
    expect(request("https://ads.example/frame", { isTopFrame: false })).toBe(true);
    expect(request("https://advertiser.example/")).toBe(false);
    expect(openURL).not.toHaveBeenCalled();

    expect(request("https://advertiser.example/", { navigationType: "click" })).toBe(false);
    expect(request("javascript:alert(1)", { navigationType: "click" })).toBe(false);
    // On Android the system cannot tell a click: a touch on the player just before counts.
    fireEvent(screen.getByTestId("video-touch-area"), "touchStart");
    expect(request("https://android-click.example/")).toBe(false);
    expect(openURL.mock.calls).toEqual([
      ["https://advertiser.example/"],
      ["https://android-click.example/"],
    ]);
    openURL.mockRestore();
  });
});
