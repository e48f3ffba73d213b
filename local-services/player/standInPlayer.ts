import type { IncomingMessage, ServerResponse } from "node:http";

// A stand-in for the video player library, served where the configuration says the library
// lives. It draws the media's still with a play button, "plays" for a few seconds and fires
// the events a real player fires (ready, adRequest and adComplete for a pre-roll, play,
// pause, mute, fullscreen, complete), so the video page's whole message road runs in a
// browser without the real library. It never writes page text as markup.
const PLAYER_SCRIPT = String.raw`(function () {
  "use strict";
  var scriptUrl = (document.currentScript && document.currentScript.src) || location.href;
  var PLAY_MS = 3000;
  var AD_MS = 300;
  var players = {};

  // The still's big symbol follows the state: a play symbol while the video waits, a pause
  // symbol while it (or its pre-roll) plays.
  function stillUrl(mediaId, playing) {
    try {
      var still = "/jwplayer/stills/" + encodeURIComponent(mediaId) + ".svg";
      return new URL(still + (playing ? "?state=playing" : ""), scriptUrl).href;
    } catch (e) {
      return "";
    }
  }

  function mediaOf(playlist) {
    if (typeof playlist === "string") {
      var last = playlist.split("?")[0].split("/").pop() || "";
      try {
        return decodeURIComponent(last);
      } catch (e) {
        return last;
      }
    }
    if (Array.isArray(playlist) && playlist[0]) return String(playlist[0].mediaid || "");
    return "";
  }

  function create(id) {
    var handlers = {};
    var muted = false;
    var state = "idle";
    var item = { title: "", mediaid: "" };
    var pendingAd = null;
    var timer = null;
    var status = null;
    var root = null;

    function showStill(playing) {
      var still = stillUrl(item.mediaid, playing);
      if (root && still) root.style.backgroundImage = "url(" + JSON.stringify(still) + ")";
      if (root) root.setAttribute("data-symbol", playing ? "pause" : "play");
    }

    function fire(name, event) {
      (handlers[name] || []).slice().forEach(function (handler) {
        try {
          handler(event || {});
        } catch (e) {}
      });
    }
    function show(text) {
      if (status) status.textContent = text;
    }
    function clearTimer() {
      if (timer) clearTimeout(timer);
      timer = null;
    }
    function startPlaying() {
      state = "playing";
      show("Playing");
      showStill(true);
      fire("play", { type: "play", oldstate: "idle", newstate: "playing" });
      clearTimer();
      timer = setTimeout(function () {
        state = "complete";
        show("Finished");
        showStill(false);
        fire("complete", { type: "complete" });
      }, PLAY_MS);
    }
    function button(label, onPress) {
      var element = document.createElement("button");
      element.type = "button";
      element.textContent = label;
      element.setAttribute("aria-label", label);
      element.style.cssText = "margin:4px;padding:6px 10px;font:13px sans-serif";
      element.addEventListener("click", onPress);
      return element;
    }

    var api = {
      setup: function (config) {
        config = config || {};
        var mediaId = mediaOf(config.playlist);
        item = { title: "Sample video " + mediaId, mediaid: mediaId };
        var schedule = config.advertising && config.advertising.schedule;
        pendingAd = schedule && schedule[0] && schedule[0].offset === "pre" ? schedule[0] : null;
        root = document.getElementById(id);
        if (root) {
          root.textContent = "";
          root.setAttribute("data-media-id", mediaId);
          root.setAttribute("data-has-ads", String(Boolean(pendingAd)));
          root.style.cssText =
            "position:relative;background:#111 center/cover no-repeat;color:#fff;" +
            "font:14px sans-serif;aspect-ratio:16/9;display:flex;flex-direction:column;" +
            "align-items:center;justify-content:flex-start;padding-top:8px;box-sizing:border-box";
          showStill(false);
          var label = "background:rgba(0,0,0,0.6);padding:2px 8px;margin:2px;border-radius:4px";
          status = document.createElement("div");
          status.setAttribute("data-role", "status");
          status.style.cssText = label;
          var title = document.createElement("div");
          title.style.cssText = label;
          title.textContent = item.title;
          var controls = document.createElement("div");
          controls.style.cssText = "margin-top:auto";
          controls.appendChild(button("Play video", function () { api.play(); }));
          controls.appendChild(button("Pause video", function () { api.pause(); }));
          controls.appendChild(button("Mute", function () { api.setMute(); }));
          controls.appendChild(
            button("Full screen", function () {
              fire("fullscreen", { type: "fullscreen", fullscreen: true });
            })
          );
          root.appendChild(title);
          root.appendChild(status);
          root.appendChild(controls);
          show("Loading");
        }
        setTimeout(function () {
          show("Ready");
          fire("ready", { type: "ready" });
          if (pendingAd) {
            fire("adRequest", { type: "adRequest", adBreakId: "pre-" + mediaId, tag: pendingAd.tag || "", offset: "pre" });
          }
          if (config.autostart) api.play();
        }, 0);
        return api;
      },
      on: function (name, handler) {
        (handlers[name] = handlers[name] || []).push(handler);
        return api;
      },
      off: function (name) {
        delete handlers[name];
        return api;
      },
      play: function () {
        if (state === "playing") return api;
        if (pendingAd) {
          pendingAd = null;
          show("Advertisement");
          showStill(true);
          setTimeout(function () {
            fire("adComplete", { type: "adComplete" });
            startPlaying();
          }, AD_MS);
          return api;
        }
        startPlaying();
        return api;
      },
      pause: function () {
        if (state !== "playing") return api;
        clearTimer();
        state = "paused";
        show("Paused");
        showStill(false);
        fire("pause", { type: "pause", oldstate: "playing", newstate: "paused" });
        return api;
      },
      stop: function () {
        clearTimer();
        state = "idle";
        return api;
      },
      remove: function () {
        clearTimer();
        handlers = {};
        return api;
      },
      getMute: function () {
        return muted;
      },
      setMute: function (value) {
        muted = value === undefined ? !muted : Boolean(value);
        fire("mute", { type: "mute", mute: muted });
        return api;
      },
      getState: function () {
        return state;
      },
      getCurrentQuality: function () {
        return 0;
      },
      getQualityLevels: function () {
        return [{ label: "Auto" }];
      },
      getPlaylistItem: function () {
        return item;
      },
      getPlaylist: function () {
        return [item];
      }
    };
    return api;
  }

  window.jwplayer = function (id) {
    id = id || "player";
    return players[id] || (players[id] = create(id));
  };
})();
`;

