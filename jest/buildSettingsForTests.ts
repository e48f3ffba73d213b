import Constants from "expo-constants";

import type { BuildSettings } from "../app/buildSettings";

/** Points the app's build settings (read from the Expo config) at the given values. */
export function setBuildSettingsForTests(settings: BuildSettings): void {
  const expoConfig = { ...(Constants.expoConfig ?? {}), extra: { buildSettings: settings } };
  Object.defineProperty(Constants, "expoConfig", {
    value: expoConfig,
    configurable: true,
    writable: true,
  });
}
