import { act, render, screen } from "@testing-library/react-native";
import { Provider } from "react-redux";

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
  return { DRAWS_READY_APP_AHEAD: true, loadReadyApp: () => Promise.resolve(FakeReadyApp) };
});

const config = {
  pages: { force_update: {}, loginradius: { baseUrl: "http://identity.test", key: "k" } },
  ads: {},
  sections: [{ title: "harrowbyclarion", sections: [{ title: "News", list_id: "news-1" }] }],
};

beforeEach(() => {
  jest.useFakeTimers();
  mockShellEffects.length = 0;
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
