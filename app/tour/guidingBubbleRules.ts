import type { DiscoverParams, TabName } from "../navigation/routes";
import type { AppGuidance } from "../store/state";

export type Guidance = Partial<AppGuidance> | undefined;

const on = (guidance: Guidance, flag: keyof AppGuidance) => guidance?.[flag] === true;

/** Whether the focused tab's step is due; a tab whose step is not due shows no bubble. */
export function bubbleShown(placement: TabName, guidance: Guidance): boolean {
  switch (placement) {
    case "Home":
      return on(guidance, "enableHome");
    case "My Feed":
      return on(guidance, "enableMyFeed") && !on(guidance, "enableHome");
    case "Discover":
      return (
        (on(guidance, "enableDiscover") && !on(guidance, "enableMyFeed")) ||
        (on(guidance, "enableDiscoverMenu") && !on(guidance, "enableDiscover"))
      );
    case "Settings":
      return on(guidance, "enableSettings") && !on(guidance, "enableDiscoverMenu");
    default:
      return false;
  }
}

/** The step that opens the Discover brand menu. */
export function isMenuStep(placement: TabName, guidance: Guidance): boolean {
  return placement === "Discover" && !on(guidance, "enableDiscover");
}

export function bubbleTitle(placement: TabName, guidance: Guidance): string {
  return isMenuStep(placement, guidance) ? "View All Publications" : placement;
}

export function bubbleDescription(
  placement: TabName,
  guidance: Guidance,
  brandName: string,
): string {
  switch (placement) {
    case "Home":
      return `Find top news stories from ${brandName} here.`;
    case "My Feed":
      return "This is your newsfeed of publications, topics and journalists, chosen by you.";
    case "Discover":
      return isMenuStep(placement, guidance)
        ? "Open the menu on the Discover tab to view available publications and switch between them."
        : "Discover trending stories from publications across our network.";
    case "Settings":
      return "Customize the app's settings and manage your feed preferences.";
    default:
      return "";
  }
}

export function buttonLabel(placement: TabName): "Done" | "Next" {
  return placement === "Settings" ? "Done" : "Next";
}

export function showsBackArrow(placement: TabName): boolean {
  return placement !== "Home";
}

/** The five progress dots, left to right: true where a dot is active. */
export function bubbleDots(placement: TabName, guidance: Guidance): boolean[] {
  return [
    placement === "Home" && on(guidance, "enableHome"),
    placement === "My Feed" && on(guidance, "enableMyFeed"),
    placement === "Discover" && on(guidance, "enableDiscover"),
    placement === "Discover" && !on(guidance, "enableDiscover"),
    placement === "Settings",
  ];
}

/** What a bubble button does: the one flag it writes, then the tab it opens. */
export type TourMove = {
  flag: Partial<AppGuidance>;
  tab: TabName;
  params?: DiscoverParams;
};

export function nextMove(placement: TabName, guidance: Guidance): TourMove | null {
  switch (placement) {
    case "Home":
      return { flag: { enableHome: false }, tab: "My Feed" };
    case "My Feed":
      return { flag: { enableMyFeed: false }, tab: "Discover" };
    case "Discover":
      return on(guidance, "enableDiscover")
        ? { flag: { enableDiscover: false }, tab: "Discover", params: { forceEnableMenu: true } }
        : { flag: { enableDiscoverMenu: false }, tab: "Settings" };
    case "Settings":
      return { flag: { enableSettings: false }, tab: "Home" };
    default:
      return null;
  }
}

export function backMove(placement: TabName, guidance: Guidance): TourMove | null {
  switch (placement) {
    case "My Feed":
      return { flag: { enableHome: true }, tab: "Home" };
    case "Discover":
      return on(guidance, "enableDiscover")
        ? { flag: { enableMyFeed: true }, tab: "My Feed" }
        : { flag: { enableDiscover: true }, tab: "Discover", params: { forceDisableMenu: true } };
    case "Settings":
      return {
        flag: { enableDiscoverMenu: true },
        tab: "Discover",
        params: { forceEnableMenu: true },
      };
    default:
      return null;
  }
}

export type DeviceKind = { android: boolean; tablet: boolean };

/** How far the bubble's bottom sits above the overlay's bottom (Android first, then iOS tablet). */
export function bubbleBottom(
  placement: TabName,
  guidance: Guidance,
  windowHeight: number,
  device: DeviceKind,
): number {
  const menuStep = on(guidance, "enableDiscoverMenu") && !on(guidance, "enableDiscover");
  if (menuStep) {
    if (device.android) return windowHeight - 290;
    return windowHeight - (device.tablet ? 310 : 330);
  }
  if (device.android) return 60;
  return device.tablet ? 90 : 100;
}

const POINTER_SHARE: Record<TabName, number> = {
  Home: 0,
  "My Feed": 0.25,
  Discover: 0.5,
  Settings: 0.75,
};

/** Which pointer the bubble draws: below it towards its tab, or above it on the menu step. */
export function pointerPlacement(guidance: Guidance): "below" | "above" | "none" {
  const menu = on(guidance, "enableDiscoverMenu");
  const discover = on(guidance, "enableDiscover");
  if (menu === discover) return "below";
  return menu && !discover ? "above" : "none";
}

/** The left edge of the pointer below the bubble, as a share of the bubble frame's width. */
export function pointerShare(placement: TabName): number {
  return POINTER_SHARE[placement] ?? 0;
}

/** The turn that makes each pointer square a tip joining the bubble. */
export function pointerTransform(android: boolean) {
  return [{ rotate: android ? "-45deg" : "-60deg" }, { skewX: "-30deg" }];
}