/** The stand-in player library's script text. */
export function playerScriptText(): string {
  return PLAYER_SCRIPT;
}

const LIBRARY_PATH = /^\/jwplayer\/libraries\/[\w.-]+\.js$/;
const STILL_PATH = /^\/jwplayer\/stills\/([\w-]{1,64})\.svg$/;

/**
 * A generated 16:9 still of a media id: a gradient, the big symbol (play, or pause while
 * the video plays) and the id.
 */
export function stillSvg(mediaId: string, playing = false): string {
  const label = mediaId.replace(/[^\w-]/g, "");
  let hue = 0;
  for (const char of label) hue = (hue * 31 + char.charCodeAt(0)) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},55%,35%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 60) % 360},55%,15%)"/></linearGradient></defs>` +
    `<rect width="640" height="360" fill="url(#g)"/>` +
    `<circle cx="320" cy="170" r="48" fill="rgba(255,255,255,0.85)"/>` +
    (playing
      ? `<rect x="302" y="146" width="12" height="48" fill="#111"/>` +
        `<rect x="326" y="146" width="12" height="48" fill="#111"/>`
      : `<path d="M305 145 L345 170 L305 195 Z" fill="#111"/>`) +
    `<text x="320" y="290" fill="#fff" font-family="sans-serif" font-size="22" text-anchor="middle">` +
    `Video ${label}</text></svg>`
  );
}

function send(res: ServerResponse, type: string, body: string, method: string): void {
  res.writeHead(200, {
    "Content-Type": type,
    "Content-Length": Buffer.byteLength(body),
    "Cache-Control": "no-store",
    // The video page runs in a frame without an origin of its own in the browser build.
    "Access-Control-Allow-Origin": "*",
  });
  res.end(method === "HEAD" ? undefined : body);
}

/**
 * Serves the stand-in player library at /jwplayer/libraries/<name>.js and the generated
 * stills at /jwplayer/stills/<media id>.svg; false for any other request.
 */
export function handlePlayerRequest(req: IncomingMessage, res: ServerResponse): boolean {
  const method = (req.method ?? "GET").toUpperCase();
  if (method !== "GET" && method !== "HEAD") return false;
  const url = req.url ?? "/";
  const path = url.split("?")[0];
  if (LIBRARY_PATH.test(path)) {
    send(res, "application/javascript; charset=utf-8", PLAYER_SCRIPT, method);
    return true;
  }
  const still = STILL_PATH.exec(path);
  if (still) {
    const playing = new URLSearchParams(url.split("?")[1] ?? "").get("state") === "playing";
    send(res, "image/svg+xml", stillSvg(still[1], playing), method);
    return true;
  }
  return false;
}
