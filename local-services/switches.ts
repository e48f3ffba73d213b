import type { VersionOverrides } from "./sample/remoteConfig";

/**
 * How the configuration request answers: normally, with status 500, never (the request
 * stays open until the server closes), or with a document whose brand list is empty.
 */
export type ConfigMode = "ok" | "error" | "hang" | "no-sections";

/**
 * How the cross-brand tag search answers: normally, with status 500, with a body that is not
 * JSON, or never.
 */
export type TagSearchMode = "ok" | "error" | "not-json" | "hang";

export type FailureSwitches = {
  config: ConfigMode;
  tagSearch: TagSearchMode;
  /** Replaces the version locks of the served configuration (`pages.force_update`). */
  forceUpdate: VersionOverrides | null;
};

const CONFIG_MODES: readonly ConfigMode[] = ["ok", "error", "hang", "no-sections"];
const TAG_SEARCH_MODES: readonly TagSearchMode[] = ["ok", "error", "not-json", "hang"];
const SWITCH_NAMES = ["config", "tagSearch", "forceUpdate"];
const VERSION_KEYS = ["lowest_force_version", "lowest_gentle_version"] as const;

export function defaultSwitches(): FailureSwitches {
  return { config: "ok", tagSearch: "ok", forceUpdate: null };
}

/** Resets the switches in place, so that holders of the object see the change. */
export function resetSwitches(switches: FailureSwitches): void {
  Object.assign(switches, defaultSwitches());
}

/**
 * Applies a partial update received over HTTP. Anything unknown or of the wrong type is
 * refused as a whole, so a typo in a test never passes silently.
 */
export function applySwitches(switches: FailureSwitches, input: unknown): string | null {
  if (typeof input !== "object" || input === null || Array.isArray(input)) {
    return "Expected a JSON object";
  }
  const update = input as Record<string, unknown>;
  for (const key of Object.keys(update)) {
    if (!SWITCH_NAMES.includes(key)) return `Unknown switch ${key}`;
  }
  if ("config" in update && !CONFIG_MODES.includes(update.config as ConfigMode)) {
    return `config must be one of ${CONFIG_MODES.join(", ")}`;
  }
  if ("tagSearch" in update && !TAG_SEARCH_MODES.includes(update.tagSearch as TagSearchMode)) {
    return `tagSearch must be one of ${TAG_SEARCH_MODES.join(", ")}`;
  }
  let forceUpdate: VersionOverrides | null | undefined;
  if ("forceUpdate" in update) {
    const value = update.forceUpdate;
    if (value === null) {
      forceUpdate = null;
    } else if (typeof value === "object" && !Array.isArray(value)) {
      const entries = Object.entries(value as Record<string, unknown>);
      const bad = entries.find(
        ([k, v]) =>
          !VERSION_KEYS.includes(k as (typeof VERSION_KEYS)[number]) || typeof v !== "string",
      );
      if (bad) return `forceUpdate takes only text values of ${VERSION_KEYS.join(" and ")}`;
      forceUpdate = Object.fromEntries(entries) as VersionOverrides;
    } else {
      return "forceUpdate must be an object or null";
    }
  }
  if ("config" in update) switches.config = update.config as ConfigMode;
  if ("tagSearch" in update) switches.tagSearch = update.tagSearch as TagSearchMode;
  if (forceUpdate !== undefined) switches.forceUpdate = forceUpdate;
  return null;
}
