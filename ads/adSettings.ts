// The ad settings of the moment: device class and user status pick the records of the
// remote configuration, read from the store at the call.
import {
  adDeviceClass,
  getAdKeys,
  getAdPageConfig,
  getNativeAdSettings,
  type NativeAdSettings,
} from "../app/config/configGetters";
import { isIos, isTablet } from "../app/helpers/platform";
import { getUserStatus } from "../app/helpers/userStatus";
import { store } from "../app/store/store";
import type { AdDeviceClass, AdKeys, AdPageConfig, AdPageName, AdUserStatus } from "./adTypes";

export function currentAdSettingsDocument(): unknown {
  return store.getState()?.appConfig?.settings;
}

export function currentAdDevice(): AdDeviceClass {
  return adDeviceClass(isTablet());
}

export function currentAdUserStatus(): AdUserStatus {
  return getUserStatus(store.getState()?.appState);
}

/** The `AdPageConfig` of a page for this device class and reader. */
export function currentAdPageConfig(page: AdPageName): AdPageConfig | undefined {
  return getAdPageConfig(
    currentAdSettingsDocument(),
    currentAdDevice(),
    currentAdUserStatus(),
    page,
  );
}

/** A brand's `AdKeys` for this device class; the build brand's by default. */
export function currentAdKeys(brandKey?: string): AdKeys | undefined {
  return getAdKeys(currentAdSettingsDocument(), currentAdDevice(), brandKey);
}

export function currentNativeAdSettings(): NativeAdSettings {
  return getNativeAdSettings(currentAdSettingsDocument());
}

/** The site id of a keys or page record for the platform the app runs on. */
export function platformSiteId(
  record: Pick<AdKeys, "iosSiteId" | "androidSiteId"> | undefined,
  ios: boolean = isIos(),
): string | undefined {
  return ios ? record?.iosSiteId : record?.androidSiteId;
}
