import Constants from "expo-constants";

import { crashReporter } from "../../platform/crashReporter";
import {
  getVersionLocks,
  hasFirstSection,
  hasUnreadableVersionLocks,
} from "../config/configGetters";
import type { RemoteAppConfig } from "../config/remoteAppConfig";
import { vexaApiKey, vexaApiUrl } from "../helpers/environment";
import { STARTUP_REQUEST_TIMEOUT_MS, withTimeout } from "../helpers/withTimeout";
import { updateAppConfig, updateCurrentList, updateGlobalSettings } from "../store/actions";
import { store } from "../store/store";
import { sendConfigRequestEarly, takeEarlyConfigAnswer } from "./earlyConfigRequest";
import { decideVersionLocks } from "./versionLock";

export const CONFIG_PATH = "/configs/ambrel-2.0/all/all/2.0";
export const STARTUP_ERROR = "Failed to fetch appConfig";

export type ConfigOutcome = "stored" | "hard-lock" | "failed";

function appVersion(): string {
  return String(Constants.expoConfig?.version ?? "");
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// Without a bound, a request that never answers would keep the launch animation up for good.
// Only the wait for the answer to start is bounded: a slow but complete body is read to its end.
async function requestConfig(): Promise<unknown> {
  const address = vexaApiUrl() + CONFIG_PATH;
  const key = vexaApiKey();
  const response = await withTimeout(
    (signal) =>
      takeEarlyConfigAnswer(address, key, signal) ??
      fetch(address, { headers: { "x-api-key": key }, signal }),
    STARTUP_REQUEST_TIMEOUT_MS,
  );
  if (response.status !== 200) throw new Error(`Configuration answered ${response.status}`);
  return response.json();
}

/** Sends the configuration request as soon as the restored state says where to, when due. */
export function requestConfigEarly(): void {
  const { appState, appConfig } = store.getState();
  const stored = appConfig?.settings;
  if (appState?.forceNewConfig !== true && !(Array.isArray(stored) && stored.length === 0)) return;
  sendConfigRequestEarly(vexaApiUrl() + CONFIG_PATH, vexaApiKey());
}

/**
 * Fetches, checks and stores the remote configuration; the app opens only on "stored".
 * `onStored` runs the moment the configuration and the list are stored, before anything that
 * the store's subscribers do about it.
 */
export async function fetchNewConfigData(onStored?: () => void): Promise<ConfigOutcome> {
  try {
    const document = await requestConfig();
    if (!isRecord(document) || hasUnreadableVersionLocks(document)) {
      throw new Error("Configuration cannot be read");
    }
    const { lowestForceVersion, lowestGentleVersion } = getVersionLocks(document);
    const locks = decideVersionLocks(appVersion(), lowestForceVersion, lowestGentleVersion);
    if (locks.hardLock) {
      crashReporter.log("Hard lock enabled.");
      store.dispatch(updateGlobalSettings({ hardLock: true }));
      return "hard-lock";
    }
    store.dispatch(updateGlobalSettings(locks));
    if (!hasFirstSection(document)) throw new Error("Configuration has no first section");
    crashReporter.log("Fetch appConfig success.");
    store.dispatch(updateAppConfig(document as RemoteAppConfig));
    store.dispatch(
      updateCurrentList({
        propertyKey: "across",
        listId: "across",
        sectionTitle: "across",
        parentTitle: null,
        adPath: null,
      }),
    );
    try {
      onStored?.();
    } catch (error) {
      // What the caller does with a stored configuration is no failure of the fetch.
      crashReporter.recordError(error);
    }
    return "stored";
  } catch (error) {
    crashReporter.recordError(error);
    return "failed";
  }
}
