import Constants, { ExecutionEnvironment } from "expo-constants";

import {
  adDeviceClass,
  getAdKeys,
  getAdPageConfig,
  getTaboolaSettings,
  type TaboolaUnit,
} from "../../app/config/configGetters";
import type { AdKeys, AdPageConfig } from "../../app/config/remoteAppConfig";
import { isIos } from "../../app/helpers/platform";
import { getUserStatus } from "../../app/helpers/userStatus";
import type { RootState } from "../../app/store/store";

/** Inside the generic development client app the section list places no banners or native ads. */
export const inStoreClient = Constants.executionEnvironment === ExecutionEnvironment.StoreClient;

export type SectionAdSettings = {
  adsConfig: AdPageConfig | undefined;
  adsDiscoverConfig: AdPageConfig | undefined;
  shownBrandKeys: AdKeys | undefined;
  taboola: TaboolaUnit;
  userStatus: "anonymous" | "registered";
  enableContentAds: boolean;
};

/** The ad settings of a brand section view, read from the state at the moment of use. */
export function readSectionAdSettings(
  state: RootState,
  propertyKey: string | null | undefined,
): SectionAdSettings {
  const settings = state.appConfig?.settings;
  const device = adDeviceClass(state.globalSettings?.isTablet);
  const userStatus = getUserStatus(state.appState);
  return {
    adsConfig: getAdPageConfig(settings, device, userStatus, "category"),
    adsDiscoverConfig: getAdPageConfig(settings, device, userStatus, "discover"),
    shownBrandKeys: propertyKey ? getAdKeys(settings, device, propertyKey) : undefined,
    // Home and Discover both place the build brand's "discover" units.
    taboola: getTaboolaSettings(settings, isIos() ? "ios" : "android").discover,
    userStatus,
    enableContentAds: state.globalSettings?.enableContentAds === true,
  };
}

/** The page's banner sizes, as a flat list. */
export function listSizes(config: AdPageConfig | undefined): string[] {
  const sizes = config?.sizes;
  if (!Array.isArray(sizes)) return [];
  return sizes.filter((size): size is string => typeof size === "string");
}
