import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Provider } from "react-redux";

import { endTabTransitions } from "../../../jest/endTabTransitions";
import { messagingMock } from "../../../jest/mocks/@react-native-firebase__messaging";
import { resetMparticleMock } from "../../../jest/mocks/react-native-mparticle";
import { updateAppState } from "../../store/actions";
import { store } from "../../store/store";
import { navigationRef } from "../navigationRef";
import { openTab } from "../openRoute";
import { RootNavigator } from "../RootNavigator";
import { sentEvents } from "../testing/sentEvents";
import { resetStoreForTests } from "../testing/storeForTests";

jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }));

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

beforeEach(() => {
  resetMparticleMock();
  messagingMock.reset();
});

describe("the shell during onboarding", () => {
  beforeEach(() => resetStoreForTests({ isConfigured: false }));

  it("opens on Welcome, without the tab bar, and asks for no notification", async () => {
    await renderShell();
    expect(focused().name).toBe("Welcome");
    expect(screen.queryByTestId("tab-bar")).toBeNull();
    expect(messagingMock.calls).toEqual([]);
    expect(sentEvents()).toEqual([
      expect.objectContaining({
        name: "screen_view",
        attributes: expect.objectContaining({ page_type: "Welcome Screen" }),
      }),
    ]);
  });

  it("reaches every stack route by name", async () => {
    await renderShell();
    for (const route of [
      "Location",
      "Authors",
      "Properties",
      "Categories",
      "Notifications",
      "Creating Feed",
      "Font Size",
      "Debug",
    ] as const) {
      // Each screen's own start-up work (the location look-up) ends before the next opens.
      await act(async () => navigationRef.navigate(route));
      expect(focused().name).toBe(route);
    }
    act(() => navigationRef.navigate("WebScreen", { url: "https://example.com/" }));
    expect(focused()).toEqual({ name: "WebScreen", params: { url: "https://example.com/" } });
  });
});

describe("the tab bar", () => {
  beforeEach(() => resetStoreForTests({ isConfigured: true }));
  afterEach(endTabTransitions);

  it("opens on Home and labels the four tabs in order", async () => {
    await renderShell();
    expect(focused().name).toBe("Home");
    const labels = ["Home", "My Feed", "Discover", "Settings"].map(
      (tab) => screen.getByTestId(`tab-${tab}`).props.accessibilityLabel,
    );
    expect(labels).toEqual(["Home", "My Feed", "Discover", "Sign In"]);
    // The opening route is reported by the ready event alone.
    expect(sentEvents().map((event) => event.name)).toEqual(["screen_view"]);
    expect(screen.getByTestId("tab-Home").props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId("tab-Discover").props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it("labels Settings My Account once signed in", async () => {
    await renderShell();
    act(() => {
      store.dispatch(updateAppState({ isLoggedIn: true }));
    });
    expect(screen.getByLabelText("My Account")).toBeTruthy();
  });

  it("opens a tab without params, and Discover with its menu left alone", async () => {
    await renderShell();
    fireEvent.press(screen.getByTestId("tab-My Feed"));
    expect(focused()).toEqual({ name: "My Feed", params: undefined });
    fireEvent.press(screen.getByTestId("tab-Discover"));
    expect(focused()).toEqual({ name: "Discover", params: { menu: false } });
    fireEvent.press(screen.getByTestId("tab-Settings"));
    expect(focused().name).toBe("Settings");
  });

  it("toggles the brand menu when Discover is pressed again, and only there", async () => {
    await renderShell();
    const home = navigationRef.getCurrentRoute();
    fireEvent.press(screen.getByTestId("tab-Home"));
    expect(navigationRef.getCurrentRoute()).toBe(home);

    fireEvent.press(screen.getByTestId("tab-Discover"));
    resetMparticleMock();
    fireEvent.press(screen.getByTestId("tab-Discover"));
    expect(focused()).toEqual({ name: "Discover", params: { menu: true } });
    // Only the params changed: no route change to report.
    expect(sentEvents()).toEqual([]);
  });

  it("ignores a long press", async () => {
    await renderShell();
    fireEvent(screen.getByTestId("tab-Discover"), "longPress");
    expect(focused().name).toBe("Home");
  });

  it.each(["Font Size", "Properties"] as const)(
    "goes back to the tabs below %s when a tab is opened from it",
    async (route) => {
      await renderShell();
      act(() => navigationRef.navigate(route));
      act(() => openTab(navigationRef, "Settings"));
      expect(focused().name).toBe("Settings");
      expect(navigationRef.getRootState()?.routes.map((entry) => entry.name)).toEqual([
        "BottomTabNavigator",
      ]);
      expect(messagingMock.calls.filter((call) => call === "getInitialNotification")).toHaveLength(
        1,
      );
    },
  );

  it("reports the route change of a tab press", async () => {
    await renderShell();
    resetMparticleMock();
    fireEvent.press(screen.getByTestId("tab-My Feed"));
    expect(sentEvents().map((event) => [event.name, event.attributes.page_type])).toEqual([
      ["page_scroll", "Home"],
      ["screen_view", "My Feed"],
    ]);
  });
});
