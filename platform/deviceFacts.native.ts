import * as Device from "expo-device";

import type { DeviceFacts } from "./deviceFactsTypes";

export type { DeviceFacts } from "./deviceFactsTypes";

/** Android: a smallest screen width of 600 dp or more; iOS: an iPad. */
export const deviceFacts: DeviceFacts = {
  async isTablet() {
    return (await Device.getDeviceTypeAsync()) === Device.DeviceType.TABLET;
  },
};
