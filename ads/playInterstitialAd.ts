import { AppState, type AppStateStatus, type NativeEventSubscription } from "react-native";

import { openAppScreen } from "../app/helpers/appScreens";
import { isTablet } from "../app/helpers/platform";
import { store } from "../app/store/store";
import { alert } from "../platform/alert";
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

export type InterstitialOptions = {
  /**
   * Whether the screen that asked for the ad is still the one shown. An ad that loads after
   * the reader has left it is dropped rather than shown over another screen.
   */
  isFocused?: () => boolean;
};

/** Where a request stands; only a shown ad keeps the sound off through app-state changes. */
type InterstitialPhase = "loading" | "showing" | "ended";

function interstitialSizes(): string {
  return isTablet() ? "1024x768, 768x1024" : "320x480, 480x320";
}

function startInterstitial(
  name: InterstitialName,
  unitId: string,
  customTargeting: AdTargeting,
  release: VolumeRelease | undefined,
  options: InterstitialOptions,
): StopInterstitial {
  const settings = store.getState()?.globalSettings;
  const useTestUnit = settings?.enableTestInterstitialAds === true;
  const unit = useTestUnit ? mobileAds.testInterstitialUnitId : unitId;

  let phase: InterstitialPhase = "loading";
  let request: InterstitialRequest | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let appStateSubscription: NativeEventSubscription | undefined;
  let closeAppScreen: (() => void) | undefined;

  // Closed, failed to load or show, timed out, dropped: each way out ends here, and only
  // the first counts.
  const finish: StopInterstitial = () => {
    if (phase === "ended") return;
    phase = "ended";
    if (timer) clearTimeout(timer);
    appStateSubscription?.remove();
    closeAppScreen?.();
    request?.removeListeners();
    // The SDK keeps a loaded ad natively until it is destroyed, shown or not.
    request?.destroy();
    void release?.();
  };

  if (!useTestUnit && !isPlaceableAdUnit(unitId)) {
    finish();
    return finish;
  }

  if (settings?.enableAdsDebug) {
    alert.show({
      title:
        name +
        ": " +
        unit +
        "\n" +
        "Sizes: " +
        interstitialSizes() +
        "\n Parameters: " +
        JSON.stringify(customTargeting, null, 2),
    });
  }

  // On Android the ad is an activity of its own: showing it pauses the app's activity, so
  // "background" arrives while the ad plays and "active" again as it is dismissed, before
  // "closed". Neither may bring the sound back while the ad is on screen. Back to "active"
  // from the background while no ad is shown means the reader left the app during loading:
  // the request is given up then, so that no ad pops up later with the sound off. (iOS
  // passes through "inactive" for system dialogs; that is no leaving.)
  let leftWhileLoading = false;
  const onAppStateChange = (next: AppStateStatus) => {
    if (phase !== "loading") return;
    if (next === "background") leftWhileLoading = true;
    else if (next === "active" && leftWhileLoading) finish();
  };

  try {
    request = mobileAds.createInterstitial(unit, customTargeting, {
      onLoaded: () => {
        if (phase !== "loading" || !request) return;
        if (timer) clearTimeout(timer);
        if (leftWhileLoading || (options.isFocused && !options.isFocused())) {
          console.log("Interstitial dropped: its screen is no longer shown");
          finish();
          return;
        }
        phase = "showing";
        closeAppScreen = openAppScreen();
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
    appStateSubscription = AppState.addEventListener("change", onAppStateChange);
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
  options: InterstitialOptions = {},
): Promise<StopInterstitial> {
  const release = typeof volume === "number" ? holdVolume(volume) : undefined;
  return startInterstitial(name, unitId, customTargeting, release, options);
}

/**
 * The whole road of a prestitial or interstitial: read the volume, mute only when it was
 * read, play the ad, and put the level back when the ad ends.
 */
export async function playInterstitialWithMutedVolume(
  name: InterstitialName,
  unitId: string,
  customTargeting: AdTargeting,
  options: InterstitialOptions = {},
): Promise<StopInterstitial> {
  const release = await muteVolumeForAd();
  return startInterstitial(name, unitId, customTargeting, release, options);
}
