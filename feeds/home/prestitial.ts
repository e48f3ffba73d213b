import { adUnitPath } from "../../ads/adUnitPath";
import {
  playInterstitialWithMutedVolume,
  type InterstitialOptions,
} from "../../ads/playInterstitialAd";
import { setAdditionalParams } from "../../ads/setAdditionalParams";

/** The prestitial's unit: the build brand's network and site ids, path "/prestitial". */
export function createAdUnitId(): string | undefined {
  return adUnitPath({ kind: "prestitial" });
}

/**
 * The full-screen ad Home shows when it is created, played with the sound off and the level
 * put back when it ends. A unit without its ids is no ad: nothing is muted or requested.
 * Any failure ends it quietly; Home goes on. `isFocused` tells whether Home is still shown
 * when the ad has loaded.
 */
export async function triggerInterstitialAd(
  isFocused?: InterstitialOptions["isFocused"],
): Promise<void> {
  try {
    const unit = createAdUnitId();
    if (unit === undefined) return;
    const targeting = setAdditionalParams({ pageType: "index", position: "prestitial" });
    await playInterstitialWithMutedVolume("prestitial", unit, targeting, { isFocused });
  } catch (error) {
    console.log("Prestitial failed: ", error);
  }
}
