/*
 * These tests render the real Home screen over a real store and replace only its edges: the story
 * request, the interstitial player and the list's measuring. They check what Home does once on
 * creation, how the prompts answer presses and overlap, that its list stays apart from
 * currentList, and when a return to the foreground resets the rows. Shared setup gives a fresh
 * store and five stories before a test; a test that needs other settings resets the store again
 * before rendering.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Linking } from "react-native";

import { playInterstitialWithMutedVolume } from "../../../ads/playInterstitialAd";
import { fakeAppState } from "../../../ads/testing/fakeAppState";
import { openAppScreen } from "../../../app/helpers/appScreens";
import { vexaRequest } from "../../../app/api/vexaRequest";
import type { TabScreenProps } from "../../../app/navigation/routes";
import { updateAppGuidance, updateListsData } from "../../../app/store/actions";
import { sampleConfig } from "../../testing/sampleConfig";
import { fakeNavigation, renderSettled, resetStore, store } from "../../testing/renderWithStore";
import { storyDocuments } from "../../testing/storyDocuments";
import { HomeScreen } from "../HomeScreen";

jest.mock("../../../app/api/vexaRequest", () => ({ vexaRequest: jest.fn() }));
// Resolves to a do-nothing function, so the calling code receives a callable result without an ad
// being loaded.
jest.mock("../../../ads/playInterstitialAd", () => ({
  playInterstitialWithMutedVolume: jest.fn(async () => () => {}),
}));
// There is no native layout under Jest, so the list would have no sizes to work with. The fixed
// frames give a viewport 900 high and items 100 high, enough room for nine rows; the module's
// other helpers stay real.
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () => {
  const actual = jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout");
  const frame = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: frame(400, 900),
    measureFirstChildLayout: frame(400, 900),
    measureItemLayout: frame(400, 100),
  };
});

const request = vexaRequest as jest.MockedFunction<typeof vexaRequest>;
const interstitial = playInterstitialWithMutedVolume as jest.MockedFunction<
  typeof playInterstitialWithMutedVolume
>;

/**
 * The navigation double is returned with the queries so that a test can change its focus or
 * inspect its calls after the render.
 */
async function renderHome() {
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: "Home", name: "Home" },
  } as unknown as TabScreenProps<"Home">;
  const utils = await renderSettled(<HomeScreen {...props} />);
  return { ...utils, navigation };
}

beforeEach(() => {
  resetStore();
  // mockReset also drops the prepared answer, so the next line must set it again. The interstitial
  // mock is only cleared, because a reset would remove the implementation given in its factory.
  request.mockReset();
  request.mockResolvedValue({ kind: "ok", data: storyDocuments("s", 5) });
  interstitial.mockClear();
});

// An empty async act lets pending promise updates settle inside the test that caused them.
afterEach(() => act(async () => {}));

describe("on creation", () => {
  it("plays one prestitial on the unit ending in /prestitial", async () => {
    await renderHome();
    // Home starts the prestitial without awaiting it, so the call may come after the render has
    // settled.
    await waitFor(() => expect(interstitial).toHaveBeenCalledTimes(1));
    const [name, unit, targeting] = interstitial.mock.calls[0];
    expect(name).toBe("prestitial");
    expect(unit).toBe("/1234/hbc.ios/prestitial");
    // toMatchObject ignores extra keys, hence the separate check that no page is sent.
    expect(targeting).toMatchObject({ pr: "hbc", loc: "prestitial", user: "anu" });
    expect(targeting).not.toHaveProperty("page");
  });

  it("lets the prestitial show only while Home is the screen on view", async () => {
    const { navigation } = await renderHome();
    await waitFor(() => expect(interstitial).toHaveBeenCalledTimes(1));
    // The fourth argument holds the options. Calling the same isFocused before and after the
    // change shows that focus is looked up at the time of asking, not captured at mount.
    const options = interstitial.mock.calls[0][3];
    expect(options?.isFocused?.()).toBe(true);
    navigation.isFocused.mockReturnValue(false);
    expect(options?.isFocused?.()).toBe(false);
  });

  const config = sampleConfig();
  const phone = config.ads!.phone!;
  // The first row keeps the unit ids and turns the switch off for anonymous users; the second
  // keeps the switch and empties the ids. Either one alone must stop the ad. The spreads build new
  // objects, so the shared sample is not altered between rows.
  it.each([
    ["the switch off", { ...phone, anonymous: { ...phone.anonymous, prestitial: false } }],
    ["no ids for its unit", { ...phone, keys: {} }],
  ])("plays none with %s", async (_name, phoneAds) => {
    resetStore({ config: { ...config, ads: { phone: phoneAds } } });
    await renderHome();
    expect(interstitial).not.toHaveBeenCalled();
  });

  // Only enableHome is false here, which stands for a tour whose first step is done and whose
  // others are still to come; the restart turns just that flag back on.
  it("restarts a tour left halfway at its first step", async () => {
    store.dispatch(
      updateAppGuidance({
        enableHome: false,
        enableMyFeed: true,
        enableDiscover: true,
        enableDiscoverMenu: true,
        enableSettings: true,
      }),
    );
    await renderHome();
    expect(store.getState().appGuidance).toEqual({
      enableHome: true,
      enableMyFeed: true,
      enableDiscover: true,
      enableDiscoverMenu: true,
      enableSettings: true,
    });
  });

  it("leaves a finished tour alone", async () => {
    const before = store.getState().appGuidance;
    await renderHome();
    // toBe compares identity, so an equal copy written by a needless dispatch would fail too.
    expect(store.getState().appGuidance).toBe(before);
  });
});

