/*
 * Drives the location screen against a real store, with the device's location service mocked, and
 * checks what ends up stored, shown and sent. Each test starts from a reset store and a denied
 * permission, so the device fills in nothing unless a group grants it. Store contents and mock
 * answers have to be set before renderLocation, because the lookup starts on mount. Layout is not
 * computed in this environment, so the scroll tests fire the layout events by hand.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Linking, Platform, ScrollView, StyleSheet } from "react-native";

import { clearSentEvents, sentEvents } from "../../../app/navigation/testing/sentEvents";
import type { StackScreenProps } from "../../../app/navigation/routes";
import { updateAppState, updateUserSelection } from "../../../app/store/actions";
import { locationMock, resetLocationMock } from "../../../jest/mocks/expo-location";
import {
  fakeNavigation,
  renderSettled,
  resetStore,
  store,
} from "../../../feeds/testing/renderWithStore";
import { LOOKUP_TIMEOUT_MS } from "../detectLocation";
import { LocationScreen } from "../LocationScreen";

/**
 * The whole list entry, as the screen stores it when the reader picks Ontario, so it can be
 * compared with toEqual.
 */
const ontario = { id: 6, value: "ON", title: "Ontario" };
const stored = () => store.getState().userSelections.location;
/**
 * Returns the lines in drawn order, top first. A label may be split over nested text nodes, so the
 * strings of each line are collected and joined.
 */
const lineTexts = (field: string) =>
  screen.queryAllByTestId(`${field}-suggestions-line`).map((line) => {
    const texts: string[] = [];
    // Descends through arrays and through objects with children; null and other values add
    // nothing.
    const walk = (node: unknown): void => {
      if (typeof node === "string") texts.push(node);
      else if (Array.isArray(node)) node.forEach(walk);
      else if (node && typeof node === "object" && "children" in node)
        walk((node as { children: unknown }).children);
    };
    walk(line.children);
    return texts.join("");
  });

async function renderLocation(options: { configured?: boolean } = {}) {
  // Set before the render because the screen takes its header and button title from the app state;
  // false stands for onboarding.
  store.dispatch(updateAppState({ isConfigured: options.configured ?? false }));
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: "Location", name: "Location" },
  } as unknown as StackScreenProps<"Location">;
  const utils = await renderSettled(<LocationScreen {...props} />);
  // Lets promise callbacks still waiting after the render run inside act, so the tests start from
  // a quiet screen.
  await act(async () => {});
  return { ...utils, navigation };
}

