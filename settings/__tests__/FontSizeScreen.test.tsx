import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import type { StackScreenProps } from "../../app/navigation/routes";
import { clearSentEvents, sentEvents } from "../../app/navigation/testing/sentEvents";
import {
  fakeNavigation,
  renderSettled,
  resetStore,
  store,
} from "../../feeds/testing/renderWithStore";
import { FontSizeScreen } from "../FontSizeScreen";

async function renderFontSize() {
  const navigation = { ...fakeNavigation(), goBack: jest.fn() };
  const props = { navigation, route: { key: "Font Size", name: "Font Size" } };
  return renderSettled(<FontSizeScreen {...(props as unknown as StackScreenProps<"Font Size">)} />);
}

const tap = (times: number) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId("font-size-description"));
};
const debugOn = () => store.getState().globalSettings.enableDebug;

beforeEach(() => {
  jest.useFakeTimers();
  resetStore();
  clearSentEvents();
});
afterEach(() => jest.useRealTimers());

describe("FontSizeScreen", () => {
  it("stores the chosen size with its form event and draws the preview at it", async () => {
    await renderFontSize();
    const preview = () =>
      StyleSheet.flatten(screen.getByText(/Tap an option to change/).props.style);
    expect(preview()).toMatchObject({ fontSize: 16, lineHeight: 24 });
    fireEvent.press(screen.getByText("Large"));
    expect(store.getState().globalSettings.fontSize).toBe(3);
    expect(preview()).toMatchObject({ fontSize: 24, lineHeight: 30 });
    expect(screen.getByTestId("font-size-3").props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByText("Large"));
    expect(sentEvents()).toEqual([
      expect.objectContaining({
        name: "form_submission",
        as: "Other",
        attributes: expect.objectContaining({
          form_name: "font_size_form",
          input_text: 3, // a number, as iOS receives it
          user_status: "anonymous",
          page_type: "other",
        }),
      }),
      expect.objectContaining({ name: "form_submission" }),
    ]);
  });

  it("unlocks Debug on the eleventh tap within the window", async () => {
    await renderFontSize();
    tap(10);
    expect(debugOn()).toBe(false);
    tap(1);
    expect(debugOn()).toBe(true);
  });

  it("still unlocks when the eleventh tap comes just before the window of 5 s ends", async () => {
    await renderFontSize();
    tap(10);
    act(() => jest.advanceTimersByTime(4999));
    tap(1);
    expect(debugOn()).toBe(true);
  });

  it("starts the count again when the window runs out", async () => {
    await renderFontSize();
    tap(10);
    act(() => jest.advanceTimersByTime(5000));
    tap(1);
    expect(debugOn()).toBe(false);
  });

  it("starts the count again when a size is chosen between taps", async () => {
    await renderFontSize();
    tap(6);
    fireEvent.press(screen.getByText("Medium"));
    tap(5);
    expect(debugOn()).toBe(false);
  });

  it("leaves no timer behind when the screen goes away", async () => {
    const { unmount } = await renderFontSize();
    const before = jest.getTimerCount();
    tap(3);
    expect(jest.getTimerCount()).toBe(before + 1);
    unmount();
    expect(jest.getTimerCount()).toBe(before);
  });
});
