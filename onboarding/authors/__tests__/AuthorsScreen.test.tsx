/*
 * Renders the journalist screen over a real store and drives it as a user would, through rows,
 * search field and button. Results are read from the store, from the accessibility state of the
 * rows, from the log of sent events and from a fake navigation object. Before each test the store
 * is reset to three journalists and two followed brands, and then the event log is emptied; a test
 * that needs other data dispatches it before rendering.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { Dimensions, StyleSheet } from "react-native";

import type { AuthorRecord, RemoteAppConfig } from "../../../app/config/remoteAppConfig";
import type { StackScreenProps } from "../../../app/navigation/routes";
import { clearSentEvents, sentEvents } from "../../../app/navigation/testing/sentEvents";
import { updateAppState, updateUserSelection } from "../../../app/store/actions";
import {
  fakeNavigation,
  renderSettled,
  resetStore,
  store,
} from "../../../feeds/testing/renderWithStore";
import { capital, clarion, formsConfig, kelvale } from "../../testing/formsConfig";
import { AuthorsScreen } from "../AuthorsScreen";

/**
 * The defaults describe an active journalist of one brand and one category; extra is spread last,
 * so a test states only what differs.
 */
const author = (id: number, name: string, surname: string, extra: Partial<AuthorRecord> = {}) => ({
  id,
  slug: `${name}-${surname}`.toLowerCase(),
  name,
  surname,
  gravatar: `http://127.0.0.1:4010/media/authors/${id}.png`,
  isPopular: false,
  isActive: true,
  showInProperties: true,
  showInCategories: true,
  properties: ["harrowbyclarion"],
  categories: ["News"],
  ...extra,
});

/**
 * Journalist 1 belongs to both brands and is popular, so one follow must show in several groups.
 * Journalist 3 matches a search for ab by surname but is inactive and must stay out.
 */
const journalists = [
  author(1, "Ada", "Abbott", {
    properties: ["harrowbyclarion", "kelvaletribune"],
    isPopular: true,
  }),
  author(2, "Abe", "Barnes", { properties: ["kelvaletribune"], categories: ["Sports"] }),
  author(3, "Cy", "Abel", { isActive: false }),
];

/**
 * Takes unknown so that a test can supply a value that is not a list at all.
 */
function config(authors: unknown = journalists): RemoteAppConfig {
  return { ...formsConfig(), pages: { authors } } as RemoteAppConfig;
}

async function renderAuthors(
  options: { configured?: boolean; params?: { fromFeed?: boolean; fromFooterBox?: boolean } } = {},
) {
  // Dispatched before the render, since the app state helps decide the button's title and whether
  // a back arrow is drawn.
  store.dispatch(updateAppState({ isConfigured: options.configured ?? false }));
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: "Authors", name: "Authors", params: options.params },
  } as unknown as StackScreenProps<"Authors">;
  const utils = await renderSettled(<AuthorsScreen {...props} />);
  return { ...utils, navigation };
}

const followed = () => store.getState().userSelections.authors;
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

beforeEach(() => {
  resetStore({ config: config() });
  store.dispatch(
    updateUserSelection({ properties: [clarion(["News"]), kelvale(["Sports"])], authors: [] }),
  );
  clearSentEvents();
});

