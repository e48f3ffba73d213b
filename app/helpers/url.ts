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

function decodeQueryPart(part: string): string {
  const spaced = part.replace(/\+/g, " ");
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * The decoded value of a query parameter, "" when absent, read as a browser's
 * URLSearchParams reads an address's query: from the first "?" before any "#" up to the
 * "#", split at "&", each name ending at its first "="; so "?next=x?wcm=1" carries "next"
 * and no "wcm". A malformed escape gives the raw value.
 */
export function getUrlParameter(url: string, name: string): string {
  const hashAt = url.indexOf("#");
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeHash.indexOf("?");
  if (queryAt < 0) return "";
  const query = beforeHash.slice(queryAt + 1);
  for (const pair of query.split("&")) {
    if (pair === "") continue;
    const equals = pair.indexOf("=");
    const rawName = equals < 0 ? pair : pair.slice(0, equals);
    if (decodeQueryPart(rawName) === name) {
      return equals < 0 ? "" : decodeQueryPart(pair.slice(equals + 1));
    }
  }
  return "";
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
 * Whether a configured address may be opened as a site: https, or plain http only on this
 * machine (the local services). Script, file and other schemes, and http to any other host,
 * are refused.
 */
export function isSiteAddress(address: unknown): address is string {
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
    return isSiteAddress(site) ? site : brandSite;
  }
  return brandSite;
}
