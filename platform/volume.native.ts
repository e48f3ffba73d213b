import { VolumeManager } from "react-native-volume-manager";

import type { DeviceVolume } from "./volumeTypes";

export const deviceVolume: DeviceVolume = {
  async getLevel() {
    const { volume } = await VolumeManager.getVolume();
    if (typeof volume !== "number" || !Number.isFinite(volume)) {
      throw new Error("The media volume was not reported");
    }
    return volume;
  },
  async setLevel(level) {
    // Silently: no system volume panel over the ad.
    await VolumeManager.setVolume(level, { type: "music", showUI: false, playSound: false });
  },
};
