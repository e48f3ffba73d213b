import { Platform } from "react-native";

import { store } from "../store/store";

export function isAndroid(): boolean {
  return Platform.OS === "android";
}

/** Every platform that is not Android counts as iOS, the web build included. */
export function isIos(): boolean {
  return !isAndroid();
}

/** The device class set at start-up; undefined while the store has no state, read as a phone. */
export function isTablet(): boolean | undefined {
  return store.getState()?.globalSettings?.isTablet;
}
