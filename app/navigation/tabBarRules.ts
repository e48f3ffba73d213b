import type { TabName } from "./routes";

export type TabIcon =
  | { family: "MaterialIcons"; name: "home" | "newspaper" | "map" }
  | { family: "MaterialCommunityIcons"; name: "account-outline" | "account-cog-outline" };

export function tabLabel(tab: TabName, isLoggedIn: boolean): string {
  if (tab !== "Settings") return tab;
  return isLoggedIn ? "My Account" : "Sign In";
}

export function tabIcon(tab: TabName, isLoggedIn: boolean): TabIcon {
  switch (tab) {
    case "Home":
      return { family: "MaterialIcons", name: "home" };
    case "My Feed":
      return { family: "MaterialIcons", name: "newspaper" };
    case "Discover":
      return { family: "MaterialIcons", name: "map" };
    case "Settings":
      return {
        family: "MaterialCommunityIcons",
        name: isLoggedIn ? "account-outline" : "account-cog-outline",
      };
  }
}

export type TabPress = { open: false } | { open: true; params?: { menu: boolean } };

/**
 * What a press on a tab does. On the focused tab only Discover reacts, by toggling its brand
 * menu; another tab opens, Discover with its menu left as it is.
 */
export function tabPress(tab: TabName, focused: boolean): TabPress {
  if (focused) return tab === "Discover" ? { open: true, params: { menu: true } } : { open: false };
  return tab === "Discover" ? { open: true, params: { menu: false } } : { open: true };
}

export type TabButtonAccessibility =
  | { role: "tab"; "aria-selected": boolean }
  | { accessibilityRole: "button"; accessibilityState: { selected: boolean } };

/**
 * Phones read a tab-bar button as a button in its selected state; the web's ARIA lets only
 * a tab (inside a tab list) carry a selected state, so there the buttons are tabs.
 */
export function tabButtonAccessibility(focused: boolean, os: string): TabButtonAccessibility {
  if (os === "web") return { role: "tab", "aria-selected": focused };
  return { accessibilityRole: "button", accessibilityState: { selected: focused } };
}

/** The role of the row that holds the tab-bar buttons. */
export function tabRowRole(os: string): "tablist" | undefined {
  return os === "web" ? "tablist" : undefined;
}
