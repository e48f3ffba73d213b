import { APP_VARIANT } from "../app/brands/newsProperties";
import { getAdKeys, getAdPageConfig } from "../app/config/configGetters";
import { isIos } from "../app/helpers/platform";
import {
  currentAdDevice,
  currentAdSettingsDocument,
  currentAdUserStatus,
  platformSiteId,
} from "./adSettings";
import type { AdDeviceClass, AdUserStatus } from "./adTypes";

// Texts that stand for an id nobody supplied; a unit path holding one addresses nothing.
const MISSING_IDS = new Set(["", "undefined", "null"]);

function isPresentId(id: unknown): id is string {
  return typeof id === "string" && !MISSING_IDS.has(id.trim()) && !id.includes("/");
}

/** "/" + network id + "/" + site id + path, or nothing when either id is missing. */
export function buildAdUnitPath(
  networkId: string | null | undefined,
  siteId: string | null | undefined,
  path: string,
): string | undefined {
  if (!isPresentId(networkId) || !isPresentId(siteId)) return undefined;
  return `/${networkId}/${siteId}${path}`;
}

/** Whether a unit path names a network and a site; views place no ad for any other. */
export function isPlaceableAdUnit(unitId: unknown): unitId is string {
  if (typeof unitId !== "string" || !unitId.startsWith("/")) return false;
  const segments = unitId.split("/");
  if (!isPresentId(segments[1]) || !isPresentId(segments[2])) return false;
  return !segments.some((segment) => segment === "undefined" || segment === "null");
}

/** Where an ad is placed; each kind has its own site id and path rule. */
export type AdUnitPlacement =
  /** Banner or native ad of a brand's section list, or the native ad inside a feed card. */
  | { kind: "sectionList"; shownBrandKey?: string | null; adPath: string }
  /** Banner between the stacked section rows of Home and Discover. */
  | { kind: "stackedRows"; shownBrandKey?: string | null }
  /** Banner or native ad of the cross-brand feed. */
  | { kind: "across" }
  /** Banner or native ad of My Feed. */
  | { kind: "myfeed" }
  | { kind: "prestitial" }
  /** The screen gives the sticky ad's path and, optionally, its site id. */
  | { kind: "sticky"; adPath: string; siteId?: string | null }
  /** Story banners, sticky ad and interstitial. */
  | { kind: "story"; storyBrandKey?: string | null; categoryPath: string };

export type AdUnitContext = {
  settings: unknown;
  device: AdDeviceClass;
  status: AdUserStatus;
  ios: boolean;
};

/** The unit path of a placement under the given configuration; nothing when an id is missing. */
export function adUnitPathFor(
  placement: AdUnitPlacement,
  { settings, device, status, ios }: AdUnitContext,
): string | undefined {
  const buildKeys = getAdKeys(settings, device, APP_VARIANT);
  const buildSite = platformSiteId(buildKeys, ios);
  const unit = (siteId: string | undefined, path: string) =>
    buildAdUnitPath(buildKeys?.networkId, siteId, path);
  // A shown brand's own keys first, then the page's fallback site id.
  const brandOrPageSite = (brandKey: string | null | undefined, page: "category" | "story") =>
    (brandKey ? platformSiteId(getAdKeys(settings, device, brandKey), ios) : undefined) ??
    platformSiteId(getAdPageConfig(settings, device, status, page), ios);

  switch (placement.kind) {
    case "sectionList":
      return unit(brandOrPageSite(placement.shownBrandKey, "category"), `${placement.adPath}index`);
    case "stackedRows":
      return unit(brandOrPageSite(placement.shownBrandKey, "category"), "/index");
    case "across":
      return unit(buildSite, "/across/index/");
    case "myfeed":
      return unit(buildSite, "/myfeed/index/");
    case "prestitial":
      return unit(buildSite, "/prestitial");
    case "sticky":
      return unit(isPresentId(placement.siteId) ? placement.siteId : buildSite, placement.adPath);
    case "story":
      return unit(
        brandOrPageSite(placement.storyBrandKey, "story"),
        `${placement.categoryPath}story`,
      );
  }
}

/** The unit path of a placement under the store's configuration, device class and reader. */
export function adUnitPath(placement: AdUnitPlacement): string | undefined {
  return adUnitPathFor(placement, {
    settings: currentAdSettingsDocument(),
    device: currentAdDevice(),
    status: currentAdUserStatus(),
    ios: isIos(),
  });
}
