import { deviceVolume } from "../platform/volume";

// While a full-screen ad plays with the sound off, the level read before the first mute is
// kept here: a second ad that starts meanwhile must not read back our own 0, and the level
// comes back only when the last of them has ended.
let holders = 0;
let levelBeforeMute: number | undefined;
let restoring: Promise<void> | undefined;

/** The device's media volume level, or nothing when it cannot be read. */
export async function storeVolume(): Promise<number | undefined> {
  if (holders > 0) return levelBeforeMute;
  // A level being put back is the level to read.
  if (restoring) await restoring;
  if (holders > 0) return levelBeforeMute;
  try {
    return await deviceVolume.getLevel();
  } catch (error) {
    console.log("Error getting volume:", error);
    return undefined;
  }
}

/** Sets the device's media volume level (0 is silent); a failure is only logged. */
export async function setVolume(level: number): Promise<void> {
  try {
    await deviceVolume.setLevel(level);
  } catch (error) {
    console.log("Error setting volume:", error);
  }
}

/** Releases one hold; the last release puts the kept level back. Safe to call repeatedly. */
export type VolumeRelease = () => Promise<void>;

/**
 * Takes a hold on the muted volume for one ad, keeping `level` as the level to restore
 * unless an earlier hold already kept one.
 */
export function holdVolume(level: number): VolumeRelease {
  if (holders === 0) levelBeforeMute = level;
  holders += 1;
  let released = false;
  return async () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders > 0) return;
    const restore = levelBeforeMute;
    levelBeforeMute = undefined;
    if (restore === undefined) return;
    const done = setVolume(restore);
    restoring = done;
    await done;
    if (restoring === done) restoring = undefined;
  };
}

/**
 * Reads the level and mutes the device for one ad; nothing is muted when the level cannot
 * be read. The release restores the level once the last muted ad has ended.
 */
export async function muteVolumeForAd(): Promise<VolumeRelease | undefined> {
  if (holders > 0) return holdVolume(levelBeforeMute as number);
  const level = await storeVolume();
  if (level === undefined) return undefined;
  // Another ad may have muted while the level was being read; then this one joins its hold.
  const release = holdVolume(level);
  if (holders === 1) await setVolume(0);
  return release;
}

/** Whether an ad holds the volume muted (for tests and the debug menu). */
export function volumeHeld(): boolean {
  return holders > 0;
}
