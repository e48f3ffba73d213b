/*
 * Joins a version and a build number whose sources rank in opposite order: the version prefers the
 * Expo config, the build number the native application.
 */
import * as Application from "expo-application";
import Constants from "expo-constants";

import { isAndroid } from "../helpers/platform";

type BuildNumbers = { ios?: { buildNumber?: string }; android?: { versionCode?: number } };

function buildNumber(): string {
  if (Application.nativeBuildVersion) return Application.nativeBuildVersion;
  const config = Constants.expoConfig as BuildNumbers | null | undefined;
  const fromConfig = isAndroid() ? config?.android?.versionCode : config?.ios?.buildNumber;
  // A versionCode of 0 becomes "0" and is still shown; only undefined turns into the empty text
  // for unknown.
  return fromConfig === undefined ? "" : String(fromConfig);
}

/** The app's version and build number, as "3.4.0 (12)"; just the version where no build number is known. */
export function readPlatformVersion(): string {
  const version = Constants.expoConfig?.version ?? Application.nativeApplicationVersion ?? "";
  const build = buildNumber();
  return build === "" ? version : `${version} (${build})`;
}
