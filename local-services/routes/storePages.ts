import { escapeHtml, type RouteRequest, sendHtml } from "../http";
import { SAMPLE_BRANDS } from "../sample/brands";

const STORES: Record<string, string> = { android: "Google Play", ios: "the App Store" };

/** Stand-ins for the brands' app-store pages, which the update notices open. */
export function handleStorePages(request: RouteRequest): boolean {
  const match = /^\/store\/(android|ios)\/([^/]+)\/?$/.exec(request.rawPath);
  if (!match) return false;
  const brand = SAMPLE_BRANDS.find((b) => b.key === match[2]);
  if (!brand) {
    sendHtml(request.res, 404, "Not found", "<h1>No such app</h1>");
    return true;
  }
  sendHtml(
    request.res,
    200,
    `${brand.name} app`,
    `<h1>${escapeHtml(brand.name)}</h1><p>The ${escapeHtml(brand.name)} app on ${STORES[match[1]]} (local stand-in).</p>`,
  );
  return true;
}
