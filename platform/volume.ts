import type { DeviceVolume } from "./volumeTypes";

// Browsers give a page no hold on the device volume: the level lives here, where tests
// read and set it and can make either call fail.
let level = 1;
let failing: { get: boolean; set: boolean } = { get: false, set: false };
export const volumeCalls: string[] = [];

export const deviceVolume: DeviceVolume = {
  async getLevel() {
    volumeCalls.push("get");
    if (failing.get) throw new Error("The volume cannot be read");
    return level;
  },
  async setLevel(next) {
    volumeCalls.push(`set:${next}`);
    if (failing.set) throw new Error("The volume cannot be set");
    level = next;
  },
};

export function getVolumeLevelForTests(): number {
  return level;
}

export function setVolumeForTests(next: { level?: number; failGet?: boolean; failSet?: boolean }) {
  if (next.level !== undefined) level = next.level;
  failing = { get: next.failGet ?? failing.get, set: next.failSet ?? failing.set };
}

export function resetVolumeForTests() {
  level = 1;
  failing = { get: false, set: false };
  volumeCalls.length = 0;
}
