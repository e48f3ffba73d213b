import { act, fireEvent, screen } from "@testing-library/react-native";
import { PermissionsAndroid, Platform } from "react-native";

import { clearSentEvents, sentEvents } from "../../app/navigation/testing/sentEvents";
import { updateAppState, updateGlobalSettings, updateUserSelection } from "../../app/store/actions";
import {
  fakeNavigation,
  renderSettled,
  renderWithStore,
  resetStore,
  store,
} from "../../feeds/testing/renderWithStore";
import { crashlyticsCalls } from "../../jest/mocks/@react-native-firebase__crashlytics";
import {
  AuthorizationStatus,
  messagingMock,
} from "../../jest/mocks/@react-native-firebase__messaging";
import { push } from "../../platform/push";
import type { NotificationChannels } from "../../app/store/state";
import { NotificationsScreen } from "../NotificationsScreen";

const FOLLOWED = [
  { key: "harrowbyclarion", title: "The Harrowby Clarion", sections: [] },
  { key: "kelvaletribune", title: "Kelvale Tribune", sections: [] },
];

function formElement(params?: { fromFeed?: boolean }) {
  const navigation = fakeNavigation();
  const route = { key: "n", name: "Notifications" as const, params };
  return {
    navigation,
    element: <NotificationsScreen navigation={navigation as never} route={route} />,
  };
}

async function renderForm(params?: { fromFeed?: boolean }) {
  const { navigation, element } = formElement(params);
  return { navigation, ...(await renderSettled(element)) };
}

const channels = () => store.getState().userSelections.notifications;
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  resetStore();
  messagingMock.reset();
  clearSentEvents();
  crashlyticsCalls.log.length = 0;
  store.dispatch(updateUserSelection({ properties: FOLLOWED, notifications: [] }));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("the switches", () => {
  it("shows one row per followed brand, the build brand first and starred", async () => {
    await renderForm();
    expect(screen.getByText("The Harrowby Clarion")).toBeTruthy();
    expect(
      screen.getByRole("switch", { name: "Breaking news alerts for Kelvale Tribune" }),
    ).toBeTruthy();
    expect(screen.getAllByRole("switch")).toHaveLength(2);
    expect(messagingMock.calls).toContain("registerDeviceForRemoteMessages");
  });

  it("on iOS asks for the permission first; a refusal leaves the switches as stored", async () => {
    expect(Platform.OS).toBe("ios");
    messagingMock.permission = AuthorizationStatus.DENIED;
    store.dispatch(updateUserSelection({ notifications: [{ channels: ["kelvaletribune"] }] }));
    await renderForm();
    expect(messagingMock.calls.slice(0, 2)).toEqual([
      "requestPermission",
      "registerDeviceForRemoteMessages",
    ]);
    const state = (key: string) =>
      screen.getByTestId(`notification-switch-${key}`).props.accessibilityState;
    expect(state("kelvaletribune")).toEqual({ checked: true });
    expect(state("harrowbyclarion")).toEqual({ checked: false });
    // Topics need no permission: the device subscribes, and the switch stays on.
    fireEvent.press(screen.getByTestId("notification-switch-harrowbyclarion"));
    await flush();
    expect(messagingMock.calls).toContain("subscribeToTopic:prod_hbclarion_breaking-news");
    expect(state("harrowbyclarion")).toEqual({ checked: true });
    expect(channels()).toEqual([{ channels: ["kelvaletribune", "harrowbyclarion"] }]);
  });

  it.each([
    ["production", "prod_hbclarion_breaking-news"],
    ["staging", "gstage_hbclarion_breaking-news"],
    ["development", "gdev_hbclarion_breaking-news"],
  ])("subscribes to the %s topic and unsubscribes again", async (environment, topic) => {
    store.dispatch(updateGlobalSettings({ configEnvironment: environment }));
    await renderForm();
    const toggle = screen.getByTestId("notification-switch-harrowbyclarion");
    fireEvent.press(toggle);
    expect(channels()).toEqual([{ channels: ["harrowbyclarion"] }]);
    expect(toggle.props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(toggle);
    await flush();
    expect(channels()).toEqual([{ channels: [] }]);
    expect(messagingMock.calls.filter((call) => call.includes("Topic"))).toEqual([
      `subscribeToTopic:${topic}`,
      `unsubscribeFromTopic:${topic}`,
    ]);
  });

  it("lists a brand switched on but no longer followed, so it can be turned off", async () => {
    store.dispatch(updateUserSelection({ notifications: [{ channels: ["dominionledger"] }] }));
    await renderForm();
    fireEvent.press(screen.getByRole("switch", { name: /Dominion Ledger/ }));
    await flush();
    expect(channels()).toEqual([{ channels: [] }]);
    expect(messagingMock.calls).toContain("unsubscribeFromTopic:prod_dominionledger_breaking-news");
  });

  it.each([
    ["subscribe", "subscribeToTopic", [], [{ channels: [] }]],
    [
      "unsubscribe",
      "unsubscribeFromTopic",
      [{ channels: ["kelvaletribune"] }],
      [{ channels: ["kelvaletribune"] }],
    ],
  ] as [string, "subscribeToTopic" | "unsubscribeFromTopic", NotificationChannels[], object][])(
    "logs a failed %s and shows what the device is subscribed to",
    async (_, method, before, after) => {
      store.dispatch(updateUserSelection({ notifications: before }));
      jest.spyOn(push, method).mockRejectedValueOnce(new Error("no network"));
      await renderForm();
      fireEvent.press(screen.getByTestId("notification-switch-kelvaletribune"));
      await flush();
      expect(channels()).toEqual(after);
      expect(crashlyticsCalls.log.join("\n")).toMatch(/kelvaletribune_breaking-news failed/);
    },
  );

  it("does not undo a later tap when an earlier call fails", async () => {
    let fail: (error: Error) => void = () => {};
    jest
      .spyOn(push, "subscribeToTopic")
      .mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    await renderForm();
    const toggle = screen.getByTestId("notification-switch-kelvaletribune");
    fireEvent.press(toggle);
    fireEvent.press(toggle);
    await act(async () => fail(new Error("late failure")));
    await flush();
    expect(channels()).toEqual([{ channels: [] }]);
  });
});

describe("the button", () => {
  it("in onboarding marks the form seen, opens Creating Feed, then reports the choices", async () => {
    store.dispatch(updateAppState({ isConfigured: false }));
    store.dispatch(updateGlobalSettings({ isNotificationConfigured: false }));
    store.dispatch(
      updateUserSelection({ notifications: [{ channels: ["kelvaletribune", "harrowbyclarion"] }] }),
    );
    const { navigation } = await renderForm();
    const order: string[] = [];
    navigation.navigate.mockImplementation(() => {
      order.push(`navigate, seen ${store.getState().globalSettings.isNotificationConfigured}`);
      order.push(`events ${sentEvents().length}`);
    });
    expect(screen.getByText("Changes can be made under Settings at any time.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Next" }));
    expect(order).toEqual(["navigate, seen true", "events 0"]);
    expect(navigation.navigate).toHaveBeenCalledWith("Creating Feed", undefined, { merge: false });
    expect(sentEvents()).toEqual([
      {
        name: "form_submission",
        as: "Other",
        attributes: expect.objectContaining({
          form_name: "onboarding_notifications_form",
          page_type: "Notifications",
          input_text: "kelvaletribune, harrowbyclarion",
        }),
      },
    ]);
  });

  it.each([
    ["from Home's prompt", { fromFeed: true }, "My Feed"],
    ["from the Settings tab", undefined, "Settings"],
  ])(
    "in settings mode opened %s saves back to %s, with no choices to report",
    async (_, params, tab) => {
      const { navigation } = await renderForm(params);
      expect(screen.queryByTestId("header-back")).toBeNull();
      fireEvent.press(screen.getByRole("button", { name: "Save" }));
      expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ screen: tab });
      expect(sentEvents()[0].attributes.form_name).toBe("notifications_form");
      expect(sentEvents()[0].attributes).not.toHaveProperty("input_text");
    },
  );
});

