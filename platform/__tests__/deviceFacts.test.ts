import { Dimensions } from "react-native";
import * as Device from "expo-device";

import { deviceFacts as phoneFacts } from "../deviceFacts";

type WebAdapter = typeof import("../deviceFacts");
// Under Jest "../deviceFacts" resolves to the phone adapter; the browser one is the plain file.
const web = jest.requireActual<WebAdapter>("../deviceFacts.ts");

jest.mock("expo-device", () => ({
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  getDeviceTypeAsync: jest.fn(),
}));

describe("browser: a tablet is a touch device whose shorter window side is at least 600", () => {
  it.each([
    [true, 820, 1180, true],
    [true, 1180, 820, true],
    [true, 600, 960, true],
    [true, 599, 1280, false],
    [true, 390, 844, false],
    // A phone turned sideways: its longer side is across, its shorter side still under 600.
    [true, 844, 390, false],
    [false, 1280, 800, false],
    [true, Number.NaN, 1180, false],
  ])("touch %s, %d x %d -> %s", (touch, width, height, expected) => {
    expect(web.isTabletWindow({ touch, width, height })).toBe(expected);
  });

  const withWindow = (width: number, height: number, maxTouchPoints?: number) => {
    jest.spyOn(Dimensions, "get").mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    Object.defineProperty(globalThis, "navigator", {
      value: maxTouchPoints === undefined ? undefined : { maxTouchPoints },
      configurable: true,
    });
  };
  const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");
  afterEach(() => {
    jest.restoreAllMocks();
    if (original) Object.defineProperty(globalThis, "navigator", original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ["a touch window of 820 x 1180", 820, 1180, 5, true],
    ["a desktop window of the same size", 820, 1180, 0, false],
    ["a page with no navigator", 820, 1180, undefined, false],
    ["a touch phone", 390, 844, 5, false],
    ["a touch phone in landscape", 844, 390, 5, false],
  ])("%s", async (_name, width, height, points, expected) => {
    withWindow(width, height, points);
    await expect(web.deviceFacts.isTablet()).resolves.toBe(expected);
  });
});

describe("phone: the device type the system reports", () => {
  const deviceType = Device.getDeviceTypeAsync as jest.MockedFunction<
    typeof Device.getDeviceTypeAsync
  >;

  it.each([
    [Device.DeviceType.TABLET, true],
    [Device.DeviceType.PHONE, false],
    [Device.DeviceType.UNKNOWN, false],
  ])("type %i -> tablet %s", async (type, expected) => {
    deviceType.mockResolvedValueOnce(type);
    await expect(phoneFacts.isTablet()).resolves.toBe(expected);
  });
});
