import type { AdTargeting, AdTargetingPair } from "./adTypes";

export const NATIVE_TEST_AD_UNIT = "/6499/example/native";
export const DEFAULT_NATIVE_REFRESH_MS = 120000;

/** The unit a native ad asks for: the example unit while test ads are on. */
export function nativeAdUnit(unitId: string, enableTestAds: boolean): string {
  return enableTestAds ? NATIVE_TEST_AD_UNIT : unitId;
}

export function nativeRefreshInterval(rate: unknown): number {
  return typeof rate === "number" && Number.isFinite(rate) && rate > 0
    ? rate
    : DEFAULT_NATIVE_REFRESH_MS;
}

/**
 * The native request's targeting list in its logical form: the slot pair first, then the
 * record's entries in their order.
 */
export function nativeTargetingPairs(customTargeting: AdTargeting): AdTargetingPair[] {
  return [
    { key: "slot", value: "infeed" },
    ...Object.entries(customTargeting)
      .filter((entry): entry is [string, string] => typeof entry[1] === "string")
      .map(([key, value]) => ({ key, value })),
  ];
}

/** Only ads that name their advertiser and carry no video are shown. */
export function isAcceptedNativeAd(ad: { advertiser?: string | null; hasVideo?: boolean }) {
  return typeof ad.advertiser === "string" && ad.advertiser !== "" && ad.hasVideo !== true;
}
