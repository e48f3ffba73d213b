import { act, renderHook } from "@testing-library/react-native";
import { useFonts } from "expo-font";

import { FONT_WAIT_MS, useFontFaces } from "../useFontFaces";

jest.mock("expo-font", () => ({ useFonts: jest.fn() }));
const fonts = useFonts as jest.Mock;

describe("useFontFaces", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("goes on at once when the faces have loaded or failed to load", () => {
    fonts.mockReturnValue([true, null]);
    expect(renderHook(() => useFontFaces({})).result.current).toBe(true);
    fonts.mockReturnValue([false, new Error("face missing")]);
    expect(renderHook(() => useFontFaces({})).result.current).toBe(true);
  });

  it("goes on without the faces after 10 s when they never arrive", () => {
    fonts.mockReturnValue([false, null]);
    const { result } = renderHook(() => useFontFaces({}));
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});
