import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Alert, type AlertButton } from "react-native";

import { vexaRequest } from "../../../app/api/vexaRequest";
import type { DiscoverParams, TabScreenProps } from "../../../app/navigation/routes";
import { clearSentEvents, sentEvents } from "../../../app/navigation/testing/sentEvents";
import { fakeAppState } from "../../../ads/testing/fakeAppState";
import { openAppScreen } from "../../../app/helpers/appScreens";
import { mobileAdsMock } from "../../../jest/mocks/react-native-google-mobile-ads";
import {
  updateCurrentList,
  updateListsData,
  updateUserSelection,
} from "../../../app/store/actions";
import type { CurrentList, PropertySelection } from "../../../app/store/state";
import { groupConfig } from "../../testing/groupConfig";
import { fakeNavigation, renderSettled, resetStore, store } from "../../testing/renderWithStore";
import { storyDocument } from "../../testing/storyDocuments";
import { DiscoverScreen } from "../DiscoverScreen";

jest.mock("../../../app/api/vexaRequest", () => ({ vexaRequest: jest.fn() }));
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () => {
  const actual = jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout");
  const frame = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: frame(400, 4000),
    measureFirstChildLayout: frame(400, 4000),
    measureItemLayout: frame(400, 100),
  };
});

const request = vexaRequest as jest.MockedFunction<typeof vexaRequest>;
const alertSpy = jest.spyOn(Alert, "alert");

const PUBLISHERS = ["Capital Observer", "Northern Wire", "Harrowby Clarion", "Riverbend Dispatch"];
const acrossPage = () =>
  Array.from({ length: 6 }, (_, i) =>
    storyDocument(`x${i}`, { publisher_name: PUBLISHERS[i % PUBLISHERS.length] }),
  );

const record = (propertyKey: string, listId: string): CurrentList => ({
  propertyKey,
  listId,
  sectionTitle: listId,
  parentTitle: null,
  adPath: null,
});

async function renderDiscover(params?: DiscoverParams) {
  const navigation = fakeNavigation();
  const props = (p?: DiscoverParams) =>
    ({
      navigation,
      route: { key: "Discover", name: "Discover", params: p },
    }) as unknown as TabScreenProps<"Discover">;
  const utils = await renderSettled(<DiscoverScreen {...props(params)} />);
  await settle();
  const withParams = async (p: DiscoverParams) => {
    utils.rerender(<DiscoverScreen {...props(p)} />);
    await act(async () => {});
  };
  return { ...utils, navigation, withParams };
}

// Lets the pictures' signing finish inside act.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

const menuOpen = () => screen.queryByTestId("property-picker") !== null;

beforeEach(() => {
  resetStore({ config: groupConfig() });
  store.dispatch(updateCurrentList(record("across", "across")));
  clearSentEvents();
  alertSpy.mockReset();
  request.mockReset();
  request.mockImplementation(async (path: string) =>
    path.includes("tags_slug") && path.endsWith("from=0")
      ? { kind: "ok", data: acrossPage() }
      : { kind: "ok", data: [] },
  );
});

afterEach(settle);

