/*
 * Checks that the percentage is rounded and clamped to 0 through 100, and that a zero window
 * height gives 0.
 */
import { scrollDepthPercent } from "../scrollDepth";

describe("scrollDepthPercent", () => {
  it.each([
    [0, 800, 0],
    [-50, 800, 0],
    [1, 800, 1],
    [400, 800, 50],
    [800, 800, 100],
    [5000, 800, 100],
    [100, 0, 0],
  ])("offset %i in a window %i high -> %i", (y, h, percent) => {
    expect(scrollDepthPercent(y, h)).toBe(percent);
  });
});
