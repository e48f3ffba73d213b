import { getBuildSettings } from "../../app/buildSettings";
import { VIDEO_PAGE_SCRIPT } from "./videoPageScript";

export const PLAYER_FILES = [
  "jwplayer.js",
  "jwpsrv.js",
  "gapro.js",
  "bidding.js",
  "interactive.js",
  "jwplayer.core.controls.html5.js",
  "jwplayer.core.controls.js",
  "jwplayer.core.controls.polyfills.html5.js",
  "jwplayer.core.controls.polyfills.js",
  "jwplayer.core.js",
  "polyfills.intersection-observer.js",
  "provider.flash.js",
  "provider.hlsjs.js",
  "provider.html5.js",
  "provider.shaka.js",
];

/**
 * The ad SDK loader and the ad-request address of the page. Both come from the build
 * settings: Google's published addresses in a real build, the local services' stand-ins by
 * default, so that the browser build asks nothing of an outside host.
 */
export function videoPageAddresses(): { imaSdkLoaderUrl: string; adServerUrl: string } {
  return getBuildSettings().videoPage;
}

const MEDIA_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Media ids are short words of letters, digits, "_" and "-"; nothing else reaches the page. */
export function isValidMediaId(id: unknown): id is string {
  return typeof id === "string" && MEDIA_ID.test(id);
}

export function isHttpUrl(address: unknown): address is string {
  if (typeof address !== "string") return false;
  try {
    const { protocol } = new URL(address);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

// JSON inside a script element: no "<", ">" or "&" may end the element or open markup, and
// the two line separators that old engines read as line ends are escaped too.
function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, "\\u003c")
    .replace(/>/g, "\\u003e")
    .replace(/&/g, "\\u0026")
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");
}

export type VideoPageData = {
  mediaId: string;
  scripts: string[];
  playlistUrl: string;
  adTagQuery: string | null;
  adServerUrl: string;
  adScheduleId: string;
  targetWidth: number;
};

/**
 * The data the video page runs on, or null when the media id or one of the addresses is
 * unusable (the player then draws nothing).
 */
export function videoPageData(
  mediaId: unknown,
  filesUrl: unknown,
  libraryUrl: unknown,
  playlistUrl: unknown,
  adTagQuery: string | null | undefined,
  adScheduleId: string,
  targetWidth: number,
): VideoPageData | null {
  if (!isValidMediaId(mediaId)) return null;
  if (!isHttpUrl(libraryUrl) || !isHttpUrl(filesUrl) || typeof playlistUrl !== "string") {
    return null;
  }
  const playlist = `${playlistUrl}${encodeURIComponent(mediaId)}`;
  if (!isHttpUrl(playlist)) return null;
  const files = filesUrl.replace(/\/+$/, "");
  const { imaSdkLoaderUrl, adServerUrl } = videoPageAddresses();
  return {
    mediaId,
    scripts: [libraryUrl, ...PLAYER_FILES.map((name) => `${files}/${name}`), imaSdkLoaderUrl],
    playlistUrl: playlist,
    adTagQuery: adTagQuery || null,
    adServerUrl,
    adScheduleId,
    targetWidth,
  };
}

/** The video page as HTML text, or null when its inputs are unusable. */
export function videoHtml(
  mediaId: unknown,
  filesUrl: unknown,
  libraryUrl: unknown,
  playlistUrl: unknown,
  adTagQuery: string | null | undefined,
  adScheduleId: string,
  targetWidth: number,
): string | null {
  const data = videoPageData(
    mediaId,
    filesUrl,
    libraryUrl,
    playlistUrl,
    adTagQuery,
    adScheduleId,
    targetWidth,
  );
  if (!data) return null;
  return [
    "<!DOCTYPE html>",
    '<html lang="en">',
    "<head>",
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    "<title>Video</title>",
    '<meta name="description" content="Video">',
    "<style>body{margin:0}</style>",
    `<script type="application/json" id="video-data">${scriptSafeJson(data)}</script>`,
    "</head>",
    "<body>",
    '<div id="player"></div>',
    `<script>${VIDEO_PAGE_SCRIPT}</script>`,
    "</body>",
    "</html>",
  ].join("\n");
}
