// Stands in for the device-volume module: keeps a level and records every call.
export const volumeManagerMock = {
  level: 0.6,
  failGet: false,
  failSet: false,
  calls: [] as { name: "getVolume" | "setVolume"; value?: number; config?: unknown }[],
  reset() {
    this.level = 0.6;
    this.failGet = false;
    this.failSet = false;
    this.calls.length = 0;
  },
};

export async function getVolume() {
  volumeManagerMock.calls.push({ name: "getVolume" });
  if (volumeManagerMock.failGet) throw new Error("getVolume failed");
  return { volume: volumeManagerMock.level, type: "music" };
}

export async function setVolume(value: number, config?: unknown) {
  volumeManagerMock.calls.push({ name: "setVolume", value, config });
  if (volumeManagerMock.failSet) throw new Error("setVolume failed");
  volumeManagerMock.level = value;
}

export const VolumeManager = { getVolume, setVolume };
export default VolumeManager;
