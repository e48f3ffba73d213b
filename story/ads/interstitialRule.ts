/**
 * Whether the story being opened plays an interstitial: `readBefore` is the number of
 * stories opened before it in this launch. The first story of a launch never plays one.
 */
export function showInterstitialAd(readBefore: number, frequency: number | undefined): boolean {
  if (typeof frequency !== "number" || !Number.isFinite(frequency) || frequency <= 0) return false;
  return readBefore !== 0 && (readBefore + 1) % frequency === 0;
}
