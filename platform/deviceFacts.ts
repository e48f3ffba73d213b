import { Dimensions } from "react-native";

import type { DeviceFacts } from "./deviceFactsTypes";

export type { DeviceFacts } from "./deviceFactsTypes";

/** The shorter window side from which a touch device is a tablet (Android's sw600dp). */
export const TABLET_SHORTER_SIDE = 600;

export type WindowFacts = { touch: boolean; width: number; height: number };

/**
 * A browser names no device type the app can trust (the user-agent text of a tablet's
 * browser often reads as a desktop's). A tablet here is a touch device whose shorter window
 * side is at least 600, the rule Android uses for its tablet resources, in either position.
 */
export function isTabletWindow({ touch, width, height }: WindowFacts): boolean {
  const shorter = Math.min(width, height);
  return touch && Number.isFinite(shorter) && shorter >= TABLET_SHORTER_SIDE;
}

function touchScreen(): boolean {
  const points = typeof navigator === "undefined" ? 0 : navigator.maxTouchPoints;
  return typeof points === "number" && points > 0;
}

export const deviceFacts: DeviceFacts = {
  async isTablet() {
    const { width, height } = Dimensions.get("window");
    return isTabletWindow({ touch: touchScreen(), width, height });
  },
};
