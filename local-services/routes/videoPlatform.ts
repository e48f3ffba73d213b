import { type RouteRequest, sendBody, sendJson } from "../http";
import type { ServerState } from "../serverState";
import { chirpPage, graphicPage, pollPage, youtubeEmbedPage } from "./embedPages";

/**
 * Player files and playlists of the video platform, addressed by the configuration. The
 * player library itself and the stills come from player/standInPlayer.ts.
 */
export function handleVideoPlatform(request: RouteRequest, state: ServerState): boolean {
  const path = request.rawPath;
  let match: RegExpExecArray | null;
  if (/^\/jwplayer\/player\/[\w.-]+\.js$/.test(path)) {
    sendBody(
      request.res,
      200,
      "application/javascript; charset=utf-8",
      "/* player file stand-in */\n",
    );
  } else if ((match = /^\/jwplayer\/playlists\/([\w-]+)$/.exec(path))) {
    const id = match[1];
    const file = (name: string) => `${state.origin}/jwplayer/media/${id}-${name}`;
    sendJson(request.res, 200, {
      title: `Sample video ${id}`,
      playlist: [
        {
          mediaid: id,
          title: `Sample video ${id}`,
          image: `${state.origin}/jwplayer/stills/${id}.svg`,
          sources: [
            { file: file("master.m3u8"), type: "application/vnd.apple.mpegurl" },
            { file: file("1280.mp4"), type: "video/mp4", width: 1280, height: 720 },
            { file: file("640.mp4"), type: "video/mp4", width: 640, height: 360 },
            { file: file("audio.m4a"), type: "audio/mp4" },
          ],
        },
      ],
    });
  } else if (path.startsWith("/jwplayer/media/")) {
    // No real video here: a player that asks for the file gets an empty answer.
    request.res.writeHead(204);
    request.res.end();
  } else {
    return false;
  }
  return true;
}

/** Pages shown inside stories: the YouTube embed, polls (inline frames) and social posts. */
export function handleEmbedPages(request: RouteRequest): boolean {
  const path = request.rawPath;
  let match: RegExpExecArray | null;
  if ((match = /^\/youtube\/embed\/([\w-]+)$/.exec(path))) {
    sendBody(request.res, 200, "text/html; charset=utf-8", youtubeEmbedPage(match[1]));
  } else if ((match = /^\/embeds\/(poll|graphic|chirp)\/(\d+)$/.exec(path))) {
    const id = Number(match[2]);
    const pages = { poll: pollPage, graphic: graphicPage, chirp: chirpPage };
    sendBody(
      request.res,
      200,
      "text/html; charset=utf-8",
      pages[match[1] as keyof typeof pages](id),
    );
  } else {
    return false;
  }
  return true;
}
