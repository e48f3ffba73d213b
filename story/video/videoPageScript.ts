// The video page's own script. It is constant text: everything that comes from content or
// configuration reaches it only through the page's JSON data block.
export const VIDEO_PAGE_SCRIPT = String.raw`(function () {
  "use strict";
  var data = JSON.parse(document.getElementById("video-data").textContent);
  var muted = true;
  var player = null;

  function post(message) {
    var text;
    try {
      text = JSON.stringify(message);
    } catch (e) {
      return;
    }
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    }
  }

  // Event records travel as their plain members only, so nothing cyclic is ever posted.
  function plain(event) {
    var copy = {};
    if (!event || typeof event !== "object") return copy;
    Object.keys(event).forEach(function (key) {
      var value = event[key];
      var kind = typeof value;
      if (kind === "string" || kind === "number" || kind === "boolean") copy[key] = value;
    });
    return copy;
  }

  function describe(error) {
    var e = error || {};
    var type = e.type || e.name || "Error";
    var message = e.message !== undefined ? e.message : String(error);
    var code = e.code !== undefined ? e.code : "unknown";
    return type + " - " + message + " (" + code + ")";
  }

  function safe(read) {
    try {
      return read();
    } catch (e) {
      return undefined;
    }
  }

  function updateStateParam(state, error) {
    var item = safe(function () {
      var list = player.getPlaylist();
      return list && list[0];
    });
    var message = {
      video_action: state,
      video_quality: safe(function () {
        return player.getCurrentQuality();
      }),
      video_volume_enabled: !muted,
      video_title: item ? item.title : undefined,
      video_id: data.mediaId
    };
    if (state === "error") message.video_error_message = describe(error);
    post(message);
  }

  var advertising = !data.adTagQuery
    ? {}
    : {
        admessage: "This video will resume in xx seconds",
        autoplayadsmuted: true,
        client: "googima",
        preloadAds: true,
        locale: "en",
        enablePPS: true,
        vastLoadTimeout: 3000,
        creativeTimeout: 3000,
        cuetext: "Advertisement",
        adscheduleid: data.adScheduleId,
        schedule: [{ offset: "pre", type: "linear", tag: data.adServerUrl + data.adTagQuery }]
      };

  function configurePlayer(media) {
    var config = {
      aspectratio: "16:9",
      playlist: media || data.playlistUrl,
      autostart: Boolean(media),
      width: "100%",
      pipIcon: "disabled",
      autoPause: { viewability: true, pauseAds: true }
    };
    if (!media) config.advertising = advertising;
    player = window.jwplayer("player").setup(config);
  }

  function registerEvents() {
    ["complete", "play", "pause", "adComplete"].forEach(function (name) {
      player.on(name, function () {
        updateStateParam(name);
      });
    });
    ["fullscreen", "adRequest"].forEach(function (name) {
      player.on(name, function (event) {
        updateStateParam(plain(event));
      });
    });
    ["setupError", "error"].forEach(function (name) {
      player.on(name, function (event) {
        updateStateParam("error", event);
      });
    });
    player.on("playAttemptFailed", triggerFallback);
    player.on("ready", function () {
      player.setMute(muted);
    });
    player.on("mute", function (event) {
      muted = Boolean(event && event.mute);
    });
    player.on("adPause", function () {});
    player.on("adError", function () {});
  }

  function distance(source) {
    return typeof source.width === "number" ? Math.abs(source.width - data.targetWidth) : Infinity;
  }

  function triggerFallback() {
    fetch(data.playlistUrl)
      .then(function (response) {
        if (!response.ok) throw new Error("No HSL fallback fetch error");
        return response.json();
      })
      .then(function (json) {
        var items = json && Array.isArray(json.playlist) ? json.playlist : [];
        items.forEach(function (item) {
          var sources = Array.isArray(item.sources) ? item.sources : [];
          item.sources = sources
            .filter(function (source) {
              return !(source && typeof source.file === "string" && /\.m3u8$/.test(source.file));
            })
            .map(function (source, index) {
              return { source: source, index: index };
            })
            .sort(function (a, b) {
              var d = distance(a.source) - distance(b.source);
              return d === 0 || isNaN(d) ? a.index - b.index : d;
            })
            .map(function (entry) {
              return entry.source;
            });
        });
        configurePlayer(items);
        registerEvents();
      })
      .catch(function (error) {
        updateStateParam("error", error);
      });
  }

  function onAppMessage(event) {
    if (event && event.data === "pause" && player) safe(function () { player.pause(); });
  }
  window.addEventListener("message", onAppMessage);
  document.addEventListener("message", onAppMessage);

  function start() {
    if (typeof window.jwplayer !== "function") {
      updateStateParam("error", { type: "setupError", message: "Player library not loaded", code: 0 });
      return;
    }
    try {
      configurePlayer(null);
      registerEvents();
    } catch (error) {
      updateStateParam("error", error);
    }
  }

  // Scripts load one after the other, in order; one that fails or hangs does not stop the rest.
  function load(index) {
    if (index >= data.scripts.length) {
      start();
      return;
    }
    var done = false;
    var script = document.createElement("script");
    function next() {
      if (done) return;
      done = true;
      load(index + 1);
    }
    script.src = data.scripts[index];
    script.onload = next;
    script.onerror = next;
    setTimeout(next, 8000);
    document.head.appendChild(script);
  }

  if (document.readyState === "loading") {
    document.addEventListener("DOMContentLoaded", function () {
      load(0);
    });
  } else {
    load(0);
  }
})();`;
