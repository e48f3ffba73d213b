import { getBuildBrand } from "../brands/newsProperties";
import { parseUrl } from "../images/parseUrl";

/** The lower-cased segments of a slash-separated path. */
export function pathToArray(path: string): string[] {
  return path
    .replace(/^\//, "")
    .replace(/\/$/, "")
    .split("/")
    .filter((segment) => segment !== "")
    .map((segment) => segment.toLowerCase());
}

/** The first place where "?" or "&" is directly followed by `key` ("name="), or -1. */
function findParameter(url: string, key: string): number {
  for (let at = url.indexOf(key); at >= 0; at = url.indexOf(key, at + 1)) {
    if (at > 0 && (url[at - 1] === "?" || url[at - 1] === "&")) return at;
  }
  return -1;
}

/**
 * The decoded value of a query parameter, "" when absent: the value after the first "?" or
 * "&" directly followed by `name` and "=", up to the next "&", "#" or the end, "+" read as
 * a space, then percent-decoded. The "?" may stand after a "#", so hash-routed addresses
 * (https://site/#/article?wcm=1, scheme://redirect#/?token=T) carry their parameters. A
 * malformed escape gives the value as written.
 */
export function getUrlParameter(url: string, name: string): string {
  const key = `${name}=`;
  const at = findParameter(url, key);
  if (at < 0) return "";
  const valueAt = at + key.length;
  const end = url.slice(valueAt).search(/[&#]/);
  const raw = end < 0 ? url.slice(valueAt) : url.slice(valueAt, valueAt + end);
  try {
    return decodeURIComponent(raw.replace(/\+/g, " "));
  } catch {
    return raw;
  }
}

export function objectArrayToQueryString(records: Record<string, unknown>[]): string {
  return records
    .map(
      (record) =>
        "&" +
        Object.entries(record)
          .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
          .join("&"),
    )
    .join("");
}

/** The host of the build brand's site without its last dot and what follows ("name" of name.tld). */
export function buildBrandHostLabel(): string {
  const host = getBuildBrand()
    .url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, "")
    .split("/")[0];
  const lastDot = host.lastIndexOf(".");
  return lastDot < 0 ? host : host.slice(0, lastDot);
}

function isLoopbackHost(hostname: string): boolean {
  return (
    hostname === "localhost" ||
    hostname.endsWith(".localhost") ||
    hostname === "[::1]" ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/**
 * Whether a configured address may be opened as a site (legal pages, the FAQ, the survey):
 * an http or https address with a host. Script, data, file and every other scheme are refused.
 */
export function isSiteAddress(address: unknown): address is string {
  return parseUrl(address) !== null;
}

/**
 * Whether a configured address may be opened as the sign-in or account site, where a
 * password is typed: https, or plain http only on this machine (the local services).
 */
export function isSignInSiteAddress(address: unknown): address is string {
  const url = parseUrl(address);
  if (url === null) return false;
  return url.protocol === "https:" || (url.protocol === "http:" && isLoopbackHost(url.hostname));
}

/** The site on which the sign-in and registration pages open; a refused address gives the brand's. */
export function createPropertyUrl(webLoginUrl: string | undefined): string {
  const brandSite = getBuildBrand().url;
  if (typeof webLoginUrl !== "string") return brandSite;
  if (webLoginUrl.includes("gstage") || webLoginUrl.includes("gdev")) {
    const site = webLoginUrl.split("domain_name").join(buildBrandHostLabel());
    return isSignInSiteAddress(site) ? site : brandSite;
  }
  return brandSite;
}