let log: jest.SpyInstance;
beforeEach(() => {
  resetStore();
  resetLocationMock();
  // Has to follow resetLocationMock, which would otherwise put its own status back.
  locationMock.status = "denied";
  clearSentEvents();
  log = jest.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe("typing", () => {
  it("offers n's provinces from the top and stores the nearest one on leaving the field", async () => {
    await renderLocation();
    fireEvent.changeText(screen.getByTestId("province-input"), "n");
    expect(lineTexts("province")).toEqual([
      "Nova Scotia",
      "Newfoundland And Labrador",
      "New Brunswick",
    ]);
    // The box opens upward, so the line nearest the field is the last one drawn: New Brunswick,
    // not Nova Scotia at the top.
    fireEvent(screen.getByTestId("province-input"), "blur");
    expect(stored()).toEqual({
      region: { id: 3, value: "NB", title: "New Brunswick" },
      city: null,
    });
    // The choice moves to the placeholder and the typed "n" is cleared, leaving the input ready
    // for a new search.
    expect(screen.getByTestId("province-input").props.placeholder).toBe("New Brunswick");
    expect(screen.getByTestId("province-input").props.value).toBe("");
  });

  it("takes the tapped line when the field loses its focus before the press ends", async () => {
    await renderLocation();
    fireEvent.changeText(screen.getByTestId("province-input"), "n");
    const top = screen.getAllByTestId("province-suggestions-line")[0];
    // pressIn marks the field as choosing, so the blur that follows must not take a line of its
    // own.
    fireEvent(top, "pressIn");
    fireEvent(screen.getByTestId("province-input"), "blur");
    // Still the empty record of a reset store. Without that mark the blur would have stored New
    // Brunswick here.
    expect(stored().region).toEqual({});
    fireEvent.press(top);
    expect(stored().region).toEqual({ id: 5, value: "NS", title: "Nova Scotia" });
  });

  it("keeps a stored province when other text is typed and the field is left", async () => {
    store.dispatch(updateUserSelection({ location: { region: ontario, city: null } }));
    await renderLocation();
    fireEvent.changeText(screen.getByTestId("province-input"), "Queb");
    // The blur takes the nearest line only when nothing is stored, so this half-typed search is
    // dropped.
    fireEvent(screen.getByTestId("province-input"), "blur");
    expect(stored().region).toEqual(ontario);
  });

  it("opens the city field only with a province, and a new province drops the city", async () => {
    await renderLocation();
    expect(screen.getByTestId("city-input").props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId("province-input"), "ont");
    fireEvent.press(screen.getByText("Ontario"));
    expect(screen.getByTestId("city-input").props.editable).toBe(true);

    fireEvent.changeText(screen.getByTestId("city-input"), "alm");
    expect(lineTexts("city")).toEqual(["Almonte", "Alma"]);
    fireEvent.press(screen.getByText("Alma"));
    expect(stored()).toEqual({
      region: ontario,
      city: expect.objectContaining({ title: "Alma", region: "ON" }),
    });
    expect(screen.getByTestId("city-input").props.placeholder).toBe("Alma");

    // Picking the same province again also clears the city, since each province choice writes a
    // null city.
    fireEvent.changeText(screen.getByTestId("province-input"), "ont");
    fireEvent.press(screen.getByText("Ontario"));
    expect(stored()).toEqual({ region: ontario, city: null });

    fireEvent.press(screen.getByRole("button", { name: "Clear province" }));
    expect(stored()).toEqual({ region: null, city: null });
    expect(screen.getByTestId("city-input").props.editable).toBe(false);
  });

  // All three have to come back from the store helpers as undefined; the last is not even an
  // object, hence the cast below.
  it.each([
    ["the first launch's empty records", { region: {}, city: {} }],
    ["cleared fields", { region: null, city: null }],
    ["a damaged record", "Ontario"],
  ])("reads %s as nothing chosen", async (_name, location) => {
    store.dispatch(updateUserSelection({ location: location as never }));
    await renderLocation();
    expect(screen.getByTestId("province-input").props.placeholder).toBe("Type to search Province");
    expect(screen.getByTestId("city-input").props.placeholder).toBe("Type to search City");
    expect(screen.queryByRole("button", { name: "Clear province" })).toBeNull();
  });
});

describe("an open suggestion box", () => {
  // The size and position an element would report on a device; x and width play no part in the
  // scroll.
  const layout = (testID: string, y: number, height: number) =>
    fireEvent(screen.getByTestId(testID), "layout", {
      nativeEvent: { layout: { x: 0, y, width: 350, height } },
    });
  const topPadding = () => {
    const style = StyleSheet.flatten(
      screen.getByTestId("location-scroll").props.contentContainerStyle,
    );
    // The screen adds paddingTop only while a box is open; otherwise the general padding applies
    // to the top as well.
    return style.paddingTop ?? style.padding;
  };

  // A view 300 high above the keyboard; the fields lie at 150 and 236 in a block 306 high.
  it.each([
    // 20 + 204 room + 306 + 20: the content's end shows the city box's top (256) and field.
    ["city", "a", 550, 250],
    // The province box's top lies at 170: the view goes no further down than that.
    ["province", "n", 550, 170],
  ])("on the %s field gets room above and is scrolled into view", async (field, text, h, y) => {
    const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo").mockImplementation(() => {});
    try {
      // The city field is editable only with a province stored, so the city row needs this; the
      // province row shares it.
      store.dispatch(updateUserSelection({ location: { region: ontario, city: null } }));
      await renderLocation();
      // The view and both fields are measured before a box opens, since the scroll does nothing
      // while the view's height is 0.
      layout("location-scroll", 0, 300);
      layout("province-layer", 150, 70);
      layout("city-layer", 236, 70);
      fireEvent(screen.getByTestId(`${field}-input`), "focus");
      fireEvent.changeText(screen.getByTestId(`${field}-input`), text);
      // The box ends 4 above the field, so one 200 high starts at -204. Its height travels through
      // PlaceField to the screen, which adds the room.
      layout(`${field}-suggestions`, -204, 200);
      expect(topPadding()).toBe(20 + 204);
      // Forgets calls caused by the earlier layouts, so that the next check covers the content
      // change alone.
      scrollTo.mockClear();
      fireEvent(screen.getByTestId("location-scroll"), "contentSizeChange", 350, h);
      // A frame later, once the grown content is mounted.
      expect(scrollTo).not.toHaveBeenCalled();
      await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y, animated: false }));

      // Choosing a line empties the typed text and with it the list; the field then reports a
      // height of 0 and the extra room goes.
      fireEvent.press(screen.getAllByTestId(`${field}-suggestions-line`)[0]);
      expect(topPadding()).toBe(20);
    } finally {
      // Restored in finally, so a failed expectation does not leave the replaced scrollTo to the
      // tests after it.
      scrollTo.mockRestore();
    }
  });
});

describe("the permission notice", () => {
  const NOTICE =
    "Location permissons was denied, please visit your app settings if you wish to update.";
  // Platform.OS is shared by the whole test file, so the value is kept here and put back after
  // each case.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  // One case meets both conditions and the others miss one each, which shows that neither iOS nor
  // a denied status is enough alone.
  it.each([
    ["ios", "denied", true],
    ["ios", "undetermined", false],
    ["android", "denied", false],
  ] as const)("on %s with %s shows the notice: %s", async (os, status, shown) => {
    Platform.OS = os;
    locationMock.status = status;
    // Has to return a promise, because the screen chains a catch onto the result.
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    try {
      await renderLocation();
      const notice = screen.queryByTestId("location-denied");
      expect(notice !== null).toBe(shown);
      if (notice) {
        // The identity normalizer turns off the trimming and joining of spaces, so the sentence
        // has to match exactly as written.
        expect(notice).toHaveTextContent(NOTICE, { normalizer: (text) => text });
        fireEvent.press(notice);
        expect(openURL).toHaveBeenCalledWith("app-settings:");
      }
    } finally {
      openURL.mockRestore();
    }
  });
});

