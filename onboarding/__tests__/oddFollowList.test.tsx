/*
 * Runs the property, category and notification forms against one deliberately malformed follow
 * list held in the shared test store. Each table row renders its screen, performs the taps a user
 * would make, then compares the stored follow list and the text of the submitted event with what
 * the one readable record should give. The store and the event log outlive a test, so both are put
 * back before every run.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { clearSentEvents, sentEvents } from "../../app/navigation/testing/sentEvents";
import { updateAppState, updateUserSelection } from "../../app/store/actions";
import type { PropertySelection } from "../../app/store/state";
import { renderSettled, resetStore, store } from "../../feeds/testing/renderWithStore";
import { CategorySelectionScreen } from "../categories/CategorySelectionScreen";
import { NotificationsScreen } from "../NotificationsScreen";
import { PropertySelectionScreen } from "../properties/PropertySelectionScreen";
import { clarion, formsConfig } from "../testing/formsConfig";

// A follow list as an old or odd build may have stored it: entries without a key, and a
// record without its list of titles. Discover and My Feed read past such entries; so do
// the forms.
const ODD = [
  null,
  "harrowbyclarion",
  { title: "no key" },
  { key: "kelvaletribune", title: "Kelvale Tribune" },
] as unknown as PropertySelection[];

/**
 * The sections are required here although the stored record has none: the Properties form is
 * expected to write back an empty list.
 */
const kelvale = (sections: string[]) => ({
  key: "kelvaletribune",
  title: "Kelvale Tribune",
  sections,
});

const followed = () => store.getState().userSelections.properties;

beforeEach(() => {
  resetStore({ config: formsConfig() });
  store.dispatch(updateAppState({ isConfigured: false }));
  store.dispatch(updateUserSelection({ properties: ODD, notifications: [] }));
  // Emptied after the dispatches, so the lookup by event name finds the submission of this test's
  // own form.
  clearSentEvents();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

type FormScreen = ComponentType<{ navigation: unknown; route: unknown }>;

async function renderForm(name: string, Screen: FormScreen) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  await renderSettled(<Screen navigation={navigation} route={{ key: name, name }} />);
}

it.each<[string, FormScreen, () => void, PropertySelection[] | null, string | null]>([
  [
    "Properties",
    PropertySelectionScreen as unknown as FormScreen,
    () => fireEvent.press(screen.getByRole("button", { name: "Next" })),
    // The build brand joins the readable records.
    [kelvale([]), clarion()],
    "kelvaletribune, harrowbyclarion",
  ],
  [
    "Categories",
    CategorySelectionScreen as unknown as FormScreen,
    () => {
      fireEvent.press(screen.getByTestId("category-News"));
      fireEvent.press(screen.getByRole("button", { name: "Next" }));
    },
    [kelvale(["News"])],
    "News",
  ],
  [
    "Notifications",
    NotificationsScreen as unknown as FormScreen,
    () => {
      // Four entries are stored but only one has a usable key, so a single switch must appear.
      expect(screen.getAllByRole("switch")).toHaveLength(1);
      fireEvent.press(screen.getByTestId("notification-switch-kelvaletribune"));
      fireEvent.press(screen.getByRole("button", { name: "Next" }));
    },
    null,
    "kelvaletribune",
  ],
])(
  "the %s form reads past odd entries of a stored follow list",
  async (name, Screen, use, after, text) => {
    await renderForm(name, Screen);
    expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
    use();
    // Null skips this check for Notifications; elsewhere the whole list is compared, so a leftover
    // odd entry would fail the test.
    if (after) expect(followed()).toEqual(after);
    expect(
      sentEvents().find((event) => event.name === "form_submission")?.attributes.input_text,
    ).toBe(text);
  },
);
