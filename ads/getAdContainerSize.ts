import type { AdSize } from "./adTypes";
import { parseAdSize, transformSizesForWidth } from "./transformSizesForWidth";

/** Room above and below the banner for its margins and the fallback text. */
const CONTAINER_EXTRA = 44;

/** The height of the box that holds a banner slot at the given width. */
export function getAdContainerSize(width: number, sizes: readonly AdSize[] | null | undefined) {
  const heights = transformSizesForWidth(sizes, width)
    .map((size) => parseAdSize(size).height)
    .filter((height) => Number.isFinite(height));
  return Math.max(0, ...heights) + CONTAINER_EXTRA;
}
