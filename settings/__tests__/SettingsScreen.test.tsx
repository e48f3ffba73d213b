import { act, fireEvent, screen } from "@testing-library/react-native";
import { Linking, Platform } from "react-native";

import { getBuildBrand } from "../../app/brands/newsProperties";
import type { TabScreenProps } from "../../app/navigation/routes";
import { updateAppState, updateGlobalSettings } from "../../app/store/actions";
import { setTourBubbleShown } from "../../app/tour/tourVisibility";
import { sampleConfig } from "../../feeds/testing/sampleConfig";
import {
  fakeNavigation,
  renderSettled,
  resetStore,
  store,
} from "../../feeds/testing/renderWithStore";
import { SettingsScreen } from "../SettingsScreen";

const LINKS = {
  settings_privacy: "https://site.example/privacy/",
  settings_terms: "https://site.example/terms/",
  settings_about: "https://site.example/about/",
  feedback_email: "desk@site.example",
};

function configWithLinks(links: Record<string, string>) {
  const config = sampleConfig();
  return { ...config, pages: { ...config.pages, links } };
}

async function renderSettings() {
  const navigation = fakeNavigation();
  const props = { navigation, route: { key: "Settings", name: "Settings" } };
  await renderSettled(<SettingsScreen {...(props as unknown as TabScreenProps<"Settings">)} />);
  return navigation;
}

beforeEach(() => resetStore({ config: configWithLinks(LINKS) }));
afterEach(() => setTourBubbleShown(false));

describe("SettingsScreen", () => {
  it("lists every row, and Debug only once it is unlocked", async () => {
    await renderSettings();
    for (const label of [
      "Manage my feed",
      "Publications",
      "Categories",
      "Authors",
      "Notifications",
      "Location",
      "Text Size",
      "Privacy Policy",
      "Terms of Use",
      "About Us",
      "FAQ",
      "Contact us",
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByText("Debug")).toBeNull();
    act(() => {
      store.dispatch(updateGlobalSettings({ enableDebug: true }));
    });
    expect(screen.getByText("Debug")).toBeTruthy();
  });

  it("orders the rows, Debug between FAQ and Contact us", async () => {
    store.dispatch(updateGlobalSettings({ enableDebug: true }));
    await renderSettings();
    const rows = screen
      .getAllByTestId(/^settings-(?!screen$|scroll$)/)
      .map((row) => row.props.testID.replace("settings-", ""));
    expect(rows).toEqual([
      "publications",
      "categories",
      "authors",
      "notifications",
      "location",
      "font",
      "policy",
      "terms",
      "about",
      "faq",
      "debug",
      "contact",
    ]);
  });

  it("carries the account block with its three parts", async () => {
    await renderSettings();
    expect(screen.getByText("You are not signed in")).toBeTruthy();
    expect(screen.getByText("Sign In now")).toBeTruthy();
    expect(screen.getByText("Create an Account")).toBeTruthy();
    act(() => {
      store.dispatch(updateAppState({ isLoggedIn: true }));
      store.dispatch(updateGlobalSettings({ userName: "Ada", userEmail: "ada@site.example" }));
    });
    expect(screen.getByText("ada@site.example")).toBeTruthy();
    expect(screen.getByText("Manage my Account")).toBeTruthy();
    expect(screen.getByText("Log Out")).toBeTruthy();
    expect(screen.queryByText("Sign In now")).toBeNull();
  });

  it.each([
    ["Publications", "Properties", undefined],
    ["Authors", "Authors", undefined],
    ["Text Size", "Font Size", undefined],
    ["Terms of Use", "WebScreen", { title: "Terms of Use", url: LINKS.settings_terms }],
    ["FAQ", "WebScreen", { title: "FAQ", url: `${getBuildBrand().url}faq/#online-access` }],
  ])("%s opens %s", async (label, route, params) => {
    const navigation = await renderSettings();
    fireEvent.press(screen.getByText(label));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params, { merge: false });
  });

  it("opens a missing legal page as an empty page", async () => {
    resetStore({ config: configWithLinks({}) });
    const navigation = await renderSettings();
    fireEvent.press(screen.getByText("About Us"));
    expect(navigation.navigate).toHaveBeenCalledWith(
      "WebScreen",
      { title: "About Us", url: "about:blank" },
      { merge: false },
    );
  });

  it("writes to the feedback address, and does nothing without one", async () => {
    const openURL = jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("no mail app"));
    await renderSettings();
    fireEvent.press(screen.getByText("Contact us"));
    expect(openURL).toHaveBeenCalledWith("mailto:desk@site.example");
    await act(async () => {});

    openURL.mockClear();
    act(() => {
      store.dispatch({ type: "UPDATE_APP_CONFIG", payload: configWithLinks({}) } as never);
    });
    fireEvent.press(screen.getByText("Contact us"));
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  describe.each(["android", "ios"] as const)("on %s", (os) => {
    const original = Platform.OS;
    beforeEach(() => {
      Platform.OS = os;
    });
    afterEach(() => {
      Platform.OS = original;
    });

    it("takes no touches only while a tour bubble shows on Android", async () => {
      await renderSettings();
      const frame = () => screen.getByTestId("settings-screen").props.pointerEvents;
      expect(frame()).toBe("auto");
      act(() => setTourBubbleShown(true));
      expect(frame()).toBe(os === "android" ? "none" : "auto");
      act(() => setTourBubbleShown(false));
      expect(frame()).toBe("auto");
    });
  });
});