describe("the cross-brand feed", () => {
  it("lists the tagged stories under DISCOVER, each with its brand's logo", async () => {
    await renderDiscover();
    await waitFor(() => expect(screen.getAllByTestId("discover-row")).toHaveLength(6));
    await settle();
    expect(screen.getByText("DISCOVER")).toBeTruthy();
    expect(screen.getByText("View All Publications")).toBeTruthy();
    expect(screen.getAllByTestId("discover-logo")[0].props.accessibilityLabel).toBe(
      "Open Capital Observer",
    );
    expect(request.mock.calls[0][0]).toContain("tags_slug=group%20discover%26x%3D1");
  });

  it("switches to a brand on its logo, and alerts for a brand that is not configured", async () => {
    await renderDiscover();
    await waitFor(() => expect(screen.getAllByTestId("discover-logo")).toHaveLength(6));
    await settle();
    fireEvent.press(screen.getAllByTestId("discover-logo")[1]);
    expect(alertSpy).toHaveBeenCalledWith(
      "Sorry, but this property is not configured",
      undefined,
      undefined,
    );
    expect(store.getState().currentList.listId).toBe("across");
    fireEvent.press(screen.getAllByTestId("discover-logo")[0]);
    expect(store.getState().currentList).toEqual(record("capitalobserver", "all"));
    expect(sentEvents().filter((e) => e.name === "page_scroll")).toEqual([]);
    expect(await screen.findByTestId("discover-brand-header")).toBeTruthy();
  });

  it("opens a story from its block but never from an ad in its row", async () => {
    const config = groupConfig();
    config.ads!.phone!.anonymous!.discover = { density: 1, max: 9, sizes: ["320x50"] };
    resetStore({ config });
    store.dispatch(updateCurrentList(record("across", "across")));
    const { navigation } = await renderDiscover();
    await waitFor(() => expect(screen.getAllByTestId("discover-banner").length).toBeGreaterThan(0));
    await settle();
    fireEvent.press(screen.getAllByTestId("discover-banner")[0]);
    fireEvent.press(within(screen.getAllByTestId("discover-row")[0]).getByTestId("content-ad"));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByTestId("discover-story")[0]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      "Story",
      { single: expect.objectContaining({ id: "x0" }), origin: "feed" },
      { merge: false },
    );
  });

  it("shows a failed first page as failed, and a pull at the top brings the stories", async () => {
    request.mockResolvedValue({ kind: "server", status: 500, message: "status 500" });
    await renderDiscover();
    expect(screen.getByTestId("discover-feed-empty")).toHaveTextContent(
      "Stories could not be loaded. Pull down to try again.",
    );
    request.mockResolvedValue({ kind: "ok", data: acrossPage() });
    // A drag that ends further down is no pull.
    fireEvent(screen.getByTestId("discover-feed-list"), "scrollEndDrag", {
      nativeEvent: { contentOffset: { x: 0, y: 40 } },
    });
    expect(request).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId("discover-feed-list"), "scrollEndDrag", {
      nativeEvent: { contentOffset: { x: 0, y: -60 } },
    });
    await waitFor(() => expect(screen.getAllByTestId("discover-row")).toHaveLength(6));
    expect(request.mock.calls.slice(0, 2).map(([path]) => path.endsWith("from=0"))).toEqual([
      true,
      true,
    ]);
  });

  it("keeps the no-stories text for a search that answers with no stories", async () => {
    request.mockResolvedValue({ kind: "ok", data: [] });
    await renderDiscover();
    expect(screen.getByTestId("discover-feed-empty")).toHaveTextContent(
      "Sorry, there are no stories in this section",
    );
  });

  it("toggles the menu from its header with a click naming the page", async () => {
    await renderDiscover();
    fireEvent.press(screen.getByTestId("discover-menu-toggle"));
    expect(menuOpen()).toBe(true);
    fireEvent.press(screen.getByTestId("discover-menu-toggle"));
    await settle();
    expect(menuOpen()).toBe(false);
    expect(
      sentEvents().map((e) => [e.name, e.as, e.attributes.widget_title, e.attributes.page_type]),
    ).toEqual([
      ["click", "Navigation", "open_property_menu", "Discover"],
      ["click", "Navigation", "close_property_menu", "Discover"],
    ]);
  });
});

describe("the menu and the route", () => {
  it("follows the tab's params: a re-press toggles, entering leaves it, the tour forces it", async () => {
    const { withParams } = await renderDiscover({ menu: false });
    expect(menuOpen()).toBe(false);
    await withParams({ menu: true });
    expect(menuOpen()).toBe(true);
    await withParams({ menu: false });
    expect(menuOpen()).toBe(true);
    await withParams({ menu: true });
    expect(menuOpen()).toBe(false);
    await withParams({ forceEnableMenu: true, menu: true });
    expect(menuOpen()).toBe(true);
    await withParams({ forceDisableMenu: true });
    expect(menuOpen()).toBe(false);
  });

  it("the brand header's toggle sends a click with the base page type", async () => {
    store.dispatch(updateCurrentList(record("capitalobserver", "all")));
    await renderDiscover();
    fireEvent.press(screen.getByTestId("discover-menu-toggle"));
    fireEvent.press(screen.getByTestId("discover-menu-toggle"));
    await settle();
    expect(
      sentEvents().map((e) => [e.name, e.as, e.attributes.widget_title, e.attributes.page_type]),
    ).toEqual([
      ["click", "Navigation", "open_property_menu", "other"],
      ["click", "Navigation", "close_property_menu", "other"],
    ]);
  });

  it("opens on the menu when the tour enters the tab with it forced open", async () => {
    await renderDiscover({ forceEnableMenu: true });
    expect(menuOpen()).toBe(true);
  });

  it("closes the menu on any list change and shows the chosen brand's sections", async () => {
    const { withParams } = await renderDiscover();
    await withParams({ menu: true });
    fireEvent.press(screen.getByTestId("menu-brand-capitalobserver"));
    await act(async () => {});
    expect(menuOpen()).toBe(false);
    expect(screen.getByTestId("discover-brand-header")).toBeTruthy();
    expect(screen.getByTestId("stacked-sections")).toBeTruthy();
    // With the menu open the section tab bar makes way.
    fireEvent.press(screen.getByTestId("discover-menu-toggle"));
    expect(menuOpen()).toBe(true);
    expect(screen.queryByTestId("stacked-sections")).toBeNull();
    act(() => {
      store.dispatch(updateCurrentList({}));
    });
    expect(menuOpen()).toBe(false);
  });
});

