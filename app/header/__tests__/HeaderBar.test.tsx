import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Alert, Share } from "react-native";
import { Provider } from "react-redux";

import { resetMparticleMock } from "../../../jest/mocks/react-native-mparticle";
import { clearSentEvents, sentEvents } from "../../navigation/testing/sentEvents";
import { resetStoreForTests } from "../../navigation/testing/storeForTests";
import { horizontalBlackIcons } from "../../brands/logos";
import { store } from "../../store/store";
import { HeaderBar, type HeaderBarProps } from "../HeaderBar";
import { backClickAttributes, SHARE_FAILED_TEXT, shareAddress } from "../headerActions";

// Icon fonts count as loaded, as Main has loaded them before any header shows.
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }));

function navigationDouble() {
  return { goBack: jest.fn(), navigate: jest.fn() };
}

function renderHeader(props: Partial<HeaderBarProps> = {}) {
  const navigation = navigationDouble();
  render(
    <Provider store={store}>
      <HeaderBar navigation={navigation} {...props} />
    </Provider>,
  );
  return navigation;
}

const SHARE_INFO = { article_id: "story-1", title: "Council votes", url: "news/local/story-title" };

beforeEach(() => {
  resetStoreForTests();
  resetMparticleMock();
});

afterEach(() => jest.restoreAllMocks());

describe("HeaderBar back arrow", () => {
  it.each([
    ["onboarding", false, {}, true],
    ["onboarding, Location", false, { disableGoBack: true }, false],
    ["onboarding, a story from a feed", false, { disableGoBack: true, fromFeed: true }, true],
    ["configured, a settings screen", true, {}, false],
    ["configured, a story from a feed", true, { fromFeed: true }, true],
  ])("shows on %s: %p", (_case, isConfigured, props, shown) => {
    resetStoreForTests({ isConfigured });
    renderHeader(props);
    expect(screen.queryByTestId("header-back") !== null).toBe(shown);
  });

  it.each([
    ["the brand's display name", "The Harrowby Clarion", "story", "The Harrowby Clarion"],
    ["the publisher name only", "Harrowby Clarion", "Harrowby Clarion", undefined],
    ["a screen title", "Font Size", "Font Size", undefined],
    ["no title", undefined, "story", undefined],
    ["an empty title", "", "story", undefined],
  ])("reports a story page for %s", (_case, title, pageType, brand) => {
    const record = backClickAttributes(title, { isLoggedIn: true });
    expect(record).toMatchObject({
      click_source_type: "button",
      widget_title: "back_button",
      user_status: "registered",
      page_type: pageType,
    });
    expect(record.brand).toBe(brand);
    expect("brand" in record).toBe(brand !== undefined);
  });

  it("sends the click and goes back one screen", () => {
    const navigation = renderHeader({ title: "The Harrowby Clarion", fromFeed: true });
    fireEvent.press(screen.getByTestId("header-back"));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(sentEvents()).toEqual([
      {
        name: "click",
        as: "Navigation",
        attributes: expect.objectContaining({
          page_type: "story",
          brand: "The Harrowby Clarion",
          user_status: "anonymous",
        }),
      },
    ]);
  });

  it("opens My Feed for a story opened from a notification", () => {
    const navigation = renderHeader({ fromFeed: true, fromNotification: true });
    fireEvent.press(screen.getByTestId("header-back"));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith(
      "BottomTabNavigator",
      { screen: "My Feed", merge: false },
      { merge: false, pop: true },
    );
  });

  it("sends nothing on the web-page screen", () => {
    const navigation = renderHeader({ title: "Privacy", fromFeed: true, fromWebScreen: true });
    fireEvent.press(screen.getByTestId("header-back"));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(sentEvents()).toEqual([]);
  });
});

