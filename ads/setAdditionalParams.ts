import { getBuildBrand } from "../app/brands/newsProperties";
import { getUserStatusForAds } from "../app/helpers/userStatus";
import { pathToArray } from "../app/helpers/url";
import { store } from "../app/store/store";
import type { AdPageType, AdPosition, AdTargeting, StoryAdInfo } from "./adTypes";
import { runsOnPhysicalDevice } from "./deviceFacts";

export type AdTargetingInput = {
  pageType: AdPageType;
  position: AdPosition;
  /** "/"-separated segments such as /news/local/index. */
  adPath?: string | null;
  /** The shown brand's shortcode. */
  overridePr?: string | null;
  storyInfo?: StoryAdInfo | null;
};

/** "Jane Doe, John Smith" -> "jane-doe, john-smith". */
export function reshapeAuthor(author: string): string {
  return author.replace(/\s/g, "-").split(",-").join(", ").toLowerCase();
}

/** The custom targeting of one banner, sticky, native or interstitial request. */
export function setAdditionalParams({
  pageType,
  position,
  adPath,
  overridePr,
  storyInfo,
}: AdTargetingInput): AdTargeting {
  const state = store.getState();
  const targeting: AdTargeting = {
    pr: overridePr ? overridePr : getBuildBrand().shortcode,
    loc: String(position),
    user: getUserStatusForAds(state?.appState),
  };
  if (!runsOnPhysicalDevice() || state?.globalSettings?.enableTestAds === true) {
    targeting.apptest = "true";
  }
  if (position !== "prestitial") targeting.page = pageType;
  if (storyInfo) {
    if (storyInfo.id) targeting.aid = storyInfo.id;
    if (storyInfo.author) targeting.author = reshapeAuthor(storyInfo.author);
  }
  const segments = adPath ? pathToArray(adPath) : [];
  if (segments.length > 0) {
    const [first, second] = segments;
    targeting.ck = first;
    if (pageType !== "story") targeting.imp = second && second !== "index" ? second : first;
    if (second && second !== "story" && second !== "index") {
      targeting.sck = segments
        .slice(1)
        .filter((segment) => segment !== "index" && segment !== "story")
        .join(", ");
    }
  }
  return targeting;
}
