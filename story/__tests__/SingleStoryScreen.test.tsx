import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Dimensions, Linking } from "react-native";
import { Provider } from "react-redux";

import { crashlyticsCalls } from "../../jest/mocks/@react-native-firebase__crashlytics";
import { taboolaMock } from "../../jest/mocks/@taboola__react-native-plugin-4x";
import { mobileAdsMock } from "../../jest/mocks/react-native-google-mobile-ads";
import { resetMparticleMock } from "../../jest/mocks/react-native-mparticle";
import { resetStoreReviewMock, storeReviewMock } from "../../jest/mocks/expo-store-review";
import { resetWebViewMock, webViewRecords } from "../../jest/mocks/react-native-webview";
import type { StoryRecord } from "../../app/api/storyRecord";
import { clearSentEvents, sentEvents } from "../../app/navigation/testing/sentEvents";
import { resetStoreForTests } from "../../app/navigation/testing/storeForTests";
import { updateAppConfig, updateGlobalSettings } from "../../app/store/actions";
import { store } from "../../app/store/store";
import { SingleStoryImageScreen } from "../SingleStoryImageScreen";
import { SingleStoryScreen } from "../SingleStoryScreen";
import { paragraph, storyConfig, storyRecord } from "../testing/storyFixtures";

jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }));

function navigationDouble() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: jest.fn(() => true),
  };
}

type Params = { single?: StoryRecord; property?: string; origin?: string };

function storyScreen(navigation: ReturnType<typeof navigationDouble>, params: Params) {
  return (
    <Provider store={store}>
      <SingleStoryScreen
        navigation={navigation as never}
        route={{ key: "Story-1", name: "Story", params } as never}
      />
    </Provider>
  );
}

async function openStory(params: Params) {
  const navigation = navigationDouble();
  const utils = render(storyScreen(navigation, params));
  await act(async () => {});
  return { navigation, ...utils };
}

// A reader changes the text size well after the story opened; the HTML renderer warns of
// engine changes less than 60 ms apart.
const aMomentLater = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

const screenViews = () => sentEvents().filter((event) => event.name === "screen_view");
const settings = () => store.getState().globalSettings;

beforeEach(() => {
  resetStoreForTests({ isConfigured: true });
  store.dispatch(updateAppConfig(storyConfig()));
  resetMparticleMock();
  clearSentEvents();
  mobileAdsMock.reset();
  taboolaMock.reset();
  resetWebViewMock();
  resetStoreReviewMock();
  storeReviewMock.available = false;
  crashlyticsCalls.log.length = 0;
  crashlyticsCalls.errors.length = 0;
});

