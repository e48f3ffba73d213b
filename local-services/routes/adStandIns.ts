import { escapeHtml, type RouteRequest, sendBody, sendHtml } from "../http";

// The ad network's outside addresses, as the browser build reaches them: the ad SDK
// loader of the video page, its ad-request address and the advertisers' landing pages of
// the stand-in native ads. The stand-in player plays its pre-roll by itself, so the loader
// is empty and the ad server answers a VAST document without ads.
const IMA_LOADER = "/ima/sdkloader/ima3.js";
const AD_REQUEST = "/gampad/ads";
const ADVERTISER = /^\/ads\/advertisers\/([a-z0-9-]{1,64})$/;

const EMPTY_VAST = '<?xml version="1.0" encoding="UTF-8"?>\n<VAST version="4.1"></VAST>\n';

function titled(slug: string): string {
  return slug
    .split("-")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(" ");
}

export function handleAdStandIns(request: RouteRequest): boolean {
  if (request.method !== "GET" && request.method !== "HEAD") return false;
  const path = request.rawPath;
  let match: RegExpExecArray | null;
  if (path === IMA_LOADER) {
    sendBody(
      request.res,
      200,
      "application/javascript; charset=utf-8",
      "/* ad SDK loader stand-in: the stand-in player plays its pre-roll itself */\n",
    );
  } else if (path === AD_REQUEST) {
    sendBody(request.res, 200, "application/xml; charset=utf-8", EMPTY_VAST);
  } else if ((match = ADVERTISER.exec(path))) {
    const name = titled(match[1]);
    sendHtml(
      request.res,
      200,
      name,
      `<h1>${escapeHtml(name)}</h1><p>The landing page of a sample advertiser of the local ` +
        `stand-in ad network.</p>`,
    );
  } else {
    return false;
  }
  return true;
}
