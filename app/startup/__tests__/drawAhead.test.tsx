import { act, render, screen } from "@testing-library/react-native";
import { Provider } from "react-redux";

import { crashlyticsCalls } from "../../../jest/mocks/@react-native-firebase__crashlytics";
import { STARTUP_REQUEST_TIMEOUT_MS } from "../../helpers/withTimeout";
import { Main, READY_DELAY_MS } from "../../Main";
import { updateAppConfig, updateAppState, updateGlobalSettings } from "../../store/actions";
import { store } from "../../store/store";

// The browser build's way: the screens' part draws out of sight during the ready delay.
const mockShellEffects: string[] = [];
jest.mock("../../loadReadyApp", () => {
  const { useEffect } = require("react");
  const { Text } = require("react-native");
  function FakeReadyApp({ shown = true }: { shown?: boolean }) {
    if (!mockShellEffects.includes("drawn")) mockShellEffects.push("drawn");
    useEffect(() => {
      mockShellEffects.push("mounted");
    }, []);
    return <Text testID={shown ? "ready-app" : undefined}>shell</Text>;
  }
  return {
    DRAWS_READY_APP_AHEAD: true,
    loadReadyApp: () =>
      mockPartHangs ? new Promise(() => undefined) : Promise.resolve(FakeReadyApp),
  };
});
let mockPartHangs = false;

const config = {
  pages: { force_update: {}, loginradius: { baseUrl: "http://identity.test", key: "k" } },
  ads: {},
  sections: [{ title: "harrowbyclarion", sections: [{ title: "News", list_id: "news-1" }] }],
};

beforeEach(() => {
  jest.useFakeTimers();
  mockShellEffects.length = 0;
  mockPartHangs = false;
  global.fetch = jest.fn(() =>
    Promise.resolve({ status: 200, ok: true, json: async () => config, text: async () => "" }),
  ) as unknown as typeof fetch;
  store.dispatch(updateAppConfig([] as never));
  store.dispatch(updateGlobalSettings({ hardLock: false, configEnvironment: "production" }));
  store.dispatch(updateAppState({ isConfigured: true }));
});

afterEach(() => {
  jest.useRealTimers();
});

it("draws the screens out of sight during the ready delay and runs none of their effects before it ends", async () => {
  render(
    <Provider store={store}>
      <Main />
    </Provider>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(READY_DELAY_MS - 1);
  });
  expect(screen.getByTestId("splash")).toBeTruthy();
  expect(screen.queryByTestId("ready-app")).toBeNull();
  expect(mockShellEffects).toEqual(["drawn"]);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(screen.getByTestId("ready-app")).toBeTruthy();
  expect(screen.queryByTestId("splash")).toBeNull();
  expect(mockShellEffects).toEqual(["drawn", "mounted"]);
});

it("shows the unavailable text when the screens' part has not arrived 15 s after it was asked for", async () => {
  mockPartHangs = true;
  crashlyticsCalls.errors.length = 0;
  render(
    <Provider store={store}>
      <Main />
    </Provider>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(STARTUP_REQUEST_TIMEOUT_MS - 1);
  });
  expect(screen.getByTestId("splash")).toBeTruthy();
  expect(screen.queryByTestId("unavailable-text")).toBeNull();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(screen.getByText("We are sorry but our services are currently unavailable.")).toBeTruthy();
  expect(screen.queryByTestId("ready-app")).toBeNull();
  expect(crashlyticsCalls.errors).toHaveLength(1);
});
