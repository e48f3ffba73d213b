import type { NewsProperty } from "../../app/brands/newsProperties";
import type { AppGuidance, CurrentList, GlobalSettings } from "../../app/store/state";

/** Home opens on the build brand's stacked sections every time it is created. */
export function initialHomeList(buildBrandKey: string): CurrentList {
  return {
    propertyKey: buildBrandKey,
    listId: "all",
    sectionTitle: "all",
    parentTitle: null,
    adPath: null,
  };
}

const GUIDANCE_FLAGS: (keyof AppGuidance)[] = [
  "enableHome",
  "enableMyFeed",
  "enableDiscover",
  "enableDiscoverMenu",
  "enableSettings",
];

/** The tour is finished once every step flag is false. */
export function isGuidanceDone(guidance: Partial<AppGuidance> | undefined): boolean {
  return GUIDANCE_FLAGS.every((flag) => guidance?.[flag] === false);
}

/** What Home writes on creation: every step again while the tour is unfinished, else nothing. */
export function guidanceRestart(guidance: Partial<AppGuidance> | undefined): AppGuidance | null {
  if (isGuidanceDone(guidance)) return null;
  return {
    enableHome: true,
    enableMyFeed: true,
    enableDiscover: true,
    enableDiscoverMenu: true,
    enableSettings: true,
  };
}

export function showSoftLockPrompt(settings: Partial<GlobalSettings> | undefined): boolean {
  return settings?.softLock === true;
}

export function showNotificationsPrompt(settings: Partial<GlobalSettings> | undefined): boolean {
  return settings?.isNotificationConfigured !== true;
}

/** The build brand's store page for the platform. */
export function storePageUrl(brand: NewsProperty, android: boolean): string {
  return android ? brand.androidStoreUrl : brand.iosStoreUrl;
}
