import { md5 } from "js-md5";

import { flatPng } from "../flatPng";
import { type RouteRequest, sendBody, sendError } from "../http";
import type { ServerState } from "../serverState";

const MAX_WIDTH = 4096;
/** Images come out at most this wide: the app scales them to their box anyway. */
const DRAWN_WIDTH = 480;

/**
 * The image-resizing service: /images/<gprod|gstage|gdev><source path><query>&sig=<md5>, where
 * the signature is the MD5 of the source path, the query before "&sig=", a space and the secret.
 */
export function handleImageService(request: RouteRequest, state: ServerState): boolean {
  const match = /^\/images\/(gprod|gstage|gdev)(\/.*)$/.exec(request.rawUrl);
  if (!match) return false;
  const signedPart = match[2];
  const at = signedPart.lastIndexOf("&sig=");
  const signature = at < 0 ? "" : signedPart.slice(at + "&sig=".length);
  if (at < 0 || md5(`${signedPart.slice(0, at)} ${state.secrets.imageSecret}`) !== signature) {
    sendError(request.res, 403, "Signature does not match");
    return true;
  }
  const width = Number(request.query.get("w"));
  if (!Number.isInteger(width) || width < 1 || width > MAX_WIDTH) {
    sendError(request.res, 400, "w must be a whole number from 1 to 4096");
    return true;
  }
  const drawn = Math.min(width, DRAWN_WIDTH);
  const sourcePath = signedPart.slice(
    0,
    signedPart.indexOf("?") < 0 ? at : signedPart.indexOf("?"),
  );
  const png = flatPng(sourcePath, drawn, Math.max(1, Math.round((drawn * 3) / 4)));
  request.res.setHeader("Cache-Control", "public, max-age=86400");
  sendBody(request.res, 200, "image/png", png);
  return true;
}

/** Original images (story photos, journalists' portraits), unsigned, on any host of this server. */
export function handleMedia(request: RouteRequest): boolean {
  if (!request.rawPath.startsWith("/media/")) return false;
  const portrait = request.rawPath.startsWith("/media/authors/");
  const png = portrait ? flatPng(request.rawPath, 96, 96) : flatPng(request.rawPath, 640, 480);
  request.res.setHeader("Cache-Control", "public, max-age=86400");
  sendBody(request.res, 200, "image/png", png);
  return true;
}
