import { md5 } from "js-md5";

import { getImageServiceSettings } from "../config/configGetters";
import { parseUrl } from "./parseUrl";

export type HashImageResult =
  | { kind: "ok"; address: string; source: string }
  | { kind: "bad-url" }
  | { kind: "no-template" }
  | { kind: "no-secret" }
  | { kind: "digest-failed"; error: unknown };

export type ImageServiceSettings = { url?: string; secret?: string };

/** The image service's deployment for a source host: staging, development or production. */
export function environmentLabel(host: string): "gstage" | "gdev" | "gprod" {
  if (host.includes("gstage")) return "gstage";
  if (host.includes("gdev")) return "gdev";
  return "gprod";
}

export function resizeQuery(width: number): string {
  return `?quality=75&strip=all&w=${Math.trunc(width)}&type=webp`;
}

/**
 * The signed address of a WebP copy of `passedUrl` at `width` points: the service template
 * with its environment filled in, the source's path, the resize query and the MD5 signature
 * of path, query, a space and the secret. Never throws; the secret never appears in a result.
 */
export async function hashImage(
  passedUrl: string,
  width: number,
  settings: ImageServiceSettings,
): Promise<HashImageResult> {
  const source = parseUrl(passedUrl);
  if (!source) return { kind: "bad-url" };
  if (typeof settings.url !== "string" || settings.url === "") return { kind: "no-template" };
  if (typeof settings.secret !== "string") return { kind: "no-secret" };

  const query = resizeQuery(width);
  let signature: string;
  try {
    signature = md5(`${source.pathname}${query} ${settings.secret}`);
  } catch (error) {
    return { kind: "digest-failed", error };
  }
  const base = settings.url.split("${environment}").join(environmentLabel(source.host));
  return {
    kind: "ok",
    address: `${base}${source.pathname}${query}&sig=${signature}`,
    source: passedUrl,
  };
}

/** Signs with the image-service settings of a configuration document as the store holds it. */
export function hashImageWithConfig(passedUrl: string, width: number, config: unknown) {
  return hashImage(passedUrl, width, getImageServiceSettings(config));
}
