import type { AdSdkSetup } from "./adSdkSetupTypes";

// The browser build has no ads SDK: record the set-up so tests can read it.
export const adSdkSetupCalls: string[] = [];

export const adSdkSetup: AdSdkSetup = {
  async authoriseNativeAdTracking() {
    adSdkSetupCalls.push("authoriseNativeAdTracking");
  },
  async setTestDevices(deviceIds) {
    adSdkSetupCalls.push(`setTestDevices:${deviceIds.join(",")}`);
  },
  async initialize() {
    adSdkSetupCalls.push("initialize");
    return [{ name: "web", state: "ready" }];
  },
};
