import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import type { StackScreenProps } from "../../app/navigation/routes";
import { renderWithStore, resetStore } from "../../feeds/testing/renderWithStore";
import { FooterBar } from "../FooterBar";
import { HAND_OVER_MS } from "../formHandOver";
import { WelcomeScreen } from "../road/WelcomeScreen";

describe("FooterBar", () => {
  it("calls navigationNext with no argument, and ignores presses while disabled", () => {
    resetStore();
    const next = jest.fn();
    const { rerender } = renderWithStore(
      <FooterBar navigationNext={next} buttonNextTitle="Next" description="Changes later." />,
    );
    expect(screen.getByText("Changes later.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Next" }));
    expect(next).toHaveBeenCalledWith();

    rerender(<FooterBar navigationNext={next} buttonNextTitle="Save" isDisabled />);
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    expect(next).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId("footer-button").props.style)).toMatchObject({
      backgroundColor: "#80ACC5",
    });
    expect(screen.queryByTestId("footer-description")).toBeNull();
  });

  it("is a centred column 500 wide on a tablet", () => {
    resetStore({ settings: { isTablet: true } });
    renderWithStore(<FooterBar navigationNext={jest.fn()} buttonNextTitle="Next" />);
    const style = StyleSheet.flatten(screen.getByTestId("footer-bar").props.style);
    expect(style.width).toBe(500);
    expect(style.marginLeft).toBe(750 / 2 - 250);
  });

  it("takes a double tap as one press, on this form's button and on the next form's in its place", () => {
    jest.useFakeTimers();
    try {
      resetStore();
      const navigation = { navigate: jest.fn() };
      const welcome = { navigation, route: { key: "Welcome", name: "Welcome" } };
      const nextForm = jest.fn();
      renderWithStore(
        <>
          <WelcomeScreen {...(welcome as unknown as StackScreenProps<"Welcome">)} />
          <FooterBar navigationNext={nextForm} buttonNextTitle="Next" />
        </>,
      );
      fireEvent.press(screen.getByRole("button", { name: "Get Started Now" }));
      jest.advanceTimersByTime(120);
      fireEvent.press(screen.getByRole("button", { name: "Next" }));
      fireEvent.press(screen.getByRole("button", { name: "Get Started Now" }));
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      expect(nextForm).not.toHaveBeenCalled();

      jest.advanceTimersByTime(HAND_OVER_MS - 120);
      fireEvent.press(screen.getByRole("button", { name: "Next" }));
      fireEvent.press(screen.getByRole("button", { name: "Next" }));
      expect(nextForm).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
