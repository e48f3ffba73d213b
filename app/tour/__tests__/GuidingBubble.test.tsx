import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { Dimensions, Platform, StyleSheet } from "react-native";
import { Provider } from "react-redux";

import { endTabTransitions } from "../../../jest/endTabTransitions";
import { vexaRequest } from "../../api/vexaRequest";
import { navigationRef } from "../../navigation/navigationRef";
import { RootNavigator } from "../../navigation/RootNavigator";
import { resetStoreForTests } from "../../navigation/testing/storeForTests";
import { store } from "../../store/store";
import { isTourBubbleShown } from "../tourVisibility";

jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }));
jest.mock("../../api/vexaRequest", () => ({ vexaRequest: jest.fn() }));
jest.mock("../../../ads/playInterstitialAd", () => ({
  playInterstitialWithMutedVolume: jest.fn(async () => () => {}),
}));

async function renderShell() {
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  await act(async () => {});
}

function focused() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

function flags() {
  const g = store.getState().appGuidance;
  return [g.enableHome, g.enableMyFeed, g.enableDiscover, g.enableDiscoverMenu, g.enableSettings];
}

const title = () => screen.getByTestId("tour-title").props.children;
const activeDot = () =>
  screen
    .getAllByTestId(/^tour-dot/, { includeHiddenElements: true })
    .findIndex((dot) => dot.props.testID === "tour-dot-active");

async function press(testID: "tour-next" | "tour-back") {
  fireEvent.press(screen.getByTestId(testID));
  await endTabTransitions();
}

const frameBottom = () => StyleSheet.flatten(screen.getByTestId("tour-frame").props.style).bottom;
// The turn of the square that draws a pointer's tip.
function tipTransform(pointer: "tour-pointer-above" | "tour-pointer-below") {
  const frame = screen.getByTestId(pointer);
  const [square] = frame.findAll(
    (node: { type: unknown }) => node !== frame && node.type === "View",
  );
  return StyleSheet.flatten(square.props.style).transform;
}

function layOut() {
  fireEvent(screen.getByTestId("tour-overlay"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
}

beforeEach(() => {
  resetStoreForTests({ isConfigured: true });
  (vexaRequest as jest.Mock).mockResolvedValue({ kind: "network", message: "offline" });
});
afterEach(endTabTransitions);

describe("the guided tour", () => {
  it("walks its five steps forward, then every tab is free", async () => {
    await renderShell();
    const walk: [string, string, unknown, number, string][] = [];
    for (let step = 0; step < 5; step += 1) {
      const route = focused();
      walk.push([
        String(route.name),
        title(),
        route.params,
        activeDot(),
        String(within(screen.getByTestId("tour-next")).getByText(/Next|Done/).props.children),
      ]);
      expect(screen.queryByTestId("tour-back") === null).toBe(step === 0);
      await press("tour-next");
    }
    expect(walk).toEqual([
      ["Home", "Home", undefined, 0, "Next"],
      ["My Feed", "My Feed", undefined, 1, "Next"],
      ["Discover", "Discover", undefined, 2, "Next"],
      ["Discover", "View All Publications", { forceEnableMenu: true }, 3, "Next"],
      ["Settings", "Settings", undefined, 4, "Done"],
    ]);
    expect(focused().name).toBe("Home");
    expect(flags()).toEqual([false, false, false, false, false]);
    expect(screen.queryByTestId("tour-overlay")).toBeNull();
    expect(isTourBubbleShown()).toBe(false);
  });

  it("steps back one step at a time, setting the previous flag again", async () => {
    await renderShell();
    for (let step = 0; step < 4; step += 1) await press("tour-next");
    expect(title()).toBe("Settings");

    await press("tour-back");
    expect(focused()).toEqual({ name: "Discover", params: { forceEnableMenu: true } });
    expect(title()).toBe("View All Publications");
    expect(flags()).toEqual([false, false, false, true, true]);
    // The menu step hangs below the Discover header (an iOS phone here), pointing up.
    const { height } = Dimensions.get("window");
    expect(frameBottom()).toBe(height - 330);
    expect(tipTransform("tour-pointer-above")).toEqual([{ rotate: "-60deg" }, { skewX: "-30deg" }]);
    expect(screen.queryByTestId("tour-pointer-below")).toBeNull();

    await press("tour-back");
    expect(focused()).toEqual({ name: "Discover", params: { forceDisableMenu: true } });
    expect(title()).toBe("Discover");
    expect(flags()).toEqual([false, false, true, true, true]);
    expect(frameBottom()).toBe(100);
    expect(tipTransform("tour-pointer-below")).toEqual([{ rotate: "-60deg" }, { skewX: "-30deg" }]);

    await press("tour-back");
    expect(focused().name).toBe("My Feed");
    await press("tour-back");
    expect(focused().name).toBe("Home");
    expect(flags()).toEqual([true, true, true, true, true]);
    expect(screen.queryByTestId("tour-back")).toBeNull();
  });

  it("shows no bubble on a tab whose step is not due", async () => {
    await renderShell();
    act(() => navigationRef.navigate("BottomTabNavigator", { screen: "Settings" }));
    expect(screen.queryByTestId("tour-overlay")).toBeNull();
  });

  it("blocks Home's touches on Android only once the bubble is laid out", async () => {
    const original = Platform.OS;
    Platform.OS = "android";
    try {
      await renderShell();
      const home = () =>
        screen.getByTestId("home-screen", { includeHiddenElements: true }).props.pointerEvents;
      expect(home()).toBe("auto");
      act(layOut);
      expect(home()).toBe("none");
      await press("tour-next");
      // The tour moved on to My Feed; Home is free again once the bubble leaves it.
      act(() => navigationRef.navigate("BottomTabNavigator", { screen: "Settings" }));
      expect(screen.queryByTestId("tour-overlay")).toBeNull();
      expect(home()).toBe("auto");
    } finally {
      Platform.OS = original;
    }
  });
});