describe("a return to the foreground", () => {
  const brandLists = () =>
    request.mock.calls.map(([path]) => path).filter((path) => !path.includes("tags_slug"));

  it.each([
    ["the cross-brand feed", record("across", "across")],
    ["the brand menu over a brand", record("kelvaletribune", "all")],
  ])("on %s starts the brand rows over", async (_name, shown) => {
    const device = fakeAppState();
    store.dispatch(updateCurrentList(shown));
    store.dispatch(updateListsData({ discover: [2, 2, 2, 2] }));
    const { withParams } = await renderDiscover();
    await withParams({ menu: true });
    expect(menuOpen()).toBe(true);
    request.mockClear();
    await act(async () => {
      device.send("background");
      device.send("active");
    });
    expect(store.getState().listsData.discover).toEqual([0]);
    fireEvent.press(screen.getByTestId("menu-brand-capitalobserver"));
    await settle();
    expect(brandLists()).toEqual([
      "/lists/capitalobserver-top-stories?from=0&video_platform=jwplayer",
    ]);
  });

  it("resets the brand rows in front, but not for a pause of the app's own screen", async () => {
    const device = fakeAppState();
    const stay = () =>
      act(async () => {
        device.send("background");
        device.send("active");
      });
    const scrollRows = (y: number) =>
      act(async () => {
        fireEvent.scroll(screen.getByTestId("stacked-sections"), {
          nativeEvent: { contentOffset: { x: 0, y } },
        });
      });
    const counters = () => store.getState().listsData.discover;
    store.dispatch(updateCurrentList(record("capitalobserver", "all")));
    await renderDiscover();
    await scrollRows(900);
    expect(counters()).toEqual([2, 2]);
    await stay();
    // The top row's card answers the reset at once.
    expect(counters()).toEqual([2]);
    // The activation offset went back to 0 with it.
    await scrollRows(900);
    expect(counters()).toEqual([2, 2]);
    const close = openAppScreen();
    await stay();
    close();
    expect(counters()).toEqual([2, 2]);
    await settle();
  });
});

describe("the follow toggle", () => {
  const followed = () => store.getState().userSelections.properties;
  const clicks = () => sentEvents().filter((e) => e.name === "click");
  const lastButtons = () => alertSpy.mock.calls[alertSpy.mock.calls.length - 1][2] as AlertButton[];

  beforeEach(() => {
    store.dispatch(
      updateUserSelection({
        properties: [
          { key: "harrowbyclarion", title: "The Harrowby Clarion", sections: ["Sports", "News"] },
        ],
      }),
    );
  });

  it("guards the main property with one alert and changes nothing", async () => {
    store.dispatch(updateCurrentList(record("harrowbyclarion", "all")));
    await renderDiscover();
    fireEvent.press(screen.getByTestId("discover-follow-toggle"));
    expect(alertSpy).toHaveBeenCalledWith(
      "Sorry",
      "You cannot remove your main property.",
      [{ text: "Ok", style: "cancel" }],
      { cancelable: true },
    );
    expect(followed()).toHaveLength(1);
    expect(clicks()).toEqual([]);
  });

  it("follows at once with the categories followed elsewhere, then unfollows after Yes only", async () => {
    store.dispatch(updateCurrentList(record("capitalobserver", "all")));
    await renderDiscover();
    const toggle = () => screen.getByTestId("discover-follow-toggle");
    expect(toggle().props.accessibilityLabel).toBe("Follow Capital Observer");
    fireEvent.press(toggle());
    expect(alertSpy).not.toHaveBeenCalled();
    expect(followed()[1]).toEqual({
      key: "capitalobserver",
      title: "Capital Observer",
      sections: ["News", "Sports"],
    });
    expect(toggle().props.accessibilityLabel).toBe("Unfollow Capital Observer");

    fireEvent.press(toggle());
    expect(alertSpy.mock.calls[0]).toEqual([
      "Are you sure?",
      "If you unfollow this publication, all related categories you follow will be removed as well.",
      expect.any(Array),
      { cancelable: true },
    ]);
    act(() => lastButtons()[0].onPress?.());
    expect(followed()).toHaveLength(2);
    fireEvent.press(toggle());
    act(() => lastButtons()[1].onPress?.());
    expect(followed().map((p) => p.key)).toEqual(["harrowbyclarion"]);
    expect(clicks().map((e) => [e.attributes.widget_title, e.attributes.anchor_text])).toEqual([
      ["discover_observe_button", "Capital Observer"],
      ["discover_unobserve_button", "Capital Observer"],
    ]);
  });
});