describe("groups", () => {
  it("lists brand, popular and category groups; a follow marks the journalist everywhere", async () => {
    await renderAuthors();
    expect(screen.queryByText("Selected Journalists")).toBeNull();
    expect(screen.getByText("The Harrowby Clarion")).toBeTruthy();
    expect(screen.getByText("Kelvale Tribune")).toBeTruthy();
    expect(screen.getByText("Popular Authors")).toBeTruthy();
    expect(screen.getByTestId("authors-group-category-Sports")).toBeTruthy();

    // One tap under a single brand; the loop below expects the mark in the other brand, the
    // popular group and the newly shown selected group too.
    fireEvent.press(screen.getByTestId("author-kelvaletribune-1"));
    expect(followed()).toEqual([1]);
    for (const id of ["harrowbyclarion-1", "kelvaletribune-1", "popular-1", "selected-1"]) {
      expect(checked(`author-${id}`)).toBe(true);
    }
    expect(screen.getByText("Selected Journalists")).toBeTruthy();
    expect(checked("author-kelvaletribune-2")).toBe(false);
    // The sections' descriptions, word for word.
    for (const description of [
      "Journalists you will following on your personalized feed:",
      "Journalists from publications you may like:",
      "Journalists from categories you may like:",
    ]) {
      expect(screen.getByText(description)).toBeTruthy();
    }
  });

  it("hides popular journalists while no brand group exists", async () => {
    // No journalist lists this brand, so no brand group forms; the popular group goes with the
    // Publications section although journalist 1 is still popular.
    store.dispatch(updateUserSelection({ properties: [capital(["News"])] }));
    await renderAuthors();
    expect(screen.queryByText("Publications")).toBeNull();
    expect(screen.queryByText("Popular Authors")).toBeNull();
    fireEvent.changeText(screen.getByTestId("authors-search"), "ada");
    expect(screen.getAllByTestId("authors-suggestions-line")).toHaveLength(1);
  });

  it("shows no section with nothing to suggest, and the selected heading for unlisted ids", async () => {
    resetStore({ config: config("not a list") });
    // Id 42 is in no configuration, so the heading appears from the stored id alone and no row can
    // be drawn.
    store.dispatch(updateUserSelection({ authors: [42] }));
    await renderAuthors();
    expect(screen.getByText("Selected Journalists")).toBeTruthy();
    expect(screen.queryByText("Publications")).toBeNull();
    expect(screen.queryByText("Categories")).toBeNull();
    // The hyphen after author keeps the group ids, which begin with authors-, out of the match.
    expect(screen.queryAllByTestId(/^author-/)).toHaveLength(0);
  });
});

it("gives every row a key of its own when a record lists a brand or a category twice", async () => {
  const twice = author(4, "Di", "Twice", {
    properties: ["harrowbyclarion", "harrowbyclarion"],
    categories: ["News", "News"],
  });
  resetStore({ config: config([twice]) });
  store.dispatch(updateUserSelection({ properties: [clarion(["News"])], authors: [4] }));
  // React reports duplicate keys through console.error, so the spy both silences and records them.
  const errors = jest.spyOn(console, "error").mockImplementation(() => {});
  try {
    await renderAuthors();
    expect(screen.getAllByTestId("author-harrowbyclarion-4")).toHaveLength(2);
    expect(screen.getAllByTestId("author-category-News-4")).toHaveLength(2);
    const keyWarnings = errors.mock.calls.filter((args) =>
      /same key/.test(args.map(String).join(" ")),
    );
    expect(keyWarnings).toEqual([]);
  } finally {
    // Restored in finally, so a failed expectation does not leave console.error mocked for later
    // tests.
    errors.mockRestore();
  }
});

describe("search", () => {
  it("suggests active journalists; a tap follows, empties the field, and a second tap unfollows", async () => {
    await renderAuthors();
    // Abbott and Abe match; Abel would too, but that journalist is inactive.
    fireEvent.changeText(screen.getByTestId("authors-search"), "ab");
    expect(screen.getAllByTestId("authors-suggestions-line")).toHaveLength(2);
    expect(screen.queryByText("Cy Abel")).toBeNull();
    const lines = screen.getAllByTestId("authors-suggestions-line");
    expect(lines[1]).toHaveTextContent("Abe Barnes");
    fireEvent.press(lines[1]);
    expect(followed()).toEqual([2]);
    expect(screen.getByTestId("authors-search").props.value).toBe("");
    expect(screen.queryByTestId("authors-suggestions")).toBeNull();

    // Upper case and surname only: the search ignores case and finds the same journalist, whose
    // second tap must unfollow.
    fireEvent.changeText(screen.getByTestId("authors-search"), "BARN");
    fireEvent.press(screen.getAllByTestId("authors-suggestions-line")[0]);
    expect(followed()).toEqual([]);
  });

  it("writes the followed journalists' suggestions in bold, the others in regular", async () => {
    store.dispatch(updateUserSelection({ authors: [2] }));
    await renderAuthors();
    fireEvent.changeText(screen.getByTestId("authors-search"), "ab");
    // Each line is reduced to its text and weight; a style without a fontWeight counts as 400, the
    // regular weight.
    const lines = screen.getAllByTestId("authors-suggestions-line").map((line) => {
      const label = within(line).getByText(/./);
      return [label.props.children, StyleSheet.flatten(label.props.style).fontWeight ?? "400"];
    });
    expect(lines).toEqual([
      ["Ada Abbott", "400"],
      ["Abe Barnes", "700"],
    ]);
  });
});

