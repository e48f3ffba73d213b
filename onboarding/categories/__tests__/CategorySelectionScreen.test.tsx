import { act, fireEvent, screen } from "@testing-library/react-native";

import type { FormParams, StackScreenProps } from "../../../app/navigation/routes";
import { clearSentEvents, sentEvents } from "../../../app/navigation/testing/sentEvents";
import { updateAppState, updateUserSelection } from "../../../app/store/actions";
import { renderSettled, resetStore, store } from "../../../feeds/testing/renderWithStore";
import { capital, clarion, formsConfig, kelvale } from "../../testing/formsConfig";
import { CategorySelectionScreen } from "../CategorySelectionScreen";

async function renderForm(params?: FormParams) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: "Categories", name: "Categories", params },
  } as unknown as StackScreenProps<"Categories">;
  await renderSettled(<CategorySelectionScreen {...props} />);
  return navigation;
}

const sections = () => store.getState().userSelections.properties.map((p) => p.sections);
const chipTitles = () =>
  screen.getAllByRole("checkbox").map((chip) => chip.props.accessibilityLabel as string);

beforeEach(() => {
  resetStore({ config: formsConfig() });
  store.dispatch(updateAppState({ isConfigured: false }));
  store.dispatch(updateUserSelection({ properties: [clarion(), kelvale(), capital()] }));
  clearSentEvents();
});

it("shows one chip per title of the followed brands, without Top Stories", async () => {
  await renderForm();
  expect(chipTitles()).toEqual(["News", "Sports", "Opinion", "Business", "Arts"]);
  expect(screen.getByText("Select All ")).toBeTruthy();
});

it("toggles a shared chip in every brand at once, and back", async () => {
  await renderForm();
  fireEvent.press(screen.getByTestId("category-News"));
  expect(sections()).toEqual([["News"], ["News"], ["News"]]);
  expect(screen.getByTestId("category-News").props.accessibilityState.checked).toBe(true);
  fireEvent.press(screen.getByTestId("category-News"));
  expect(sections()).toEqual([[], [], []]);
});

it("removes a chip followed under one brand from all of them", async () => {
  store.dispatch(updateUserSelection({ properties: [clarion(), kelvale(["Sports"])] }));
  await renderForm();
  fireEvent.press(screen.getByTestId("category-Sports"));
  expect(sections()).toEqual([[], []]);
});

it("builds quick taps on each other", async () => {
  await renderForm();
  const news = screen.getByTestId("category-News");
  const sports = screen.getByTestId("category-Sports");
  // Both presses land before the screen redraws: each must read the store, not the render.
  act(() => {
    fireEvent.press(news);
    fireEvent.press(sports);
  });
  expect(sections()).toEqual([["News", "Sports"], ["News", "Sports"], ["News"]]);
});

it("Select All adds every title where offered and keeps what was followed", async () => {
  store.dispatch(updateUserSelection({ properties: [clarion(["Opinion"]), kelvale()] }));
  await renderForm();
  fireEvent.press(screen.getByText("Select All "));
  expect(sections()).toEqual([
    ["Opinion", "News", "Sports"],
    ["News", "Sports", "Business"],
  ]);
});

describe("the button", () => {
  it("in onboarding: Next to Authors, with the followed titles in list order", async () => {
    store.dispatch(
      updateUserSelection({ properties: [clarion(["Opinion"]), kelvale(["Business", "Sports"])] }),
    );
    const navigation = await renderForm({ fromFooterBox: true });
    expect(screen.getByTestId("header-back")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Next" }));
    expect(sentEvents()[0].attributes).toMatchObject({
      form_name: "onboarding_categories_form",
      page_type: "Categories",
      input_text: "Sports, Opinion, Business",
    });
    expect(navigation.navigate).toHaveBeenCalledWith("Authors", undefined, { merge: false });
  });

  it.each<[string, FormParams | undefined, string, boolean, unknown[]]>([
    [
      "Settings",
      undefined,
      "Save",
      false,
      ["BottomTabNavigator", { screen: "Settings", merge: false }, { merge: false, pop: true }],
    ],
    [
      "the footer box",
      { fromFooterBox: true },
      "Save",
      true,
      ["BottomTabNavigator", { screen: "My Feed", merge: false }, { merge: false, pop: true }],
    ],
    [
      "the edit button",
      { fromFeed: true, fromFooterBox: undefined },
      "Next",
      true,
      ["Authors", { fromFeed: true }, { merge: false }],
    ],
  ])("opened from %s: %s", async (_from, params, label, backArrow, call) => {
    store.dispatch(updateAppState({ isConfigured: true }));
    const navigation = await renderForm(params);
    expect(screen.queryByTestId("header-back") !== null).toBe(backArrow);
    fireEvent.press(screen.getByRole("button", { name: label }));
    expect(sentEvents()[0].attributes.form_name).toBe("categories_form");
    expect(sentEvents()[0].attributes).not.toHaveProperty("input_text");
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
  });
});
