import type { AdSize } from "./adTypes";
import { allowTabletAds } from "./allowTabletAds";
import { transformSizesForWidth } from "./transformSizesForWidth";

export const STICKY_TABLET_SIZES: readonly AdSize[] = [
  "728x90",
  "768x90",
  "970x90",
  "1024x90",
  "1200x90",
];
export const STICKY_PHONE_SIZES: readonly AdSize[] = ["320x50", "300x50"];

/** The sizes the sticky band asks for in a window this wide. */
export function stickyAdSizes(windowWidth: number): AdSize[] {
  const sizes = allowTabletAds(windowWidth) ? STICKY_TABLET_SIZES : STICKY_PHONE_SIZES;
  return transformSizesForWidth(sizes, windowWidth);
}

/** Height of the band, and of the banner row inside it. */
export function stickyBandMetrics(windowWidth: number): { band: number; row: number } {
  return allowTabletAds(windowWidth) ? { band: 100, row: 90 } : { band: 60, row: 50 };
}

/** The band's distance from the page's top below the safe-area inset. */
export function stickyTopOffset(placement: string): number {
  return placement === "category" ? 74 : 40;
}

export const STICKY_CLOSE_BUTTON = { width: 20, height: 18 };

/**
 * The close box's left edge inside the banner row, which is centred in the window: it touches
 * the row's right edge; with `keepInWindow` a box that would pass the window's right edge is
 * moved back inside it.
 */
export function stickyCloseButtonLeft(
  rowWidth: number,
  windowWidth: number,
  keepInWindow: boolean,
): number {
  if (!keepInWindow) return rowWidth;
  const rowLeft = (windowWidth - rowWidth) / 2;
  return Math.min(rowWidth, windowWidth - rowLeft - STICKY_CLOSE_BUTTON.width);
}
