export type DeviceVolume = {
  /** The media volume, 0 (silent) to 1. Rejects when it cannot be read. */
  getLevel(): Promise<number>;
  setLevel(level: number): Promise<void>;
};
