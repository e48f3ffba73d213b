import type { AdKeys, AdPageConfig } from "../../app/config/remoteAppConfig";
import type { CurrentList } from "../../app/store/state";

type Counts = Pick<AdPageConfig, "density" | "max" | "nativeDensity" | "nativeMax">;

// n % density = 0 and n < max x density; a missing or zero density or max places nothing.
function everyNth(n: number, density: number | undefined, max: number | undefined): boolean {
  if (typeof density !== "number" || typeof max !== "number") return false;
  return n % density === 0 && n < max * density;
}

/** Whether a banner follows section-list row `index` (0-based). Row 0 never carries one. */
export function shouldShowAdd(
  index: number,
  config: Counts | undefined,
  inStoreClient: boolean,
): boolean {
  if (index < 1 || inStoreClient) return false;
  return everyNth(index + 1, config?.density, config?.max);
}

/** Whether a native ad follows section-list row `index` (0-based). Row 0 never carries one. */
export function shouldShowNativeAdd(
  index: number,
  config: Counts | undefined,
  inStoreClient: boolean,
): boolean {
  if (index < 1 || inStoreClient) return false;
  return everyNth(index + 1, config?.nativeDensity, config?.nativeMax);
}

/** Position of the banner after list row n (1-based); the sticky ad takes position 1. */
export function listBannerPosition(n: number, density: number, stickyAdEnabled: boolean): number {
  return n / density + (stickyAdEnabled ? 1 : 0);
}

/** Position of the native ad after list row n (1-based). */
export function listNativeAdPosition(n: number, nativeDensity: number): number {
  return n / nativeDensity;
}

/** Whether the stacked row r of `rowCount` rows is followed by a row banner. */
export function shouldShowRowBanner(
  rowIndex: number,
  rowCount: number,
  feedAdEnabled: boolean | undefined,
  enableContentAds: boolean | undefined,
): boolean {
  return feedAdEnabled === true && enableContentAds === true && rowIndex + 1 < rowCount;
}

/** Position of the banner after stacked row r. */
export function rowBannerPosition(rowIndex: number, stickyAdEnabled: boolean): number {
  return rowIndex + 1 + (stickyAdEnabled ? 1 : 0);
}

/** Position of the native ad inside the card of stacked row r. */
export function rowNativeAdPosition(rowIndex: number): number {
  return rowIndex + 1;
}

const slug = (text: string) => text.replace(/\s/g, "-").toLowerCase();

/** The ad path of a list, beginning and ending with "/". */
export function createAdPath(
  list: Pick<CurrentList, "sectionTitle" | "parentTitle" | "adPath">,
): string {
  const { sectionTitle, parentTitle, adPath } = list;
  if (typeof sectionTitle === "string" && sectionTitle.toLowerCase() === "all") return "/";
  if (adPath && adPath.includes(", ")) return "/" + adPath.split(", ").join("/") + "/";
  const value = adPath || sectionTitle || "";
  const parent = parentTitle ? slug(parentTitle) + "/" : "";
  return "/" + parent + slug(value) + "/";
}

/**
 * The site id of the shown brand's ad units, else the page configuration's: the same choice
 * the list's banner and native units make, so every slot of a page names one site.
 */
export function getAdSiteId(
  shownBrandKeys: AdKeys | undefined,
  pageConfig: AdPageConfig | undefined,
  ios: boolean,
): string | undefined {
  const brandSite = ios ? shownBrandKeys?.iosSiteId : shownBrandKeys?.androidSiteId;
  return brandSite ?? (ios ? pageConfig?.iosSiteId : pageConfig?.androidSiteId);
}

/** Whether the page wants its sticky banner (never while a brand menu covers it). */
export function showStickyAd(input: {
  menuOpen: boolean;
  listId: string | null | undefined;
  adsConfig: AdPageConfig | undefined;
  adsDiscoverConfig: AdPageConfig | undefined;
}): boolean {
  const { menuOpen, listId, adsConfig, adsDiscoverConfig } = input;
  if (menuOpen) return false;
  const page = listId === "across" ? adsDiscoverConfig : adsConfig;
  return page?.stickyAdEnabled === true;
}

/** Room left at the top of the content for the sticky band. */
export function stickyTopPadding(
  stickyWanted: boolean,
  stickyHidden: boolean,
  tabletBand: boolean,
): number {
  if (!stickyWanted || stickyHidden) return 0;
  return tabletBand ? 100 : 60;
}
