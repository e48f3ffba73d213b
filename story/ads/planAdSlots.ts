import { isTextBlock, type BodyElement } from "../body/contentElements";
import { stripHtml } from "../body/stripHtml";

/**
 * The in-body ads of one body: for each element index, the number of the ad that follows it
 * (1 for the first), or 0 for none. The first text block always carries ad 1; every later ad
 * follows the first text block at which the tag-free characters of the text blocks since the
 * previous ad's block, this one included, exceed `density`. Planned once per body and
 * density, so a redraw never moves an ad.
 */
export function planAdSlots(
  body: readonly BodyElement[],
  density: number | undefined,
  options: { inDevelopmentClient?: boolean } = {},
): number[] {
  let counted = 0;
  let countedAtLastAd = 0;
  let placed = 0;

  return body.map((element) => {
    const textBlock = isTextBlock(element);
    if (placed > 0 && textBlock) counted += stripHtml(element.content).length;
    if (!textBlock || options.inDevelopmentClient) return 0;
    if (placed > 0 && !(counted - countedAtLastAd > (density ?? Number.NaN))) return 0;
    countedAtLastAd = counted;
    placed += 1;
    return placed;
  });
}
