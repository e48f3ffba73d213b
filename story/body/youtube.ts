import { isHttpUrl, isValidMediaId } from "../video/videoHtml";

/** The height of a YouTube view: the window width divided by 16 and multiplied by 9. */
export function calculateHeight(windowWidth: number): number {
  return (windowWidth / 16) * 9;
}

/** The embed page of a YouTube video, or undefined for an id or prefix that cannot make one. */
export function youtubeEmbedUrl(prefix: unknown, videoId: unknown): string | undefined {
  if (typeof prefix !== "string" || !isValidMediaId(videoId)) return undefined;
  const address = prefix + encodeURIComponent(videoId);
  return isHttpUrl(address) ? address : undefined;
}
