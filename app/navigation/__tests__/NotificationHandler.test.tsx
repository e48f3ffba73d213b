import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Provider } from "react-redux";

import { endTabTransitions } from "../../../jest/endTabTransitions";
import { firebaseAppMock } from "../../../jest/mocks/@react-native-firebase__app";
import { messagingMock } from "../../../jest/mocks/@react-native-firebase__messaging";
import { getItem } from "../../api/getItem";
import type { StoryRecord } from "../../api/storyRecord";
import { store } from "../../store/store";
import { navigationRef } from "../navigationRef";
import { openNotificationStory } from "../openNotificationStory";
import { RootNavigator } from "../RootNavigator";
import { resetStoreForTests } from "../testing/storeForTests";

jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }));
jest.mock("../../api/getItem", () => ({ getItem: jest.fn() }));
const fetchStory = jest.mocked(getItem);

function story(id: string): StoryRecord {
  return {
    id,
    title: `Story ${id}`,
    authors: [{ name: "A. Writer" }],
    wire_content: false,
    sponsor_name: null,
    show_skimlinks: false,
  };
}

async function renderTabs() {
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  await endTabTransitions();
}

let consoleLines: string[];

beforeEach(() => {
  resetStoreForTests({ isConfigured: true });
  messagingMock.reset();
  fetchStory.mockReset();
  fetchStory.mockImplementation(async (id) => (id === "known" ? story("known") : null));
  consoleLines = [];
  jest.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
    consoleLines.push(args.map(String).join(" "));
  });
});

afterEach(async () => {
  await endTabTransitions();
  jest.restoreAllMocks();
});

describe("opening notifications", () => {
  it("registers and opens the story of the notification that started the app", async () => {
    messagingMock.initialNotification = { data: { story_id: "known" } };
    await renderTabs();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("Story"));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      single: story("known"),
      origin: "notification",
    });
    expect(fetchStory).toHaveBeenCalledWith("known", null);
    expect(messagingMock.calls).toEqual(
      expect.arrayContaining(["registerDeviceForRemoteMessages", "getInitialNotification"]),
    );
    expect(consoleLines).toContain('Notification opened: "known"');
    expect(await screen.findByTestId("story-screen")).toBeTruthy();
  });

  it("returns from a notification's story to My Feed on the tabs below it", async () => {
    messagingMock.initialNotification = { data: { story_id: "known" } };
    await renderTabs();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("Story"));
    fireEvent.press(await screen.findByTestId("header-back"));
    expect(navigationRef.getCurrentRoute()?.name).toBe("My Feed");
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      "BottomTabNavigator",
    ]);
    // The tab bar, and with it this handler, did not mount a second time.
    expect(messagingMock.calls.filter((call) => call === "getInitialNotification")).toHaveLength(1);
    expect(messagingMock.listenerCount()).toBe(1);
  });

  it("opens a story tapped while the app runs", async () => {
    await renderTabs();
    expect(navigationRef.getCurrentRoute()?.name).toBe("Home");
    await act(async () => messagingMock.open({ data: { story_id: "known" } }));
    await endTabTransitions();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("Story"));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ origin: "notification" });
    expect(navigationRef.getCurrentRoute()?.params).not.toHaveProperty("property");
  });

  it("opens the story even if the reader moved on while it loaded", async () => {
    let finish: (record: StoryRecord) => void = () => {};
    fetchStory.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await renderTabs();
    await act(async () => messagingMock.open({ data: { story_id: "slow" } }));
    act(() => navigationRef.navigate("BottomTabNavigator", { screen: "Discover" }));
    await act(async () => finish(story("slow")));
    await endTabTransitions();
    expect(navigationRef.getCurrentRoute()?.name).toBe("Story");
  });

  it("opens nothing for a story the content API does not give", async () => {
    messagingMock.initialNotification = { data: { story_id: "unknown" } };
    await renderTabs();
    await act(async () => messagingMock.open({ data: { story_id: "unknown" } }));
    expect(fetchStory).toHaveBeenCalledTimes(2);
    expect(navigationRef.getCurrentRoute()?.name).toBe("Home");
  });

  it.each([
    ["no story id", { data: { title: "Breaking" } }],
    ["an empty story id", { data: { story_id: "" } }],
    ["no payload", {}],
  ])("asks nothing and opens nothing for %s", async (_case, notification) => {
    await renderTabs();
    await act(async () => messagingMock.open(notification));
    expect(fetchStory).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe("Home");
  });

  it("writes a failed request for the starting notification to the console", async () => {
    messagingMock.initialNotificationError = new Error("no activity");
    await renderTabs();
    await waitFor(() =>
      expect(consoleLines.some((line) => line.startsWith("getInitialNotifiation() failed"))).toBe(
        true,
      ),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe("Home");
  });

  it("shows the tabs in a build without a Firebase app, writing why to the console", async () => {
    firebaseAppMock.removeDefaultApp();
    await renderTabs();
    await waitFor(() =>
      expect(consoleLines.some((line) => line.startsWith("getInitialNotifiation() failed"))).toBe(
        true,
      ),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe("Home");
    expect(
      consoleLines.some((line) => line.startsWith("Registering for remote notifications failed")),
    ).toBe(true);
    expect(messagingMock.listenerCount()).toBe(0);
  });

  it("stops listening when the tab bar goes", async () => {
    await renderTabs();
    expect(messagingMock.listenerCount()).toBe(1);
    screen.unmount();
    expect(messagingMock.listenerCount()).toBe(0);
  });
});

describe("openNotificationStory", () => {
  it("opens nothing when the fetch itself throws", async () => {
    const open = jest.fn();
    await expect(
      openNotificationStory({ data: { story_id: "x" } }, open, async () => {
        throw new Error("boom");
      }),
    ).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
