import { getUrlParameter } from "../../app/helpers/url";

export type LinkAction =
  | { kind: "mail"; url: string }
  | { kind: "storyById"; id: string; fallbackUrl: string | null }
  | { kind: "storyByUrl"; url: string; fallbackUrl: string | null }
  | { kind: "browser"; url: string }
  | { kind: "ignore" };

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

export function isWebAddress(address: string): boolean {
  const url = parse(address);
  return url !== null && (url.protocol === "http:" || url.protocol === "https:");
}

/** The host names of the brands' web sites, without a leading "www.". */
export function brandHosts(siteUrls: readonly string[]): string[] {
  return siteUrls
    .map((site) => parse(site)?.hostname.toLowerCase() ?? "")
    .filter((host) => host !== "")
    .map((host) => host.replace(/^www\./, ""));
}

/** Whether a web address is on one of the brands' sites (the site's host or a host under it). */
export function isBrandStoryAddress(address: string, hosts: readonly string[]): boolean {
  if (!isWebAddress(address)) return false;
  const host = (parse(address) as URL).hostname.toLowerCase();
  return hosts.some((brandHost) => host === brandHost || host.endsWith(`.${brandHost}`));
}

/**
 * What a press on a link in a story body does: "mailto:" addresses go to the mail app, a
 * link naming a story by its "wcm" id or pointing at one of the brands' sites opens that
 * story (falling back to the web page screen), any other web address opens in the web page
 * screen, and anything else is ignored.
 */
export function decideLinkAction(address: unknown, hosts: readonly string[]): LinkAction {
  if (typeof address !== "string") return { kind: "ignore" };
  const trimmed = address.trim();
  if (/^mailto:/i.test(trimmed)) return { kind: "mail", url: trimmed };
  const fallbackUrl = isWebAddress(trimmed) ? trimmed : null;
  const id = getUrlParameter(trimmed, "wcm");
  if (id !== "") return { kind: "storyById", id, fallbackUrl };
  if (isBrandStoryAddress(trimmed, hosts)) return { kind: "storyByUrl", url: trimmed, fallbackUrl };
  return fallbackUrl ? { kind: "browser", url: fallbackUrl } : { kind: "ignore" };
}
