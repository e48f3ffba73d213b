import { fireEvent, screen } from "@testing-library/react-native";

import { getBuildSettings } from "../../app/buildSettings";
import { envPrefix, vexaApiKey, vexaApiUrl } from "../../app/helpers/environment";
import type { StackScreenProps } from "../../app/navigation/routes";
import { initialAppGuidance } from "../../app/store/state";
import {
  fakeNavigation,
  renderSettled,
  resetStore,
  store,
} from "../../feeds/testing/renderWithStore";
import { DebugScreen } from "../DebugScreen";

async function renderDebug() {
  const navigation = { ...fakeNavigation(), goBack: jest.fn() };
  const props = { navigation, route: { key: "Debug", name: "Debug" } };
  await renderSettled(<DebugScreen {...(props as unknown as StackScreenProps<"Debug">)} />);
  return navigation;
}

const settings = () => store.getState().globalSettings;

beforeEach(() => resetStore());

describe("DebugScreen", () => {
  it("switches the content API's address and key with the environment", async () => {
    const urls = getBuildSettings().vexaApiUrls;
    await renderDebug();
    expect(vexaApiUrl()).toBe(urls.production.replace(/\/$/, ""));
    expect(screen.getByTestId("debug-env-production").props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByText("Development"));
    expect(settings().configEnvironment).toBe("development");
    expect(vexaApiUrl()).toBe(urls.development.replace(/\/$/, ""));
    expect(vexaApiKey()).toBe(getBuildSettings().vexaApiKeys.b);
    expect(envPrefix()).toBe("gdev");
    expect(screen.getByTestId("debug-env-development").props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByText("Staging"));
    expect(vexaApiUrl()).toBe(urls.staging.replace(/\/$/, ""));
    expect(vexaApiKey()).toBe(getBuildSettings().vexaApiKeys.a);
  });

  it.each([
    ["Enable Ads Debugger", "enableAdsDebug"],
    ["Enable Ads Density Debug", "enableAdDensityDebug"],
    ["Enable Test Ads", "enableTestAds"],
    ["Enforce Test Google Prestitial and Interstitial Ads", "enableTestInterstitialAds"],
    ["Enable Rating Debug", "enableRatingDebug"],
  ] as const)("%s turns %s on and off", async (heading, flag) => {
    await renderDebug();
    const button = () => screen.getByLabelText(heading);
    expect(button().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(button());
    expect(settings()[flag]).toBe(true);
    expect(screen.getByTestId(`debug-${flag}`)).toHaveTextContent("On");
    fireEvent.press(button());
    expect(settings()[flag]).toBe(false);
    expect(screen.getByTestId(`debug-${flag}`)).toHaveTextContent("Off");
  });

  it("turns the rating prompt back on with its debug switch, and leaves it on", async () => {
    resetStore({ settings: { enableRating: false } });
    await renderDebug();
    fireEvent.press(screen.getByLabelText("Enable Rating Debug"));
    expect(settings()).toMatchObject({ enableRatingDebug: true, enableRating: true });
    fireEvent.press(screen.getByLabelText("Enable Rating Debug"));
    expect(settings()).toMatchObject({ enableRatingDebug: false, enableRating: true });
  });

  it("counts an absent flag as off", async () => {
    resetStore({ settings: { enableTestAds: undefined as unknown as boolean } });
    await renderDebug();
    fireEvent.press(screen.getByLabelText("Enable Test Ads"));
    expect(settings().enableTestAds).toBe(true);
  });

  it("restarts the tour and opens Home", async () => {
    const navigation = await renderDebug();
    fireEvent.press(screen.getByText("Reset"));
    expect(store.getState().appGuidance).toEqual(initialAppGuidance);
    expect(navigation.navigate).toHaveBeenCalledWith(
      "BottomTabNavigator",
      { screen: "Home", params: undefined, merge: false },
      { merge: false, pop: true },
    );
  });
});
