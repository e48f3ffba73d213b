import AsyncStorage from "@react-native-async-storage/async-storage";
import type { PersistConfig } from "redux-persist";
import autoMergeLevel2 from "redux-persist/lib/stateReconciler/autoMergeLevel2";

import { APP_VARIANT } from "../brands/newsProperties";
import type { RootState } from "./reducers";
import {
  initialAppGuidance,
  initialAppState,
  initialCurrentList,
  initialGlobalSettings,
  initialScreensState,
  initialUserSelections,
} from "./state";

export const PERSIST_KEY = `${APP_VARIANT}-root`;
export const PERSIST_VERSION = 2003;
export const MEMORY_ONLY_SLICES = ["listsData", "appConfig"] as const;

const INITIAL_STORED_SLICES: Record<string, Record<string, unknown>> = {
  currentList: initialCurrentList,
  appState: initialAppState,
  globalSettings: initialGlobalSettings,
  userSelections: initialUserSelections,
  screensState: initialScreensState,
  appGuidance: initialAppGuidance,
};

const STORED_SLICES = Object.keys(INITIAL_STORED_SLICES);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Whether a stored value has the kind of a field's initial value; null starts a text field. */
function sameKind(value: unknown, initial: unknown): boolean {
  if (initial === null) return value === null || typeof value === "string";
  if (Array.isArray(initial)) return Array.isArray(value);
  if (isRecord(initial)) return isRecord(value);
  return typeof value === typeof initial;
}

/** A stored slice without the fields whose kind differs from their initial value's. */
function keepReadableFields(
  stored: Record<string, unknown>,
  initial: Record<string, unknown>,
): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(stored)) {
    if (!(field in initial) || sameKind(value, initial[field])) kept[field] = value;
  }
  return kept;
}

const TOUR_FLAGS = Object.keys(initialAppGuidance);

/**
 * A tour flag stored damaged (anything but true or false) reads as done while another flag
 * is stored as done. Home restarts an unfinished tour with all five flags on, so its initial
 * value (on) would put a reader who finished the tour through it again; a reader still on
 * the tour meets it again from the start either way.
 */
function settleDamagedTourFlags(
  stored: Record<string, unknown>,
  kept: Record<string, unknown>,
): void {
  if (!TOUR_FLAGS.some((flag) => stored[flag] === false)) return;
  for (const flag of TOUR_FLAGS) {
    if (flag in stored && typeof stored[flag] !== "boolean") kept[flag] = false;
  }
}

/**
 * Keeps only the stored slices that are records, and in them only the fields of the right
 * kind: a file written by an odd build (a slice stored as text, `authors: null`) must not
 * put junk in the store that the next action on it trips over. A dropped field keeps its
 * initial value; the rest of the file is kept.
 */
export function sanitizeInbound(inbound: unknown): Partial<RootState> {
  if (!isRecord(inbound)) return {};
  const kept: Record<string, unknown> = {};
  for (const slice of STORED_SLICES) {
    const stored = inbound[slice];
    if (isRecord(stored)) kept[slice] = keepReadableFields(stored, INITIAL_STORED_SLICES[slice]);
  }
  if (isRecord(inbound.appGuidance) && isRecord(kept.appGuidance)) {
    settleDamagedTourFlags(inbound.appGuidance, kept.appGuidance);
  }
  const selections = kept.userSelections as Record<string, unknown> | undefined;
  // Every view of the followed journalists draws one thing per id, so copies only repeat it.
  if (Array.isArray(selections?.authors)) {
    selections.authors = [...new Set(selections.authors as unknown[])];
  }
  return kept as Partial<RootState>;
}

/**
 * Reads the file, and then each of its members, on its own: a member that is not JSON text
 * gives nothing, so its slice keeps its initial record while the rest of the file is kept.
 * Only a file that is not a JSON record as a whole restores nothing.
 */
export function readStoredText(serial: unknown): unknown {
  if (typeof serial !== "string") return undefined;
  try {
    return JSON.parse(serial);
  } catch {
    return undefined;
  }
}

/**
 * A file whose version record cannot be read is taken as one of this build's: its slices
 * are checked field by field anyway, and the next write stores the version again.
 */
export function repairStoredVersion(stored: unknown, version: number): Promise<unknown> {
  if (!isRecord(stored)) return Promise.resolve(stored);
  const record = stored._persist;
  if (isRecord(record) && typeof record.version === "number") return Promise.resolve(stored);
  return Promise.resolve({ ...stored, _persist: { version, rehydrated: false } });
}

export function rootStateReconciler(
  inbound: unknown,
  original: RootState,
  reduced: RootState,
  config: PersistConfig<RootState>,
): RootState {
  return autoMergeLevel2(sanitizeInbound(inbound) as RootState, original, reduced, config);
}

// The library reads `deserialize` (for the file and for each member) but its types lack it.
type StoredFileConfig = PersistConfig<RootState> & { deserialize: (serial: unknown) => unknown };

export const persistConfig: StoredFileConfig = {
  key: PERSIST_KEY,
  keyPrefix: "",
  version: PERSIST_VERSION,
  storage: AsyncStorage,
  blacklist: [...MEMORY_ONLY_SLICES],
  stateReconciler: rootStateReconciler,
  deserialize: readStoredText,
  migrate: repairStoredVersion as NonNullable<PersistConfig<RootState>["migrate"]>,
  // No restore timer: a gate opened on a timer would show the initial state, and the
  // first write after it would overwrite the reader's stored file. A storage that
  // fails still opens the gate, through the failed read.
  timeout: 0,
};