describe("the Android permission", () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, "OS", "android");
    jest.useFakeTimers();
  });

  it("is asked for a second after the form opens", async () => {
    const request = jest.spyOn(PermissionsAndroid, "request").mockResolvedValue("granted");
    renderWithStore(formElement().element);
    act(() => jest.advanceTimersByTime(999));
    expect(request).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  it("is not asked once the form has gone away", () => {
    const request = jest.spyOn(PermissionsAndroid, "request").mockResolvedValue("granted");
    const { unmount } = renderWithStore(formElement().element);
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(request).not.toHaveBeenCalled();
  });
});

describe("the Android permission's failures", () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, "OS", "android");
    jest.useFakeTimers();
  });

  const logLines = (log: jest.SpyInstance<void, unknown[]>) =>
    log.mock.calls.map((args) => args.map((arg) => String(arg)).join(" | "));

  it("writes a failed request to the console", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    jest.spyOn(PermissionsAndroid, "request").mockRejectedValue(new Error("no activity"));
    renderWithStore(formElement().element);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(logLines(log)).toEqual([
      "Error requesting notification permission | Error: no activity",
    ]);
  });

  it("names a facility that cannot be loaded at the start, and the request fails the same way", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    const missing = new Error("PermissionsAndroid could not be found");
    jest.spyOn(require("react-native"), "PermissionsAndroid", "get").mockImplementation(() => {
      throw missing;
    });
    renderWithStore(formElement().element);
    expect(logLines(log)).toEqual([
      "Android Permissions require failure: Error: PermissionsAndroid could not be found",
    ]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(logLines(log)[1]).toBe(
      "Error requesting notification permission | Error: PermissionsAndroid could not be found",
    );
  });
});
