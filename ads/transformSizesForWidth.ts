import type { AdSize } from "./adTypes";

export const FALLBACK_AD_SIZE: AdSize = "320x50";

/** Width and height of an ad size text; NaN parts for a malformed text. */
export function parseAdSize(size: AdSize): { width: number; height: number } {
  const [width, height] = String(size).split("x");
  return { width: Number(width), height: Number(height) };
}

/** The sizes narrower than the view, in their order; "320x50" alone when none is. */
export function transformSizesForWidth(
  sizes: readonly AdSize[] | null | undefined,
  width: number,
): AdSize[] {
  const fitting = (Array.isArray(sizes) ? sizes : []).filter(
    (size) => parseAdSize(size).width < width,
  );
  return fitting.length > 0 ? fitting : [FALLBACK_AD_SIZE];
}
