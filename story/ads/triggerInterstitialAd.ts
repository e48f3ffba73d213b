import type { StoryAdInfo } from "../../ads/adTypes";
import {
  playInterstitialWithMutedVolume,
  type InterstitialOptions,
} from "../../ads/playInterstitialAd";
import { setAdditionalParams } from "../../ads/setAdditionalParams";
import { storyAdPath, storyAdUnit } from "./getAdSiteId";

export type StoryInterstitial = {
  networkId: string | undefined;
  siteId: string | undefined;
  categoryPath: string;
  overridePr: string | undefined;
  storyInfo: StoryAdInfo;
  /** Whether the story that asked is still the one on screen when the ad has loaded. */
  isFocused?: InterstitialOptions["isFocused"];
};

/** Plays the story's interstitial with the device muted; the level comes back when it ends. */
export async function triggerInterstitialAd(ad: StoryInterstitial): Promise<void> {
  const customTargeting = setAdditionalParams({
    pageType: "story",
    position: "interstitial",
    adPath: storyAdPath(ad.categoryPath),
    overridePr: ad.overridePr,
    storyInfo: ad.storyInfo,
  });
  try {
    await playInterstitialWithMutedVolume(
      "interstitial",
      storyAdUnit(ad.networkId, ad.siteId, ad.categoryPath),
      customTargeting,
      { isFocused: ad.isFocused },
    );
  } catch (error) {
    console.log("Interstitial failed:", error);
  }
}