describe("the device's location", () => {
  beforeEach(() => {
    // Runs after the outer beforeEach and so replaces its denied status for this group.
    locationMock.status = "granted";
    locationMock.addresses = [{ city: "Alma", region: "Ontario" }];
  });

  it("fills an empty form, shows the address and disables the button meanwhile", async () => {
    let answer: () => void = () => {};
    locationMock.current = { coords: { latitude: 43.7, longitude: -80.4 } };
    // The promise runs its executor at once, so answer is already the real resolver here; the
    // empty function above only gives it a value to start with.
    const slow = new Promise<void>((resolve) => (answer = resolve));
    const original = locationMock.addresses;
    // Holds the first address lookup open until answer is called, which keeps the screen busy long
    // enough to be checked.
    jest.spyOn(require("expo-location"), "reverseGeocodeAsync").mockImplementationOnce(async () => {
      await slow;
      return original;
    });
    await renderLocation();
    expect(screen.getByTestId("footer-button").props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Resolved inside act so that the store update and the renders it causes are finished before
    // the checks.
    await act(async () => answer());
    // The device gives plain names; what is stored are the matching list entries, with their ids.
    expect(stored()).toEqual({
      region: ontario,
      city: expect.objectContaining({ title: "Alma", region: "ON" }),
    });
    expect(screen.getByTestId("location-line").props.children).toBe("Alma - Ontario");
    expect(screen.getByText(/^In addition to national news/)).toBeTruthy();
    expect(screen.getByTestId("footer-button").props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it("leaves a stored choice alone", async () => {
    const quebec = { region: { id: 8, value: "QC", title: "Quebec" }, city: null };
    store.dispatch(updateUserSelection({ location: quebec }));
    await renderLocation();
    // A stored choice blocks only the write to the store; the address found is still shown above
    // the form.
    expect(screen.getByTestId("location-line").props.children).toBe("Alma - Ontario");
    expect(stored()).toEqual(quebec);
  });

  it("gives up after 15 s, leaving the form usable", async () => {
    // Switched on before the render, so that the lookup's time limit is set on the fake clock.
    jest.useFakeTimers();
    try {
      jest
        .spyOn(require("expo-location"), "getCurrentPositionAsync")
        .mockImplementationOnce(() => new Promise(() => {}));
      await renderLocation();
      expect(screen.getByTestId("footer-button").props.accessibilityState).toMatchObject({
        disabled: true,
      });
      // While the button is still disabled, the reader can already search and store a province.
      fireEvent.changeText(screen.getByTestId("province-input"), "Sask");
      fireEvent.press(screen.getByText("Saskatchewan"));
      expect(stored().region).toMatchObject({ value: "SK" });
      // Moves the clock by the exported limit itself, so the test follows if that value changes.
      await act(async () => jest.advanceTimersByTime(LOOKUP_TIMEOUT_MS));
      expect(screen.getByTestId("footer-button").props.accessibilityState).toMatchObject({
        disabled: false,
      });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("the button", () => {
  it("while onboarding sends the form event with both titles and opens Properties", async () => {
    const city = { id: 1, title: "Toronto", region: "ON" };
    store.dispatch(updateUserSelection({ location: { region: ontario, city } }));
    const { navigation } = await renderLocation();
    // There is no back button in the header while onboarding.
    expect(screen.queryByTestId("header-back")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Next" }));
    expect(sentEvents()).toContainEqual({
      name: "form_submission",
      as: "Other",
      attributes: expect.objectContaining({
        form_name: "onboarding_location_form",
        page_type: "Location",
        input_text: "Ontario, Toronto",
      }),
    });
    expect(navigation.navigate).toHaveBeenCalledWith("Properties", undefined, { merge: false });
  });

  it("in settings reads Save, leads to the Settings tab and names no half choice", async () => {
    store.dispatch(updateUserSelection({ location: { region: ontario, city: null } }));
    const { navigation } = await renderLocation({ configured: true });
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    const event = sentEvents().find((sent) => sent.name === "form_submission");
    expect(event?.attributes.form_name).toBe("location_form");
    // With a province but no city the attribute is left out altogether, not sent as an empty
    // string.
    expect(event?.attributes).not.toHaveProperty("input_text");
    // Waits because the navigation need not have happened yet when the press returns.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(
        "BottomTabNavigator",
        expect.objectContaining({ screen: "Settings", merge: false }),
        expect.anything(),
      ),
    );
  });
});
