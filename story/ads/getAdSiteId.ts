import type { AdKeys, AdPageConfig } from "../../app/config/remoteAppConfig";

/**
 * The ad site id of a story: its brand's keys entry for the platform, else the story ad
 * settings' site id.
 */
export function getAdSiteId(
  storyBrandKeys: AdKeys | undefined,
  storyAdsConfig: AdPageConfig | undefined,
  android: boolean,
): string | undefined {
  const pick = (record: AdKeys | AdPageConfig | undefined) =>
    android ? record?.androidSiteId : record?.iosSiteId;
  return (storyBrandKeys ? pick(storyBrandKeys) : undefined) ?? pick(storyAdsConfig);
}

/** The unit path of every in-story banner and of the interstitial. */
export function storyAdUnit(
  networkId: string | undefined,
  siteId: string | undefined,
  categoryPath: string,
): string {
  return `/${networkId ?? ""}/${siteId ?? ""}${categoryPath}story`;
}

/** The ad path of in-story requests. */
export function storyAdPath(categoryPath: string): string {
  return `${categoryPath}story`;
}
