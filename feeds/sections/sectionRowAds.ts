import { showTaboolaAds } from "../../ads/showTaboolaAds";
import { rowType, type RowAds } from "../shared/rowType";
import { shouldShowAdd, shouldShowNativeAdd } from "./adPlacement";
import { inStoreClient, type SectionAdSettings } from "./sectionAdSettings";

/** The native ad, banner and Taboola unit that follow section-list row `index` (0-based, not 0). */
export function sectionRowAds(index: number, ads: SectionAdSettings): RowAds {
  const { adsConfig, enableContentAds, taboola, userStatus } = ads;
  return {
    nativeAd: enableContentAds && shouldShowNativeAdd(index, adsConfig, inStoreClient),
    banner: enableContentAds && shouldShowAdd(index, adsConfig, inStoreClient),
    taboola: showTaboolaAds(taboola.enabled, userStatus, index + 1, taboola.density),
  };
}

/** The large first story has a shape of its own. */
export function sectionRowType(index: number, ads: SectionAdSettings): string {
  return index === 0 ? "lead" : rowType(sectionRowAds(index, ads));
}
