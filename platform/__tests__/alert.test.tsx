import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Alert, Modal } from "react-native";

import { alert as nativeAlert } from "../alert.native";
import { askToConfirm, showMessage } from "../alertForms";

const web = jest.requireActual<typeof import("../alert")>("../alert.tsx");

afterEach(() => jest.restoreAllMocks());

describe("alerts on the phone", () => {
  it("shows the system alert with the buttons given", () => {
    const system = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    nativeAlert.show({ title: "Sorry", message: "You cannot remove your main property." });
    expect(system).toHaveBeenCalledWith(
      "Sorry",
      "You cannot remove your main property.",
      undefined,
    );
  });

  it("lets a tap outside close the alert only when asked to", () => {
    const system = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    const buttons: [{ text: string }] = [{ text: "Ok" }];
    nativeAlert.show({ title: "Sorry", buttons, cancelable: true });
    expect(system).toHaveBeenCalledWith("Sorry", undefined, buttons, { cancelable: true });
  });

  it("resolves the two-button form by the button pressed", async () => {
    const system = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    const answer = askToConfirm("Are you sure?", "Text", {
      cancelText: "Cancel",
      confirmText: "Yes",
    });
    const buttons = system.mock.calls[0][2] ?? [];
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ["Cancel", "cancel"],
      ["Yes", "default"],
    ]);
    buttons[1].onPress?.();
    await expect(answer).resolves.toBe(true);
  });

  it("resolves the one-button form once pressed", async () => {
    const system = jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
    const done = showMessage("Sorry", "Text", "Ok");
    const [button] = system.mock.calls[0][2] ?? [];
    expect(button.text).toBe("Ok");
    button.onPress?.();
    await expect(done).resolves.toBeUndefined();
  });
});

describe("alerts in the browser (AlertHost)", () => {
  afterEach(() => act(() => web.clearAlertsForTests()));

  it("draws the front alert and its buttons, and runs the pressed one", () => {
    const onYes = jest.fn();
    render(<web.AlertHost />);
    act(() => {
      web.alert.show({
        title: "Are you sure?",
        message:
          "If you unfollow this publication, all related categories you follow will be removed as well.",
        buttons: [
          { text: "Cancel", style: "cancel" },
          { text: "Yes", onPress: onYes },
        ],
      });
    });
    expect(screen.getByTestId("alert-title")).toHaveTextContent("Are you sure?");
    expect(screen.getByTestId("alert-message")).toHaveTextContent(/unfollow this publication/);
    fireEvent.press(screen.getByTestId("alert-button-Yes"));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("alert-dialog")).toBeNull();
  });

  it("closes a cancelable alert on Escape without pressing a button", () => {
    const onOk = jest.fn();
    render(<web.AlertHost />);
    act(() => {
      web.alert.show({
        title: "Sorry",
        buttons: [{ text: "Ok", onPress: onOk }],
        cancelable: true,
      });
      web.alert.show({ title: "Stays", buttons: [{ text: "Ok" }] });
    });
    const modal = () => screen.UNSAFE_getByType(Modal);
    act(() => modal().props.onRequestClose());
    expect(onOk).not.toHaveBeenCalled();
    expect(screen.getByTestId("alert-title")).toHaveTextContent("Stays");
    act(() => modal().props.onRequestClose());
    expect(screen.getByTestId("alert-title")).toHaveTextContent("Stays");
  });

  it("shows a single OK without buttons, and alerts one after another", () => {
    render(<web.AlertHost />);
    act(() => {
      web.alert.show({ title: "First" });
      web.alert.show({ title: "Second" });
    });
    expect(screen.getByTestId("alert-title")).toHaveTextContent("First");
    fireEvent.press(screen.getByTestId("alert-button-OK"));
    expect(screen.getByTestId("alert-title")).toHaveTextContent("Second");
    act(() => {
      expect(web.pressAlertButton("OK")).toBe(true);
    });
    expect(web.pendingAlerts()).toHaveLength(0);
  });

  it("falls back to the browser's own dialogs while no host is mounted", () => {
    const confirm = jest.fn().mockReturnValue(false);
    const windowAlert = jest.fn();
    (globalThis as { window?: unknown }).window = { confirm, alert: windowAlert };
    try {
      const onCancel = jest.fn();
      web.alert.show({
        title: "Are you sure?",
        message: "Text",
        buttons: [{ text: "Cancel", style: "cancel", onPress: onCancel }, { text: "Yes" }],
      });
      web.alert.show({ title: "Sorry" });
      expect(confirm).toHaveBeenCalledWith("Are you sure?\n\nText");
      expect(onCancel).toHaveBeenCalled();
      expect(windowAlert).toHaveBeenCalledWith("Sorry");
      expect(web.pendingAlerts()).toHaveLength(0);
    } finally {
      delete (globalThis as { window?: unknown }).window;
    }
  });
});