describe("toast", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("names the latest toggle, hides 2000 ms after it and leaves no timer behind", async () => {
    const { unmount } = await renderAuthors();
    fireEvent.press(screen.getByTestId("author-harrowbyclarion-1"));
    expect(screen.getByTestId("follow-toast")).toHaveTextContent(
      /You're now following Ada Abbott$/,
    );
    expect(StyleSheet.flatten(screen.getByTestId("follow-toast").props.style)).toMatchObject({
      position: "absolute",
      left: 16,
      bottom: 150,
      width: Dimensions.get("window").width - 32,
    });
    // The second tap comes at 500 ms, so the toast must last until 2500. The 1999 ms step ends at
    // 2499 and passes 2000, where a timer left from the first tap would have hidden it.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId("author-harrowbyclarion-1"));
    expect(screen.getByTestId("follow-toast")).toHaveTextContent(/You've unfollowed Ada Abbott$/);
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId("follow-toast")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId("follow-toast")).toBeNull();

    // Starts a new hide timer just before the unmount, which has to cancel it for the count to
    // reach zero.
    fireEvent.press(screen.getByTestId("author-harrowbyclarion-1"));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("the button", () => {
  it("while onboarding names the followed in configuration order and opens Notifications", async () => {
    // Stored as 2, 99, 1 but reported as 1 then 2: the names follow the configuration, and the
    // unknown 99 is dropped.
    store.dispatch(updateUserSelection({ authors: [2, 99, 1] }));
    const { navigation } = await renderAuthors();
    expect(screen.getByTestId("header-back")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Next" }));
    expect(sentEvents()).toContainEqual({
      name: "form_submission",
      as: "Other",
      attributes: expect.objectContaining({
        form_name: "onboarding_authors_form",
        page_type: "Authors",
        input_text: "Ada Abbott, Abe Barnes",
      }),
    });
    expect(navigation.navigate).toHaveBeenCalledWith("Notifications", undefined, { merge: false });
  });

  // Each row gives the route parameters, the tab that saving opens and whether a back arrow shows;
  // of the three, only fromFeed brings the arrow.
  it.each([
    [{ fromFeed: true }, "My Feed", true],
    [{ fromFooterBox: true }, "My Feed", false],
    [undefined, "Settings", false],
  ])("in settings with %j saves to %s (back arrow %s)", async (params, tab, back) => {
    const { navigation } = await renderAuthors({ configured: true, params });
    expect(screen.queryByTestId("header-back") !== null).toBe(back);
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    const event = sentEvents().find((sent) => sent.name === "form_submission");
    expect(event?.attributes.form_name).toBe("authors_form");
    // Nobody is followed here, and the key itself must be absent: an input_text present but
    // undefined would fail too.
    expect(event?.attributes).not.toHaveProperty("input_text");
    expect(navigation.navigate).toHaveBeenCalledWith(
      "BottomTabNavigator",
      expect.objectContaining({ screen: tab, merge: false }),
      expect.anything(),
    );
  });
});
