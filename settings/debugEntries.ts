import type { AppGuidance, ConfigEnvironment, GlobalSettings } from "../app/store/state";

export type DebugFlag =
  | "enableAdsDebug"
  | "enableAdDensityDebug"
  | "enableTestAds"
  | "enableTestInterstitialAds"
  | "enableRatingDebug";

export type DebugSwitchEntry = { heading: string; description: string; flag: DebugFlag };

export const ENVIRONMENT_ENTRY = {
  heading: "Application environment",
  description:
    "Changing calls to Vexa between prod, stage and dev. Requires app to be killed and relaunched after the change.",
};

export const ENVIRONMENTS: { value: ConfigEnvironment; label: string }[] = [
  { value: "production", label: "Production" },
  { value: "staging", label: "Staging" },
  { value: "development", label: "Development" },
];

export const SWITCH_ENTRIES: DebugSwitchEntry[] = [
  {
    heading: "Enable Ads Debugger",
    description:
      "enabling alerts for prestitial/interstitial ads, clickable debug boxes for content ads, showing requested tags for video ads",
    flag: "enableAdsDebug",
  },
  {
    heading: "Enable Ads Density Debug",
    description: "Will show number of characters of each paragraph",
    flag: "enableAdDensityDebug",
  },
  {
    heading: "Enable Test Ads",
    description: "adding params: adtest=qa for video ads and apptest=true for content ads",
    flag: "enableTestAds",
  },
  {
    heading: "Enforce Test Google Prestitial and Interstitial Ads",
    description: "Will enforce default google test ads for prestitial and interstitial ads",
    flag: "enableTestInterstitialAds",
  },
  {
    heading: "Enable Rating Debug",
    description: "Will enforce rating module to show on every story opened.",
    flag: "enableRatingDebug",
  },
];

export const RESET_ENTRY = {
  heading: "Reset App Guidance Bubbles",
  description: "Will refresh guidance bubbles state.",
};

/** The update of one switch press: the flag turned over (an absent flag counts as off). */
export function toggleUpdate(
  settings: Partial<GlobalSettings> | undefined,
  flag: DebugFlag,
): Partial<GlobalSettings> {
  const update: Partial<GlobalSettings> = { [flag]: settings?.[flag] !== true };
  // The rating debug always brings the rating prompt back.
  if (flag === "enableRatingDebug") update.enableRating = true;
  return update;
}

/** Every step of the tour to show again. */
export const GUIDANCE_RESET: AppGuidance = {
  enableHome: true,
  enableMyFeed: true,
  enableDiscover: true,
  enableDiscoverMenu: true,
  enableSettings: true,
};
