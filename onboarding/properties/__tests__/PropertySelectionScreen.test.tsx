import { act, fireEvent, screen } from "@testing-library/react-native";

import type { StackScreenProps } from "../../../app/navigation/routes";
import { clearSentEvents, sentEvents } from "../../../app/navigation/testing/sentEvents";
import { updateAppConfig, updateAppState, updateUserSelection } from "../../../app/store/actions";
import { renderSettled, resetStore, store } from "../../../feeds/testing/renderWithStore";
import { clearAlertsForTests, pendingAlerts } from "../../../platform/alert";
import { capital, clarion, formsConfig, kelvale, record } from "../../testing/formsConfig";
import { PropertySelectionScreen } from "../PropertySelectionScreen";

jest.mock("../../../platform/alert", () => jest.requireActual("../../../platform/alert.tsx"));

async function renderForm(params?: { fromFeed?: boolean }) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: "Properties", name: "Properties", params },
  } as unknown as StackScreenProps<"Properties">;
  await renderSettled(<PropertySelectionScreen {...props} />);
  return navigation;
}

const followed = () => store.getState().userSelections.properties;

beforeEach(() => {
  resetStore({ config: formsConfig() });
  store.dispatch(updateAppState({ isConfigured: false }));
  clearSentEvents();
  clearAlertsForTests();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it("follows the build brand on a first visit, and Next reports it once for a double tap", async () => {
  const navigation = await renderForm();
  expect(followed()).toEqual([clarion()]);
  expect(console.log).toHaveBeenCalledWith(
    "Property selection sorted for app variant: harrowbyclarion",
  );
  fireEvent.press(screen.getByRole("button", { name: "Next" }));
  fireEvent.press(screen.getByRole("button", { name: "Next" }));
  expect(sentEvents()).toEqual([
    expect.objectContaining({
      name: "form_submission",
      attributes: expect.objectContaining({
        form_name: "onboarding_properties_form",
        page_type: "Properties",
        input_text: "harrowbyclarion",
      }),
    }),
  ]);
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith("Categories", {}, { merge: false });
});

it("draws configured brands and followed ones, marked by their state", async () => {
  const ledger = record("dominionledger", "Dominion Ledger");
  store.dispatch(updateUserSelection({ properties: [clarion(), ledger] }));
  await renderForm();
  const checked = (key: string) =>
    screen.getByTestId(`property-${key}`).props.accessibilityState.checked;
  expect(checked("harrowbyclarion")).toBe(true);
  expect(checked("dominionledger")).toBe(true);
  expect(checked("kelvaletribune")).toBe(false);
  expect(screen.queryByTestId("property-marketcourier")).toBeNull();
  expect(screen.getByText("Saskatchewan")).toBeTruthy();
});

it("follows with carried-over categories and unfollows with them", async () => {
  store.dispatch(updateUserSelection({ properties: [clarion(["Sports", "News"])] }));
  await renderForm();
  fireEvent.press(screen.getByTestId("property-kelvaletribune"));
  fireEvent.press(screen.getByTestId("property-capitalobserver"));
  expect(followed()).toEqual([
    clarion(["Sports", "News"]),
    kelvale(["Sports", "News"]),
    capital(["News"]),
  ]);
  fireEvent.press(screen.getByTestId("property-kelvaletribune"));
  expect(followed()).toEqual([clarion(["Sports", "News"]), capital(["News"])]);
  expect(sentEvents()).toEqual([]);
});

it("refuses to unfollow the build brand with the alert and a click event", async () => {
  await renderForm();
  fireEvent.press(screen.getByTestId("property-harrowbyclarion"));
  expect(pendingAlerts()).toEqual([
    expect.objectContaining({
      title: "Sorry",
      message: "You cannot remove your main property.",
      buttons: [{ text: "Ok", style: "cancel" }],
      cancelable: true,
    }),
  ]);
  expect(followed()).toEqual([clarion()]);
  expect(sentEvents()).toEqual([
    expect.objectContaining({
      name: "click",
      as: "Navigation",
      attributes: expect.objectContaining({
        click_source_type: "menu_item",
        widget_title: "main_property_button",
        page_type: "Properties",
        user_status: "anonymous",
      }),
    }),
  ]);
});

it("follows the build brand again when a new configuration arrives", async () => {
  await renderForm();
  act(() => {
    store.dispatch(updateUserSelection({ properties: [] }));
  });
  expect(screen.getByTestId("footer-button").props.accessibilityState.disabled).toBe(true);
  await act(async () => {
    store.dispatch(updateAppConfig({ sections: [] }));
  });
  expect(followed()).toEqual([clarion()]);
});

it("in settings mode says Next, shows no back arrow and passes its parameters on", async () => {
  store.dispatch(updateAppState({ isConfigured: true }));
  const navigation = await renderForm({ fromFeed: true });
  expect(screen.queryByTestId("header-back")).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Next" }));
  expect(sentEvents()[0].attributes.form_name).toBe("properties_form");
  expect(navigation.navigate).toHaveBeenCalledWith(
    "Categories",
    { fromFeed: true },
    { merge: false },
  );
});
