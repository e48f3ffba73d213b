import type { NewsProperty } from "../app/brands/newsProperties";
import type { LinkSettings } from "../app/config/remoteAppConfig";
import type { RootStackParamList, StackRouteName } from "../app/navigation/routes";
import { isSiteAddress } from "../app/helpers/url";
import { EMPTY_PAGE } from "./webAddress";

type StackRoute = Exclude<StackRouteName, "BottomTabNavigator">;

/** One navigation a Settings row makes. */
export type SettingsNavigation = {
  [R in StackRoute]: { route: R; params?: RootStackParamList[R] };
}[StackRoute];

export type SettingsActionName =
  | "publications"
  | "categories"
  | "authors"
  | "notifications"
  | "location"
  | "font"
  | "policy"
  | "terms"
  | "about"
  | "faq"
  | "debug";

export const FAQ_PATH = "faq/#online-access";

function webPage(title: string, url: unknown): SettingsNavigation {
  // A configured page opens only as an http or https page; any other scheme shows an empty one.
  return {
    route: "WebScreen",
    params: { title, url: isSiteAddress(url) ? url.trim() : EMPTY_PAGE },
  };
}

/** Every row's navigation by action name; the forms open without params (settings mode). */
export function settingsActions(
  links: LinkSettings,
  brand: Pick<NewsProperty, "url">,
): Record<SettingsActionName, SettingsNavigation> {
  return {
    publications: { route: "Properties" },
    categories: { route: "Categories" },
    authors: { route: "Authors" },
    notifications: { route: "Notifications" },
    location: { route: "Location" },
    font: { route: "Font Size" },
    policy: webPage("Privacy Policy", links.settings_privacy),
    terms: webPage("Terms of Use", links.settings_terms),
    about: webPage("About Us", links.settings_about),
    faq: webPage("FAQ", brand.url + FAQ_PATH),
    debug: { route: "Debug" },
  };
}

/** The row's navigation; a name that is not in the table gives none. */
export function settingsAction(
  name: string,
  links: LinkSettings,
  brand: Pick<NewsProperty, "url">,
): SettingsNavigation | null {
  const table = settingsActions(links, brand);
  return Object.prototype.hasOwnProperty.call(table, name)
    ? table[name as SettingsActionName]
    : null;
}

/** The "mailto:" address of "Contact us", or null when no feedback address is configured. */
export function contactAddress(links: LinkSettings): string | null {
  const email = links.feedback_email?.trim();
  return email ? `mailto:${email}` : null;
}
