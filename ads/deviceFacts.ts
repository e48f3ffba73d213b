import * as Device from "expo-device";

/** False on emulators and simulators, whose ad requests are marked as tests. */
export function runsOnPhysicalDevice(): boolean {
  return Device.isDevice === true;
}
