// A small configuration and store set-up shared by the ad tests.
import { act } from "@testing-library/react-native";
import { Dimensions } from "react-native";

import type { RemoteAppConfig } from "../../app/config/remoteAppConfig";
import { updateAppConfig, updateAppState, updateGlobalSettings } from "../../app/store/actions";
import { initialAppState, initialGlobalSettings, type GlobalSettings } from "../../app/store/state";
import { store } from "../../app/store/store";

const site = (prefix: string) => ({
  iosSiteId: `${prefix}.ios`,
  androidSiteId: `${prefix}.android`,
});

export const adsSettings: RemoteAppConfig = {
  ads: {
    phone: {
      anonymous: {
        category: { sizes: ["300x250", "320x50"], stickyCloseInterval: 5, ...site("cat") },
        story: { ...site("storypage") },
      },
      registered: {
        category: { sizes: ["320x50"], ...site("catreg") },
        story: { ...site("storyreg") },
      },
      keys: {
        harrowbyclarion: { networkId: "1234", ...site("hbc") },
        kelvaletribune: { networkId: "9999", ...site("kt") },
      },
    },
    tablet: {
      anonymous: { category: { sizes: ["728x90"], ...site("tabcat") }, story: {} },
      keys: { harrowbyclarion: { networkId: "1234", ...site("hbctab") } },
    },
    nativeAdAdvertiserPrefix: "Sponsored by ",
  },
};

export type StoreSetup = Partial<
  Pick<
    GlobalSettings,
    "isTablet" | "mpid" | "enableTestAds" | "enableAdsDebug" | "enableTestInterstitialAds"
  >
> & { settings?: RemoteAppConfig; loggedIn?: boolean };

/** Puts the store back to a fresh launch with the given configuration and switches. */
export function setUpStore({
  settings = adsSettings,
  loggedIn = false,
  ...global
}: StoreSetup = {}) {
  act(() => {
    store.dispatch(updateAppConfig(settings));
    store.dispatch(updateAppState({ ...initialAppState, isLoggedIn: loggedIn }));
    store.dispatch(updateGlobalSettings({ ...initialGlobalSettings, ...global }));
  });
}

export function setWindowWidth(width: number, height = 800) {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  });
}

/** Lets resolved promises (volume calls, ad answers) run. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}
