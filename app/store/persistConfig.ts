import AsyncStorage from "@react-native-async-storage/async-storage";
import type { PersistConfig } from "redux-persist";
import autoMergeLevel2 from "redux-persist/lib/stateReconciler/autoMergeLevel2";

import { APP_VARIANT } from "../brands/newsProperties";
import type { RootState } from "./reducers";

export const PERSIST_KEY = `${APP_VARIANT}-root`;
export const PERSIST_VERSION = 2003;
export const MEMORY_ONLY_SLICES = ["listsData", "appConfig"] as const;

const STORED_SLICES = [
  "currentList",
  "appState",
  "globalSettings",
  "userSelections",
  "screensState",
  "appGuidance",
] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Keeps only the stored slices that are records: a file written by an odd build
 * (a slice stored as text, a list or null) must not replace a slice with junk.
 */
export function sanitizeInbound(inbound: unknown): Partial<RootState> {
  if (!isRecord(inbound)) return {};
  const kept: Record<string, unknown> = {};
  for (const slice of STORED_SLICES) {
    if (isRecord(inbound[slice])) kept[slice] = inbound[slice];
  }
  return kept as Partial<RootState>;
}

export function rootStateReconciler(
  inbound: unknown,
  original: RootState,
  reduced: RootState,
  config: PersistConfig<RootState>,
): RootState {
  return autoMergeLevel2(sanitizeInbound(inbound) as RootState, original, reduced, config);
}

export const persistConfig: PersistConfig<RootState> = {
  key: PERSIST_KEY,
  keyPrefix: "",
  version: PERSIST_VERSION,
  storage: AsyncStorage,
  blacklist: [...MEMORY_ONLY_SLICES],
  stateReconciler: rootStateReconciler,
  // No restore timer: a gate opened on a timer would show the initial state, and the
  // first write after it would overwrite the reader's stored file. A storage that
  // fails still opens the gate, through the failed read.
  timeout: 0,
};