describe("HeaderBar title and logo", () => {
  it("shows the title text, or the matching brand's logo", () => {
    renderHeader({ title: "Follow Publications" });
    expect(screen.getByTestId("header-title")).toHaveTextContent("Follow Publications");
    expect(screen.queryByTestId("header-logo")).toBeNull();
  });

  it.each([
    ["a brand's display name", "Kelvale Tribune", "kelvaletribune"],
    ["a brand's publisher name", "Harrowby Clarion", "harrowbyclarion"],
    ["another brand's publisher name", "Market Courier", "marketcourier"],
    ["a title that names no brand", "Font Size", "harrowbyclarion"],
    ["no title", undefined, "harrowbyclarion"],
  ])("draws the logo of the brand named by %s", (_label, title, brandKey) => {
    renderHeader({ title, showLogo: true });
    expect(screen.getByTestId("header-logo").props.source).toEqual([
      horizontalBlackIcons[brandKey],
    ]);
    expect(screen.queryByTestId("header-title")).toBeNull();
  });
});

describe("HeaderBar share", () => {
  it("shares the build brand's address followed by the story's path", async () => {
    const sheet = jest.spyOn(Share, "share").mockResolvedValue({ action: Share.dismissedAction });
    renderHeader({ title: "Kelvale Tribune", enableShare: true, shareInfo: SHARE_INFO });
    fireEvent.press(screen.getByTestId("header-share"));
    await waitFor(() => expect(sheet).toHaveBeenCalled());
    expect(sheet.mock.calls[0][0]).toEqual({
      title: "Council votes",
      url: "http://harrowbyclarion.localhost:4010/news/local/story-title",
    });
    expect(shareAddress(SHARE_INFO)).toBe(
      "http://harrowbyclarion.localhost:4010/news/local/story-title",
    );
  });

  it.each([
    [
      "the activity the sheet reports",
      "com.apple.UIKit.activity.Message",
      "com.apple.UIKit.activity.Message",
    ],
    ["no activity", undefined, "unknown"],
  ])("reports a share with %s", async (_case, activityType, channel) => {
    jest.spyOn(Share, "share").mockResolvedValue({ action: Share.sharedAction, activityType });
    renderHeader({ title: "Kelvale Tribune", enableShare: true, shareInfo: SHARE_INFO });
    fireEvent.press(screen.getByTestId("header-share"));
    await waitFor(() => expect(sentEvents()).toHaveLength(1));
    expect(sentEvents()[0]).toEqual({
      name: "social_share",
      as: "Social",
      attributes: expect.objectContaining({
        article_id: "story-1",
        share_channel: channel,
        user_status: "anonymous",
        share_button_location: "single story header",
        page_type: "story",
        brand: "Kelvale Tribune",
      }),
    });
  });

  it("sends nothing when the sheet is closed without sharing", async () => {
    const sheet = jest.spyOn(Share, "share").mockResolvedValue({ action: Share.dismissedAction });
    renderHeader({ enableShare: true, shareInfo: SHARE_INFO });
    clearSentEvents();
    fireEvent.press(screen.getByTestId("header-share"));
    await waitFor(() => expect(sheet).toHaveBeenCalled());
    await Promise.resolve();
    expect(sentEvents()).toEqual([]);
  });

  it("says sorry when the sheet cannot open, and reports nothing", async () => {
    jest.spyOn(Share, "share").mockRejectedValue(new Error("no sheet"));
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    renderHeader({ enableShare: true, shareInfo: SHARE_INFO });
    fireEvent.press(screen.getByTestId("header-share"));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert).toHaveBeenCalledWith(SHARE_FAILED_TEXT, undefined, undefined);
    expect(SHARE_FAILED_TEXT).toBe(
      "Sorry, there was a problem sharing the article. Please try again later.",
    );
    expect(sentEvents()).toEqual([]);
  });

  it("shows no share button unless asked", () => {
    renderHeader({ shareInfo: SHARE_INFO });
    expect(screen.queryByTestId("header-share")).toBeNull();
  });
});
