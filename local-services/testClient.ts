// Helpers for tests that talk to the running local services (not a test file itself).
import { md5 } from "js-md5";

import { buildSettings } from "../config/buildSettings";
import { nodeFetch } from "./nodeFetch";
import type { Environment } from "./sample/types";

const BASES: Record<Environment, string> = {
  production: "/gprod",
  staging: "/gstage",
  development: "/gdev",
};

export function apiKeyFor(environment: Environment): string {
  const { a, b } = buildSettings().vexaApiKeys;
  return environment === "development" ? b : a;
}

/** A content-API GET as the app sends it; `key` null sends no key header. */
export function getApi(
  origin: string,
  environment: Environment,
  path: string,
  key: string | null = apiKeyFor(environment),
) {
  return send(`${origin}${BASES[environment]}${path}`, {
    headers: key === null ? {} : { "x-api-key": key },
  });
}

/** A GET or POST to any address of the services, answered as text (JSON read when it is JSON). */
export async function send(
  url: string,
  init: RequestInit = {},
): Promise<{ status: number; body: unknown; headers: Headers; bytes: Buffer }> {
  const response = await nodeFetch(url, init);
  const bytes = Buffer.from(await response.arrayBuffer());
  let body: unknown = bytes.toString("utf8");
  try {
    body = JSON.parse(body as string);
  } catch {
    // not JSON: keep the text
  }
  return { status: response.status, body, headers: response.headers, bytes };
}

/** The signed image-service address for a source image, built the way the app builds it. */
export function signImage(template: string, secret: string, source: string, width: number): string {
  const url = new URL(source);
  const query = `?quality=75&strip=all&w=${Math.trunc(width)}&type=webp`;
  const label = url.host.includes("gstage")
    ? "gstage"
    : url.host.includes("gdev")
      ? "gdev"
      : "gprod";
  const signature = md5(`${url.pathname}${query} ${secret}`);
  return `${template.split("${environment}").join(label)}${url.pathname}${query}&sig=${signature}`;
}
