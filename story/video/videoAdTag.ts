import { buildAdUnitPath } from "../../ads/adUnitPath";
import { getBuildBrand, type NewsProperty } from "../../app/brands/newsProperties";
import type { AdKeys, AdPageConfig } from "../../app/config/remoteAppConfig";
import { buildAdTagQuery, type AdParamValue } from "./adTagQuery";

export type VideoAdContext = {
  /** The story brand; the build brand stands in when there is none. */
  overrideProperty: NewsProperty | undefined;
  /** `ads.<device>.keys.<key>` of that brand (or of the build brand). */
  brandKeys: AdKeys | undefined;
  /** The build brand's keys, which hold the network id. */
  buildBrandKeys: AdKeys | undefined;
  /** The story ad settings, whose site id serves a brand without a keys entry. */
  storyAdsConfig: AdPageConfig | undefined;
  android: boolean;
  categoriesPath: string;
  user: string;
  mpid: string | null | undefined;
  adRequestNumber: number;
  articleId: string | undefined;
  originId: string | undefined;
  extraParameters: readonly Record<string, AdParamValue>[];
  testAds: boolean;
};

/**
 * The pre-roll ad tag query of a monetised video; null when the unit would miss its network
 * or site id ("iu=%2F%2F..."), and the video then plays without ads.
 */
export function videoAdTagQuery(context: VideoAdContext): string | null {
  const brand = context.overrideProperty ?? getBuildBrand();
  const siteOf = (record: AdKeys | AdPageConfig | undefined) =>
    context.android ? record?.androidSiteId : record?.iosSiteId;
  const networkId = context.buildBrandKeys?.networkId;
  const siteId = siteOf(context.brandKeys) ?? siteOf(context.storyAdsConfig);
  if (buildAdUnitPath(networkId, siteId, "") === undefined) return null;
  return buildAdTagQuery({
    networkId,
    siteId,
    categoriesPath: context.categoriesPath,
    siteUrl: context.overrideProperty?.url || getBuildBrand().url,
    pr: brand.shortcode,
    user: context.user,
    mpid: context.mpid,
    adRequestNumber: context.adRequestNumber,
    articleId: context.articleId,
    originId: context.originId,
    extraParameters: context.extraParameters,
    testAds: context.testAds,
  });
}
