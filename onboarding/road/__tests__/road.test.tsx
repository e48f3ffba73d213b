import { act, fireEvent, screen } from "@testing-library/react-native";

import { clearSentEvents, sentEvents } from "../../../app/navigation/testing/sentEvents";
import type { StackScreenProps } from "../../../app/navigation/routes";
import { updateAppState } from "../../../app/store/actions";
import { renderSettled, resetStore, store } from "../../../feeds/testing/renderWithStore";
import { CreatingFeedScreen } from "../CreatingFeedScreen";
import { dateBarText } from "../dateBarText";
import { WelcomeScreen } from "../WelcomeScreen";
import { welcomeText } from "../welcomeText";

const navigationProps = <R extends "Welcome" | "Creating Feed">(name: R) => {
  const navigation = { navigate: jest.fn() };
  const props = { navigation, route: { key: name, name } } as unknown as StackScreenProps<R>;
  return { navigation, props };
};

describe("date bar", () => {
  it.each([
    [new Date(2027, 0, 1), "JAN 1 2027"],
    [new Date(2026, 11, 5), "DEC 5 2026"],
    [new Date(2026, 8, 30, 23, 59), "SEP 30 2026"],
  ])("%s reads %s", (date, text) => {
    expect(dateBarText(date)).toBe(text);
  });
});

describe("welcome text", () => {
  it.each([
    ["The Harrowby Clarion", "access to The Harrowby Clarion plus news"],
    ["Dominion Ledger", "access to the Dominion Ledger plus news"],
    ["Theatre Weekly", "access to the Theatre Weekly plus news"],
  ])("%s", (name, part) => {
    expect(welcomeText(name)).toContain(part);
  });
});

describe("WelcomeScreen", () => {
  beforeEach(() => resetStore());

  it("shows today's date and the welcome, and opens Location", async () => {
    const { navigation, props } = navigationProps("Welcome");
    await renderSettled(<WelcomeScreen {...props} />);
    expect(screen.getByText(dateBarText(new Date()))).toBeTruthy();
    expect(screen.getByText(/access to The Harrowby Clarion plus news/)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Get Started Now" }));
    expect(navigation.navigate).toHaveBeenCalledWith("Location", undefined, { merge: false });
  });
});

describe("CreatingFeedScreen", () => {
  beforeEach(() => {
    resetStore();
    store.dispatch(updateAppState({ isConfigured: false, isLoggedIn: true }));
    clearSentEvents();
  });

  it("offers sign-in and registration only while signed out", async () => {
    store.dispatch(updateAppState({ isLoggedIn: false }));
    const { props } = navigationProps("Creating Feed");
    await renderSettled(<CreatingFeedScreen {...props} />);
    expect(screen.getByText("Sign In now")).toBeTruthy();
    expect(screen.getByText("Create an Account")).toBeTruthy();
    await act(async () => {
      store.dispatch(updateAppState({ isLoggedIn: true }));
    });
    expect(screen.queryByText("Sign In now")).toBeNull();
    expect(screen.getByText("Your custom feed is being created")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Skip for now" })).toBeTruthy();
  });

  it("Skip for now: the click event, then configured, then the Home tab", async () => {
    const { navigation, props } = navigationProps("Creating Feed");
    const seen: string[] = [];
    navigation.navigate.mockImplementation(() => {
      seen.push(
        `events ${sentEvents().length}, configured ${store.getState().appState.isConfigured}`,
      );
    });
    await renderSettled(<CreatingFeedScreen {...props} />);
    fireEvent.press(screen.getByRole("button", { name: "Skip for now" }));
    expect(seen).toEqual(["events 1, configured true"]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      "BottomTabNavigator",
      { screen: "Home", merge: false },
      { merge: false, pop: true },
    );
    expect(sentEvents()).toEqual([
      {
        name: "click",
        as: "Navigation",
        attributes: expect.objectContaining({
          click_source_type: "button",
          widget_title: "skip_login_button",
          user_status: "registered",
          page_type: "Creating Feed",
        }),
      },
    ]);
  });
});