describe("prompts", () => {
  // The two presses run in this order on purpose: the flag must survive the button before the
  // close icon clears it.
  it("Update Now opens the store page and leaves the prompt; the close icon clears it", async () => {
    resetStore({ settings: { softLock: true } });
    await renderHome();
    expect(screen.getByText("NEW UPDATE AVAILABLE")).toBeTruthy();
    expect(screen.getByText("A better app is out.")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId("soft-lock-prompt-button")));
    expect(Linking.openURL).toHaveBeenCalled();
    expect(store.getState().globalSettings.softLock).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId("soft-lock-prompt-close")));
    expect(store.getState().globalSettings.softLock).toBe(false);
    expect(screen.queryByTestId("soft-lock-prompt")).toBeNull();
  });

  it("Enable Notifications opens the form and the prompt does not come back", async () => {
    resetStore({ settings: { isNotificationConfigured: false } });
    const { navigation } = await renderHome();
    fireEvent.press(screen.getByTestId("notifications-prompt-button"));
    expect(navigation.navigate).toHaveBeenCalledWith(
      "Notifications",
      { fromFeed: true },
      expect.anything(),
    );
    // Home is still mounted after the navigation call, as the double changes no screen, so the
    // prompt's absence below comes from the flag.
    expect(store.getState().globalSettings.isNotificationConfigured).toBe(true);
    expect(screen.queryByTestId("notifications-prompt")).toBeNull();
  });

  it("both prompts due: the update prompt lies over the notifications prompt", async () => {
    resetStore({ settings: { softLock: true, isNotificationConfigured: false } });
    await renderHome();
    // The anchored pattern leaves out the "-button" and "-close" ids. Matches come in tree order,
    // and as both overlays share one zIndex, the later sibling is painted on top.
    const drawn = screen.getAllByTestId(/^(soft-lock|notifications)-prompt$/);
    expect(drawn.map((prompt) => prompt.props.testID)).toEqual([
      "notifications-prompt",
      "soft-lock-prompt",
    ]);
  });
});

describe("Home's own list", () => {
  it("a section tab shows that list without touching currentList", async () => {
    await renderHome();
    // Kept by reference, so that the last line detects any replacement of currentList, even by an
    // equal one.
    const before = store.getState().currentList;
    await act(async () => fireEvent.press(screen.getByTestId("section-tab-News")));
    // An offset of 0 shows that the chosen section starts at its first page.
    await waitFor(() =>
      expect(request).toHaveBeenCalledWith("/lists/news?video_platform=jwplayer&from=0"),
    );
    expect(screen.getByTestId("section-list")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId("section-tab-All")));
    expect(screen.getByTestId("stacked-sections")).toBeTruthy();
    expect(store.getState().currentList).toBe(before);
  });
});

it("opens on an empty stacked view when the configuration has no node for the build brand", async () => {
  const config = sampleConfig();
  // The only node belongs to another brand, so the build brand finds no sections: the stacked view
  // still mounts, without rows and without a list request.
  const others = [{ title: "capitalobserver", sections: [{ title: "News", list_id: "co-news" }] }];
  resetStore({ config: { ...config, sections: others } });
  await renderHome();
  expect(screen.getByTestId("stacked-sections")).toBeTruthy();
  expect(screen.queryAllByTestId("section-row")).toHaveLength(0);
  expect(request).not.toHaveBeenCalledWith(expect.stringMatching(/^\/lists\//));
});

it("starts its rows over after a stay in the background, not after its own interstitial", async () => {
  const device = fakeAppState();
  // One stay is a move to the background followed by a return to active.
  const stay = () =>
    act(async () => {
      device.send("background");
      device.send("active");
    });
  // Three entries are seeded so that a reset shows as a change in length.
  store.dispatch(updateListsData({ home: [2, 2, 2] }));
  await renderHome();
  await stay();
  // The top row's card answers the reset at once.
  expect(store.getState().listsData.home).toEqual([2]);
  // Seeded again because the first stay left a single entry, which could not show whether a second
  // reset took place.
  act(() => {
    store.dispatch(updateListsData({ home: [2, 2, 2] }));
  });
  // While this marks a screen opened by the app itself, the same background and active pair must
  // leave all three entries in place.
  const close = openAppScreen();
  await stay();
  close();
  expect(store.getState().listsData.home).toEqual([2, 2, 2]);
});
