import { horizontalBlackIcons, logoFor } from "../../app/brands/logos";
import { APP_VARIANT, getPropertyByName } from "../../app/brands/newsProperties";
import { findBrandNode } from "../../app/config/configGetters";
import { isRecord } from "../../app/config/jsonValues";
import type { AdPageConfig } from "../../app/config/remoteAppConfig";
import type { CurrentList } from "../../app/store/state";
import { showTaboolaAds } from "../../ads/showTaboolaAds";
import type { RowAds } from "../shared/rowType";

/** Stories per page of the tag search; the API takes only the offset. */
export const DISCOVER_PAGE_SIZE = 20;

/**
 * The tag search of one page. The tag comes from the configuration, so it is encoded and
 * cannot add a parameter of its own. Null when there is no tag to search for.
 */
export function discoverSearchPath(tag: unknown, page: number): string | null {
  if (typeof tag !== "string" || tag === "" || !Number.isInteger(page) || page < 0) return null;
  let encoded: string;
  try {
    encoded = encodeURIComponent(tag);
  } catch {
    return null;
  }
  return (
    `/content/search/?tags_slug=${encoded}&video_platform=jwplayer` +
    `&from=${page * DISCOVER_PAGE_SIZE}`
  );
}

function firstMainTaxonomyName(document: Record<string, unknown>): unknown {
  const taxonomies = document.taxonomies;
  if (!isRecord(taxonomies) || !Array.isArray(taxonomies.main_taxonomies)) return undefined;
  const first: unknown = taxonomies.main_taxonomies[0];
  return isRecord(first) ? first.name : undefined;
}

/**
 * Whether a document of the tag search is listed: pointers never are, whatever the section
 * lists' switch says; an excluded publisher's story only when it is a Sports story.
 */
export function isDiscoverStoryListed(document: unknown, excluded: readonly string[]): boolean {
  if (!isRecord(document)) return true; // the mapping decides what it cannot read
  if (document.type === "pointer") return false;
  const publisher = document.publisher_name;
  if (typeof publisher !== "string" || !excluded.includes(publisher)) return true;
  return firstMainTaxonomyName(document) === "Sports";
}

export function filterDiscoverDocuments(
  documents: readonly unknown[],
  excluded: readonly string[],
): unknown[] {
  return documents.filter((document) => isDiscoverStoryListed(document, excluded));
}

type Counts = Pick<AdPageConfig, "density" | "max" | "nativeDensity" | "nativeMax">;

// After story n (1-based, over all pages): n % density = 0 and n < max x density.
function slotAfter(n: number, density: unknown, max: unknown): boolean {
  if (typeof density !== "number" || typeof max !== "number" || !(density > 0)) return false;
  return n % density === 0 && n < max * density;
}

/** Whether a banner follows row `index` (0-based) of the cross-brand feed. */
export function shouldShowAdd(
  index: number,
  config: Counts | undefined,
  inStoreClient: boolean,
): boolean {
  return !inStoreClient && slotAfter(index + 1, config?.density, config?.max);
}

/** Whether a native ad follows row `index` (0-based) of the cross-brand feed. */
export function shouldShowNativeAdd(
  index: number,
  config: Counts | undefined,
  inStoreClient: boolean,
): boolean {
  return !inStoreClient && slotAfter(index + 1, config?.nativeDensity, config?.nativeMax);
}

/** The native ad, banner and Taboola unit that follow row `index` (0-based) of the cross-brand feed. */
export function acrossRowAds(
  index: number,
  ads: {
    discover: Counts | undefined;
    enableContentAds: boolean;
    taboola: { enabled?: unknown; density?: unknown };
    userStatus: string;
  },
  inStoreClient: boolean,
): RowAds {
  const { discover, enableContentAds, taboola, userStatus } = ads;
  return {
    nativeAd: enableContentAds && shouldShowNativeAdd(index, discover, inStoreClient),
    banner: enableContentAds && shouldShowAdd(index, discover, inStoreClient),
    taboola: showTaboolaAds(taboola.enabled, userStatus, index + 1, taboola.density),
  };
}

/** The banner's position: the sticky ad, when the page has one, takes position 1. */
export function acrossBannerPosition(index: number, density: number, sticky: boolean): number {
  return (index + 1) / density + (sticky ? 1 : 0);
}

export function acrossNativeAdPosition(index: number, nativeDensity: number): number {
  return (index + 1) / nativeDensity;
}

/** The key of a story's brand logo: its publisher's brand, else the build brand. */
export function publisherLogoKey(publisher: unknown): string {
  const key = getPropertyByName(publisher)?.key;
  return key !== undefined && logoFor(horizontalBlackIcons, key) ? key : APP_VARIANT;
}

/**
 * The list record a tap on a story's logo opens: that brand's stacked sections. Null when
 * the publisher is not one of the brand table or the configuration has no node for it.
 */
export function publisherListRecord(publisher: unknown, config: unknown): CurrentList | null {
  const brand = getPropertyByName(publisher);
  const node = brand ? findBrandNode(config, brand.key) : undefined;
  if (!node) return null;
  return {
    propertyKey: node.title,
    listId: "all",
    sectionTitle: "all",
    parentTitle: null,
    adPath: null,
  };
}

export const NOT_CONFIGURED_MESSAGE = "Sorry, but this property is not configured";
