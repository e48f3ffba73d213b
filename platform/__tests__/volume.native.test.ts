import { volumeManagerMock } from "../../jest/mocks/react-native-volume-manager";
import { deviceVolume } from "../volume.native";

beforeEach(() => volumeManagerMock.reset());

describe("device volume through the volume module", () => {
  it("reads the media level and sets it without the system panel", async () => {
    expect(await deviceVolume.getLevel()).toBe(0.6);
    await deviceVolume.setLevel(0);
    expect(volumeManagerMock.calls).toEqual([
      { name: "getVolume" },
      { name: "setVolume", value: 0, config: { type: "music", showUI: false, playSound: false } },
    ]);
    expect(volumeManagerMock.level).toBe(0);
  });

  it("rejects when the level cannot be read", async () => {
    volumeManagerMock.failGet = true;
    await expect(deviceVolume.getLevel()).rejects.toThrow("getVolume failed");
  });
});
