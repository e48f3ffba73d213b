import type { AdPageConfig, AdSize } from "../../app/config/remoteAppConfig";

function sizeList(value: unknown): AdSize[] | undefined {
  return Array.isArray(value) && value.every((size) => typeof size === "string")
    ? (value as AdSize[])
    : undefined;
}

/**
 * The sizes of in-body ad number `n`: its entry of `sizes`, else `defaultSizes`; undefined
 * when the settings hold neither, and then the slot shows nothing.
 */
export function storyAdSlotSizes(
  adsConfig: AdPageConfig | undefined,
  n: number,
): AdSize[] | undefined {
  const entry = Array.isArray(adsConfig?.sizes) ? adsConfig.sizes[n - 1] : undefined;
  return sizeList(entry) ?? sizeList(adsConfig?.defaultSizes);
}

/** The targeting position of in-body ad number `n`: the sticky ad takes position 1 when shown. */
export function storyAdSlotPosition(adsConfig: AdPageConfig | undefined, n: number): number {
  return adsConfig?.stickyAdEnabled ? n + 1 : n;
}