describe("follow records", () => {
  const followed = () => store.getState().userSelections.properties;
  const pressYes = () => {
    const buttons = alertSpy.mock.calls[alertSpy.mock.calls.length - 1][2] as AlertButton[];
    act(() => buttons[1].onPress?.());
  };

  it("unfollowing removes every record of the brand", async () => {
    const twice = { key: "capitalobserver", title: "Capital Observer", sections: ["News"] };
    store.dispatch(
      updateUserSelection({
        properties: [twice, { key: "harrowbyclarion", title: "x", sections: [] }, twice],
      }),
    );
    store.dispatch(updateCurrentList(record("capitalobserver", "all")));
    await renderDiscover();
    fireEvent.press(screen.getByTestId("discover-follow-toggle"));
    pressYes();
    expect(followed().map((p) => p.key)).toEqual(["harrowbyclarion"]);
  });

  it("carries each followed title over once, even when the brand offers it twice", async () => {
    store.dispatch(
      updateUserSelection({
        properties: [
          { key: "harrowbyclarion", title: "x", sections: ["Sports"] },
          { key: "capitalobserver", title: "y", sections: ["Sports", "Life"] },
        ],
      }),
    );
    store.dispatch(updateCurrentList(record("kelvaletribune", "all")));
    await renderDiscover();
    fireEvent.press(screen.getByTestId("discover-follow-toggle"));
    expect(followed()[2]).toEqual({
      key: "kelvaletribune",
      title: "Kelvale Tribune",
      sections: ["Sports"],
    });
  });

  it("reads past odd entries of an old stored list", async () => {
    const odd = [null, "harrowbyclarion", { title: "no key" }] as unknown as PropertySelection[];
    store.dispatch(updateUserSelection({ properties: odd }));
    store.dispatch(updateCurrentList(record("capitalobserver", "all")));
    await renderDiscover();
    fireEvent.press(screen.getByTestId("discover-follow-toggle"));
    expect(followed().map((p) => p.key)).toEqual(["capitalobserver"]);
  });

  it("does nothing for a key the brand table lacks", async () => {
    store.dispatch(updateCurrentList(record("nosuchbrand", "all")));
    await renderDiscover();
    fireEvent.press(screen.getByTestId("discover-follow-toggle"));
    expect(followed()).toEqual([]);
    expect(sentEvents().filter((e) => e.name === "click")).toEqual([]);
  });
});

it("lays one sticky ad over the feed, and none while the menu is open", async () => {
  const config = groupConfig();
  config.ads!.phone!.anonymous!.discover!.stickyAdEnabled = true;
  resetStore({ config });
  store.dispatch(updateCurrentList(record("across", "across")));
  await renderDiscover();
  expect(screen.getAllByTestId("sticky-ad")).toHaveLength(1);
  fireEvent.press(screen.getByTestId("discover-menu-toggle"));
  expect(screen.queryByTestId("sticky-ad")).toBeNull();
  fireEvent.press(screen.getByTestId("discover-menu-toggle"));
  await settle();
  expect(screen.getAllByTestId("sticky-ad")).toHaveLength(1);
});

it("brings a closed sticky ad back with every new list record, an equal one too", async () => {
  const config = groupConfig();
  config.ads!.phone!.anonymous!.discover!.stickyAdEnabled = true;
  config.ads!.phone!.anonymous!.discover!.stickyCloseInterval = 0;
  resetStore({ config });
  store.dispatch(updateCurrentList(record("across", "across")));
  await renderDiscover();
  // Every banner loads; the band's shows its close button (no delay).
  act(() => mobileAdsMock.mountedBanners().forEach((banner) => banner.props.onAdLoaded()));
  fireEvent.press(screen.getByTestId("sticky-ad-close"));
  expect(screen.queryByTestId("sticky-ad")).toBeNull();
  act(() => {
    store.dispatch(updateCurrentList(record("across", "across")));
  });
  expect(screen.getAllByTestId("sticky-ad")).toHaveLength(1);
  await settle();
});
