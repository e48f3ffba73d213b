import mobileAds from "react-native-google-mobile-ads";

import type { AdSdkSetup } from "./adSdkSetupTypes";

export const adSdkSetup: AdSdkSetup = {
  async authoriseNativeAdTracking() {
    // The native-ad views share the SDK's request configuration.
    await mobileAds().setRequestConfiguration({});
  },
  async setTestDevices(deviceIds) {
    await mobileAds().setRequestConfiguration({ testDeviceIdentifiers: deviceIds });
  },
  initialize: () => mobileAds().initialize(),
};