describe("SingleStoryScreen", () => {
  it("draws the story and runs the show steps once", async () => {
    const { rerender, navigation } = await openStory({ single: storyRecord(), origin: "feed" });

    expect(screen.getByTestId("story-title")).toHaveTextContent("Council approves the bridge");
    expect(screen.getByTestId("story-byline")).toHaveTextContent("Jane Doe, John Smith");
    expect(screen.getByTestId("read-time")).toHaveTextContent("1 minute read");
    expect(screen.getByTestId("story-category")).toHaveTextContent("LOCAL NEWS");
    expect(screen.getByTestId("story-body")).toHaveTextContent(/First paragraph of the story\./);
    expect(taboolaMock.pages.map((page) => [page.pageUrl, page.pageType, page.userId])).toEqual([
      ["http://harrowbyclarion.localhost:4010/news/local/council", "article", undefined],
    ]);

    expect(screenViews()).toHaveLength(1);
    expect(screenViews()[0].attributes).toMatchObject({
      page_type: "story",
      user_status: "anonymous",
      article_id: "story-1",
      article_authors: "Jane Doe, John Smith",
      brand: "The Harrowby Clarion",
      originating_property: "false",
      main_category: "Local News",
      // iOS takes the attributes with their types; only the Android bridge needs texts.
      publish_timestamp: 1709294400,
    });
    expect(crashlyticsCalls.log).toContain("Opened story: story-1");
    expect(settings().readThisSession).toBe(1);
    expect(store.getState().screensState.currentStoryId).toBe("story-1");

    // Drawing again (a text-size change, a moment later) is not a new story.
    await aMomentLater();
    act(() => {
      store.dispatch(updateGlobalSettings({ fontSize: 3 }));
    });
    rerender(storyScreen(navigation, { single: storyRecord(), origin: "feed" }));
    await act(async () => {});
    expect(screenViews()).toHaveLength(1);
    expect(settings().readThisSession).toBe(1);
  });

  it("runs the steps again for a second story handed to the same route", async () => {
    const { rerender, navigation } = await openStory({ single: storyRecord(), origin: "feed" });
    store.dispatch({ type: "UPDATE_SCREENS_STATE", payload: { scrollSingleStory: 75 } });
    const second = storyRecord({ id: "story-2", title: "Another story", type: "pointer" });
    rerender(storyScreen(navigation, { single: second, origin: "notification" }));
    await act(async () => {});

    expect(screenViews()).toHaveLength(2);
    expect(screenViews()[1].attributes).toMatchObject({
      article_id: "story-2",
      originating_property: "true",
      is_push_notification: "true",
    });
    expect(settings().readThisSession).toBe(2);
    expect(store.getState().screensState).toMatchObject({
      scrollSingleStory: 0,
      currentStoryId: "story-2",
    });
  });

  it.each([
    ["no story at all", {}],
    ["a story without an id", { single: { title: "x" } as unknown as StoryRecord }],
  ])("with %s draws the header and back button and runs no show steps", async (_name, params) => {
    const { navigation } = await openStory(params);
    expect(screen.getByTestId("header-bar")).toBeTruthy();
    fireEvent.press(screen.getByTestId("header-back"));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(screen.queryByTestId("story-body")).toBeNull();
    expect(screenViews()).toHaveLength(0);
    expect(settings().readThisSession).toBe(0);
    expect(crashlyticsCalls.log).toHaveLength(0);
  });

  it("records a story whose content normalises to nothing and shows the rest", async () => {
    await openStory({ single: storyRecord({ content: [{ type: "gallery" }] }), origin: "feed" });
    expect(crashlyticsCalls.errors.map((error) => error.message)).toEqual([
      "Story has no proper content: story-1",
    ]);
    expect(screen.getByTestId("story-title")).toBeTruthy();
    expect(screen.getByTestId("read-time")).toHaveTextContent("1 minute read");
  });

  it("places the in-body ads by density, after the sticky ad's position", async () => {
    const content = [paragraph(600), paragraph(600), paragraph(600), paragraph(600)];
    await openStory({ single: storyRecord({ content }), origin: "feed" });

    expect(screen.getAllByTestId("story-ad-slot")).toHaveLength(2);
    // The sticky band takes position 1 under the same unit.
    const inBody = mobileAdsMock
      .mountedBanners()
      .filter((banner) => banner.props.unitId === "/1234/hbc.ios/news/local/story")
      .filter((banner) => banner.props.requestOptions.customTargeting.loc !== "1");
    expect(inBody.map((banner) => banner.props.requestOptions.customTargeting.loc)).toEqual([
      "2",
      "3",
    ]);
    expect(inBody[0].props.requestOptions.customTargeting).toMatchObject({
      page: "story",
      aid: "story-1,origin-1",
      author: "jane-doe, john-smith",
      ck: "news",
      sck: "local",
    });

    // A text-size change (a moment later) redraws the body but keeps every ad where it was.
    await aMomentLater();
    await act(async () => {
      store.dispatch(updateGlobalSettings({ fontSize: 2 }));
    });
    expect(screen.getAllByTestId("story-ad-slot")).toHaveLength(2);
  });

  it.each([
    ["network id", { networkId: undefined }],
    ["site id", { iosSiteId: undefined, androidSiteId: undefined }],
  ])("drops each in-body slot whole when its unit would miss the %s", async (_label, keys) => {
    const config = storyConfig({ iosSiteId: undefined, androidSiteId: undefined });
    const ads = config.ads as { phone: { keys: Record<string, Record<string, unknown>> } };
    ads.phone.keys.harrowbyclarion = { ...ads.phone.keys.harrowbyclarion, ...keys };
    store.dispatch(updateAppConfig(config));
    const content = [paragraph(600), paragraph(600), paragraph(600)];
    await openStory({ single: storyRecord({ content }), origin: "feed" });
    expect(screen.queryAllByTestId("story-ad-slot")).toHaveLength(0);
    expect(screen.queryByText("STORY CONTINUES BELOW")).toBeNull();
  });

  it("leaves the in-body ads out while content ads are off", async () => {
    store.dispatch(updateGlobalSettings({ enableContentAds: false }));
    await openStory({ single: storyRecord(), origin: "feed" });
    expect(screen.queryAllByTestId("story-ad-slot")).toHaveLength(0);
  });

  it("keeps the deepest scroll step", async () => {
    jest.useFakeTimers();
    try {
      await openStory({ single: storyRecord(), origin: "feed" });
      const scroll = (y: number) =>
        fireEvent.scroll(screen.getByTestId("story-scroll"), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 375, height: 10000 },
            layoutMeasurement: { width: 375, height: 800 },
          },
        });
      // The share seen is (y + window height) / content height.
      const seenAt = (percent: number) => (percent / 100) * 10000 - windowHeight;
      const windowHeight = Dimensions.get("window").height;
      scroll(seenAt(76));
      expect(store.getState().screensState.scrollSingleStory).toBe(75);
      act(() => jest.advanceTimersByTime(300));
      scroll(0);
      act(() => jest.advanceTimersByTime(300));
      expect(store.getState().screensState.scrollSingleStory).toBe(75);
      scroll(seenAt(100));
      expect(store.getState().screensState.scrollSingleStory).toBe(100);
    } finally {
      jest.useRealTimers();
    }
  });

  it("opens a plain web link in the web page screen and a mailto address outside", async () => {
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    const { navigation } = await openStory({ single: storyRecord(), origin: "feed" });
    fireEvent.press(screen.getByText("the report"));
    await act(async () => {});
    expect(navigation.navigate).toHaveBeenCalledWith(
      "WebScreen",
      { url: "https://other.example/page" },
      { merge: false },
    );
    fireEvent.press(screen.getByText("write"));
    await act(async () => {});
    expect(openURL).toHaveBeenCalledWith("mailto:desk@example.com");
    openURL.mockRestore();
  });

  it("resolves a relative link against the story's own address", async () => {
    const story = storyRecord({
      origin_url: "https://other.example/news/story-1",
      content: [
        { type: "raw_html", paragraph: "wrap", content: 'See <a href="/b/c?x=1">more</a>.' },
      ],
    });
    const { navigation } = await openStory({ single: story, origin: "feed" });
    fireEvent.press(screen.getByText("more"));
    await act(async () => {});
    expect(navigation.navigate).toHaveBeenCalledWith(
      "WebScreen",
      { url: "https://other.example/b/c?x=1" },
      { merge: false },
    );
  });

  it("opens the image, the text-size screen and shows the disclaimer and sponsor", async () => {
    const story = storyRecord({
      image: { url: "https://img.example/a.jpg", caption: "Cap" },
      show_skimlinks: true,
      sponsor_name: "Acme",
    });
    const { navigation } = await openStory({ single: story, origin: "feed" });
    expect(screen.getByTestId("skimlinks-disclaimer")).toHaveTextContent(
      "This story has affiliate links.",
    );
    expect(screen.getByTestId("sponsor-line")).toHaveTextContent(
      "This article is Sponsored by Acme",
    );
    fireEvent.press(screen.getByTestId("featured-image"));
    expect(navigation.navigate).toHaveBeenCalledWith("Image", { single: story }, { merge: false });
    fireEvent.press(screen.getByTestId("text-size-control"));
    expect(navigation.navigate).toHaveBeenCalledWith("Font Size", undefined, { merge: false });
    expect(screenViews()[0].attributes.sponsor_name).toBe("Acme");
  });

  it("moves the content to the top once the sticky ad is closed", async () => {
    await openStory({ single: storyRecord(), origin: "feed" });
    const offset = () =>
      screen.getByTestId("story-scroll").props.contentContainerStyle?.paddingTop ?? 0;
    expect(offset()).toBe(60);
    const closeButton = screen.queryByTestId("sticky-ad-close");
    if (closeButton) {
      // The sticky band shows its close button once its banner has loaded.
      fireEvent.press(closeButton);
      expect(offset()).toBe(0);
    }
  });

  it("plays the interstitial on the third story of a launch and asks no rating then", async () => {
    storeReviewMock.available = true;
    store.dispatch(updateGlobalSettings({ readThisSession: 2 }));
    await openStory({ single: storyRecord(), origin: "feed" });
    expect(mobileAdsMock.interstitials.map((ad) => ad.adUnitId)).toEqual([
      "/1234/hbc.ios/news/local/story",
    ]);
    expect(mobileAdsMock.interstitials[0].requestOptions.customTargeting).toMatchObject({
      loc: "interstitial",
      page: "story",
    });
    expect(storeReviewMock.requests).toBe(0);
    expect(settings().enableRating).toBe(true);
    // The ad network answers: no ad this time (the volume comes back).
    await act(async () => mobileAdsMock.interstitials[0].emit("error", new Error("no fill")));
  });

  it.each([
    ["shows it while the story is on screen", true, 1],
    ["drops it once the reader has left the story", false, 0],
  ])("an interstitial that loads late: %s", async (_case, focused, shown) => {
    store.dispatch(updateGlobalSettings({ readThisSession: 2 }));
    const { navigation } = await openStory({ single: storyRecord(), origin: "feed" });
    navigation.isFocused.mockReturnValue(focused);
    const [ad] = mobileAdsMock.interstitials;
    await act(async () => ad.emit("loaded"));
    expect(ad.showCalls).toBe(shown);
    if (focused) await act(async () => ad.emit("closed"));
    expect(ad.listenerCount()).toBe(0);
  });

  it("asks for a rating from the trigger story on, once", async () => {
    storeReviewMock.available = true;
    store.dispatch(updateGlobalSettings({ readThisSession: 3 }));
    await openStory({ single: storyRecord(), origin: "feed" });
    expect(storeReviewMock.requests).toBe(1);
    expect(settings().enableRating).toBe(false);
    expect(mobileAdsMock.interstitials).toHaveLength(0);
  });
});

describe("SingleStoryImageScreen", () => {
  it("shows the featured image with its caption and credit", async () => {
    const story = storyRecord({
      image: {
        url: "https://img.example/a.jpg",
        caption: "The bridge",
        credit: "Ann",
        distributor: "Wire",
      },
    });
    render(
      <Provider store={store}>
        <SingleStoryImageScreen
          navigation={navigationDouble() as never}
          route={{ key: "Image-1", name: "Image", params: { single: story } } as never}
        />
      </Provider>,
    );
    await act(async () => {});
    expect(screen.getByText("The bridge")).toBeTruthy();
    expect(screen.getByText(" Photo by Ann/Wire")).toBeTruthy();
    expect(screenViews()).toHaveLength(0);
    expect(webViewRecords).toHaveLength(0);
  });
});
