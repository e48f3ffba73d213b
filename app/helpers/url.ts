import { getBuildBrand } from "../brands/newsProperties";

/** The lower-cased segments of a slash-separated path. */
export function pathToArray(path: string): string[] {
  return path
    .replace(/^\//, "")
    .replace(/\/$/, "")
    .split("/")
    .filter((segment) => segment !== "")
    .map((segment) => segment.toLowerCase());
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** The decoded value of a query parameter, "" when absent; a malformed escape gives the raw value. */
export function getUrlParameter(url: string, name: string): string {
  const match = new RegExp(`[?&]${escapeRegExp(name)}=([^&#]*)`).exec(url);
  if (!match) return "";
  const value = match[1].replace(/\+/g, " ");
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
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

/** The site on which the sign-in and registration pages open. */
export function createPropertyUrl(webLoginUrl: string | undefined): string {
  if (typeof webLoginUrl !== "string") return getBuildBrand().url;
  if (webLoginUrl.includes("gstage") || webLoginUrl.includes("gdev")) {
    return webLoginUrl.split("domain_name").join(buildBrandHostLabel());
  }
  return getBuildBrand().url;
}
