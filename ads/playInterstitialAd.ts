import { Alert, AppState, type NativeEventSubscription } from "react-native";

import { isTablet } from "../app/helpers/platform";
import { store } from "../app/store/store";
import { mobileAds } from "../platform/mobileAds";
import type { InterstitialRequest } from "../platform/mobileAdsTypes";
import { isPlaceableAdUnit } from "./adUnitPath";
import type { AdTargeting } from "./adTypes";
import { holdVolume, muteVolumeForAd, type VolumeRelease } from "./deviceVolume";

/** An ad that has not loaded by then is given up, and the sound comes back. */
export const INTERSTITIAL_LOAD_TIMEOUT_MS = 30000;

export type InterstitialName = "prestitial" | "interstitial";

/** Ends the request: its listeners go and the muted volume is released (at most once). */
export type StopInterstitial = () => void;

function interstitialSizes(): string {
  return isTablet() ? "1024x768, 768x1024" : "320x480, 480x320";
}

function startInterstitial(
  name: InterstitialName,
  unitId: string,
  customTargeting: AdTargeting,
  release: VolumeRelease | undefined,
): StopInterstitial {
  const settings = store.getState()?.globalSettings;
  const useTestUnit = settings?.enableTestInterstitialAds === true;
  const unit = useTestUnit ? mobileAds.testInterstitialUnitId : unitId;

  let finished = false;
  let request: InterstitialRequest | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let appStateSubscription: NativeEventSubscription | undefined;

  // Closed, failed to load or show, timed out, left for the background: each way out
  // ends here, and only the first counts.
  const finish: StopInterstitial = () => {
    if (finished) return;
    finished = true;
    if (timer) clearTimeout(timer);
    appStateSubscription?.remove();
    request?.removeListeners();
    void release?.();
  };

  if (!useTestUnit && !isPlaceableAdUnit(unitId)) {
    finish();
    return finish;
  }

  if (settings?.enableAdsDebug) {
    Alert.alert(
      name +
        ": " +
        unit +
        "\n" +
        "Sizes: " +
        interstitialSizes() +
        "\n Parameters: " +
        JSON.stringify(customTargeting, null, 2),
    );
  }

  try {
    request = mobileAds.createInterstitial(unit, customTargeting, {
      onLoaded: () => {
        if (finished || !request) return;
        if (timer) clearTimeout(timer);
        request.show().catch((error: unknown) => {
          console.log("Interstitial show error", error);
          finish();
        });
      },
      onClosed: finish,
      onFailed: (error) => {
        console.log("Interstitial load error", error);
        finish();
      },
    });
    appStateSubscription = AppState.addEventListener("change", (next) => {
      if (next === "background") finish();
    });
    timer = setTimeout(finish, INTERSTITIAL_LOAD_TIMEOUT_MS);
    request.load();
  } catch (error) {
    console.log("Interstitial request error", error);
    finish();
  }
  return finish;
}

/**
 * Asks for a full-screen ad and shows it once loaded. `volume` is the level read before
 * the caller muted the device; it is put back when the ad ends, whichever way it ends.
 * Without a level the volume is left as it is.
 */
export async function playInterstitialAd(
  name: InterstitialName,
  unitId: string,
  customTargeting: AdTargeting,
  volume?: number,
): Promise<StopInterstitial> {
  const release = typeof volume === "number" ? holdVolume(volume) : undefined;
  return startInterstitial(name, unitId, customTargeting, release);
}

/**
 * The whole road of a prestitial or interstitial: read the volume, mute only when it was
 * read, play the ad, and put the level back when the ad ends.
 */
export async function playInterstitialWithMutedVolume(
  name: InterstitialName,
  unitId: string,
  customTargeting: AdTargeting,
): Promise<StopInterstitial> {
  const release = await muteVolumeForAd();
  return startInterstitial(name, unitId, customTargeting, release);
}
