/**
 * Version texts compared part by part as numbers: "1.2.0" is below "3.0",
 * missing parts count as 0. Gluing the parts into one integer would rank
 * 1.2.0 (120) above 3.0 (30) and lock newer apps out for good.
 */
export function versionParts(text: string): number[] | null {
  const match = /^\s*(\d+(?:\.\d+)*)/.exec(text);
  if (!match) return null;
  return match[1].split(".").map((part) => Number(part));
}

/**
 * A version text as one integer: the dots removed, then the leading decimal number
 * (blanks before it skipped): "1.2.3" gives 123, "2.1-beta" 21, and a text without a
 * leading digit null. Such numbers do not order versions ("1.2.0" gives more than "3.0"),
 * which is why the locks compare part by part.
 */
export function versionStringToInt(text: string): number | null {
  const match = /^\s*(\d+)/.exec(String(text).replace(/\./g, ""));
  return match ? Number(match[1]) : null;
}

/** Negative when a is below b, 0 when equal, positive when above; null when either has no number. */
export function compareVersions(a: string, b: string): number | null {
  const left = versionParts(a);
  const right = versionParts(b);
  if (!left || !right) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** True when the configured lowest version is strictly above the app's own. */
export function isAboveAppVersion(lowest: string | undefined, appVersion: string): boolean {
  if (lowest === undefined) return false;
  const comparison = compareVersions(lowest, appVersion);
  return comparison !== null && comparison > 0;
}

export type VersionLocks = { hardLock: boolean; softLock: boolean };

export function decideVersionLocks(
  appVersion: string,
  lowestForced: string | undefined,
  lowestGentle: string | undefined,
): VersionLocks {
  if (isAboveAppVersion(lowestForced, appVersion)) return { hardLock: true, softLock: false };
  return { hardLock: false, softLock: isAboveAppVersion(lowestGentle, appVersion) };
}
