import type { EventAttributes } from "../../app/analytics/eventAttributes";
import { getAppConfigForVariant } from "../../app/brands/newsProperties";
import type { DiscoverParams } from "../../app/navigation/routes";
import type { PropertySelection } from "../../app/store/state";

/** The "click" of a brand-menu toggle; the cross-brand feed's names its page. */
export function menuToggleEvent(
  menuOpen: boolean,
  userStatus: string,
  pageType?: string,
): EventAttributes {
  return {
    click_source_type: "button",
    widget_title: menuOpen ? "close_property_menu" : "open_property_menu",
    user_status: userStatus,
    ...(pageType ? { page_type: pageType } : {}),
  };
}

/**
 * The brand menu after a navigation to the tab: forced open or closed by the tour, toggled by
 * a second press on the focused tab ({menu: true}), left as it was otherwise.
 */
export function menuAfterParams(menuOpen: boolean, params: DiscoverParams | undefined): boolean {
  if (params?.forceEnableMenu === true) return true;
  if (params?.forceDisableMenu === true) return false;
  if (params?.menu === true) return !menuOpen;
  return menuOpen;
}

/** The readable follow records of a stored list: an odd entry of an old file is left out. */
export function followedRecords(properties: unknown): PropertySelection[] {
  if (!Array.isArray(properties)) return [];
  return properties.filter(
    (selection): selection is PropertySelection =>
      typeof selection === "object" &&
      selection !== null &&
      typeof (selection as PropertySelection).key === "string",
  );
}

export type FollowPress =
  /** The build brand cannot be unfollowed (nor toggled at all). */
  { kind: "main-property" } | { kind: "confirm-unfollow" } | { kind: "follow" };

export function followPress(
  key: string,
  buildKey: string,
  properties: readonly PropertySelection[],
): FollowPress {
  if (key === buildKey) return { kind: "main-property" };
  if (properties.some((selection) => selection.key === key)) return { kind: "confirm-unfollow" };
  return { kind: "follow" };
}

/** The "click" a follow toggle sends once the list has changed. */
export function followEvent(
  unfollowed: boolean,
  brandKey: string,
  userStatus: string,
): EventAttributes {
  return {
    click_source_type: "button",
    widget_title: unfollowed ? "discover_unobserve_button" : "discover_observe_button",
    anchor_text: getAppConfigForVariant(brandKey)?.name ?? brandKey,
    user_status: userStatus,
  };
}

export const MAIN_PROPERTY_ALERT = {
  title: "Sorry",
  message: "You cannot remove your main property.",
};

export const UNFOLLOW_ALERT = {
  title: "Are you sure?",
  message:
    "If you unfollow this publication, all related categories you follow will be removed as well.",
};
