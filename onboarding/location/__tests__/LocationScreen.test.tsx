import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Linking, Platform } from "react-native";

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

const ontario = { id: 6, value: "ON", title: "Ontario" };
const stored = () => store.getState().userSelections.location;
const lineTexts = (field: string) =>
  screen.queryAllByTestId(`${field}-suggestions-line`).map((line) => {
    const texts: string[] = [];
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
  store.dispatch(updateAppState({ isConfigured: options.configured ?? false }));
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: "Location", name: "Location" },
  } as unknown as StackScreenProps<"Location">;
  const utils = await renderSettled(<LocationScreen {...props} />);
  await act(async () => {});
  return { ...utils, navigation };
}

let log: jest.SpyInstance;
beforeEach(() => {
  resetStore();
  resetLocationMock();
  locationMock.status = "denied";
  clearSentEvents();
  log = jest.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe("typing", () => {
  it("offers n's provinces under the field and stores the nearest one on leaving it", async () => {
    await renderLocation();
    fireEvent.changeText(screen.getByTestId("province-input"), "n");
    // The box opens downward: the line nearest the field is its first.
    expect(lineTexts("province")).toEqual([
      "New Brunswick",
      "Newfoundland And Labrador",
      "Nova Scotia",
    ]);
    fireEvent(screen.getByTestId("province-input"), "blur");
    expect(stored()).toEqual({
      region: { id: 3, value: "NB", title: "New Brunswick" },
      city: null,
    });
    expect(screen.getByTestId("province-input").props.placeholder).toBe("New Brunswick");
    expect(screen.getByTestId("province-input").props.value).toBe("");
  });

  it("takes the tapped line when the field loses its focus before the press ends", async () => {
    await renderLocation();
    fireEvent.changeText(screen.getByTestId("province-input"), "n");
    const farthest = screen.getAllByTestId("province-suggestions-line")[2];
    fireEvent(farthest, "pressIn");
    fireEvent(screen.getByTestId("province-input"), "blur");
    expect(stored().region).toEqual({});
    fireEvent.press(farthest);
    expect(stored().region).toEqual({ id: 5, value: "NS", title: "Nova Scotia" });
  });

  it("keeps a stored province when other text is typed and the field is left", async () => {
    store.dispatch(updateUserSelection({ location: { region: ontario, city: null } }));
    await renderLocation();
    fireEvent.changeText(screen.getByTestId("province-input"), "Queb");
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
    expect(lineTexts("city")).toEqual(["Alma", "Almonte"]);
    fireEvent.press(screen.getByText("Alma"));
    expect(stored()).toEqual({
      region: ontario,
      city: expect.objectContaining({ title: "Alma", region: "ON" }),
    });
    expect(screen.getByTestId("city-input").props.placeholder).toBe("Alma");

    fireEvent.changeText(screen.getByTestId("province-input"), "ont");
    fireEvent.press(screen.getByText("Ontario"));
    expect(stored()).toEqual({ region: ontario, city: null });

    fireEvent.press(screen.getByRole("button", { name: "Clear province" }));
    expect(stored()).toEqual({ region: null, city: null });
    expect(screen.getByTestId("city-input").props.editable).toBe(false);
  });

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

describe("the permission notice", () => {
  const NOTICE =
    "Location permissons was denied, please visit your app settings if you wish to update.";
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  it.each([
    ["ios", "denied", true],
    ["ios", "undetermined", false],
    ["android", "denied", false],
  ] as const)("on %s with %s shows the notice: %s", async (os, status, shown) => {
    Platform.OS = os;
    locationMock.status = status;
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    try {
      await renderLocation();
      const notice = screen.queryByTestId("location-denied");
      expect(notice !== null).toBe(shown);
      if (notice) {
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
    locationMock.status = "granted";
    locationMock.addresses = [{ city: "Alma", region: "Ontario" }];
  });

  it("fills an empty form, shows the address and disables the button meanwhile", async () => {
    let answer: () => void = () => {};
    locationMock.current = { coords: { latitude: 43.7, longitude: -80.4 } };
    const slow = new Promise<void>((resolve) => (answer = resolve));
    const original = locationMock.addresses;
    jest.spyOn(require("expo-location"), "reverseGeocodeAsync").mockImplementationOnce(async () => {
      await slow;
      return original;
    });
    await renderLocation();
    expect(screen.getByTestId("footer-button").props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await act(async () => answer());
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
    expect(screen.getByTestId("location-line").props.children).toBe("Alma - Ontario");
    expect(stored()).toEqual(quebec);
  });

  it("gives up after 15 s, leaving the form usable", async () => {
    jest.useFakeTimers();
    try {
      jest
        .spyOn(require("expo-location"), "getCurrentPositionAsync")
        .mockImplementationOnce(() => new Promise(() => {}));
      await renderLocation();
      expect(screen.getByTestId("footer-button").props.accessibilityState).toMatchObject({
        disabled: true,
      });
      fireEvent.changeText(screen.getByTestId("province-input"), "Sask");
      fireEvent.press(screen.getByText("Saskatchewan"));
      expect(stored().region).toMatchObject({ value: "SK" });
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
    expect(event?.attributes).not.toHaveProperty("input_text");
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(
        "BottomTabNavigator",
        expect.objectContaining({ screen: "Settings", merge: false }),
        expect.anything(),
      ),
    );
  });
});
