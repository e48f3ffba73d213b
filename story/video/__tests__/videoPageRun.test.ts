// The video page run in a DOM of its own, against the stand-in player library: the states it
// posts to the app and what it does with the app's "pause".
import { JSDOM, ResourceLoader } from "jsdom";

import { getBuildSettings } from "../../../app/buildSettings";
import { playerScriptText } from "../../../local-services/player/standInPlayer";
import { videoHtml } from "../videoHtml";

const LIB = "http://127.0.0.1:4010/jwplayer/libraries/hbc-default.js";
const FILES = "http://127.0.0.1:4010/jwplayer/player";
const PLAYLIST = "http://127.0.0.1:4010/jwplayer/playlists/";

class PlayerLoader extends ResourceLoader {
  requested: string[] = [];
  fetch(url: string) {
    this.requested.push(url);
    if (url === LIB) return Promise.resolve(Buffer.from(playerScriptText())) as never;
    if (url.startsWith(`${FILES}/`)) return Promise.resolve(Buffer.from("")) as never;
    // The ad SDK's loader is out of reach here, as it is offline.
    return Promise.reject(new Error("offline")) as never;
  }
}

type Posted = Record<string, unknown>;

function openPage(adTagQuery: string | null) {
  const posted: Posted[] = [];
  const loader = new PlayerLoader();
  const html = videoHtml("abcd1234", FILES, LIB, PLAYLIST, adTagQuery, "sched123", 800) as string;
  const dom = new JSDOM(html, {
    runScripts: "dangerously",
    resources: loader,
    beforeParse(window) {
      (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
        postMessage: (text: string) => posted.push(JSON.parse(text)),
      };
    },
  });
  return { dom, posted, loader };
}

async function until(check: () => boolean, timeout = 3000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeout) throw new Error("timed out");
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

function status(dom: JSDOM) {
  return dom.window.document.querySelector('[data-role="status"]')?.textContent;
}

function press(dom: JSDOM, label: string) {
  const button = dom.window.document.querySelector(`button[aria-label="${label}"]`);
  (button as HTMLButtonElement).click();
}

describe("the video page", () => {
  it("loads its scripts in order and reports the ad request, the ad and play", async () => {
    const { dom, posted, loader } = openPage("?iu=%2F1%2Fsite%2Fnews%2Fstory");
    await until(() => posted.length > 0);
    expect(loader.requested[0]).toBe(LIB);
    expect(loader.requested[1]).toBe(`${FILES}/jwplayer.js`);
    expect(loader.requested).toHaveLength(17);
    expect(posted[0].video_action).toMatchObject({
      adBreakId: "pre-abcd1234",
      tag: `${getBuildSettings().videoPage.adServerUrl}?iu=%2F1%2Fsite%2Fnews%2Fstory`,
    });

    press(dom, "Play video");
    await until(() => posted.some((message) => message.video_action === "play"));
    const actions = posted.map((message) => message.video_action);
    expect(actions.slice(1)).toEqual(["adComplete", "play"]);
    expect(posted[posted.length - 1]).toEqual({
      video_action: "play",
      video_quality: 0,
      video_volume_enabled: false,
      video_title: "Sample video abcd1234",
      video_id: "abcd1234",
    });
    dom.window.close();
  });

  it("pauses on the app's pause message, received on the window or the document", async () => {
    const { dom, posted } = openPage(null);
    const player = () => dom.window.document.getElementById("player");
    await until(() => status(dom) === "Ready");
    expect(player()?.getAttribute("data-symbol")).toBe("play");
    press(dom, "Play video");
    await until(() => posted.some((message) => message.video_action === "play"));
    expect(player()?.getAttribute("data-has-ads")).toBe("false");
    // While the status reads "Playing", the big symbol is no longer a play symbol.
    expect(status(dom)).toBe("Playing");
    expect(player()?.getAttribute("data-symbol")).toBe("pause");
    expect(player()?.style.backgroundImage).toContain("state=playing");

    dom.window.dispatchEvent(new dom.window.MessageEvent("message", { data: "pause" }));
    await until(() => posted.some((message) => message.video_action === "pause"));
    expect(player()?.getAttribute("data-symbol")).toBe("play");

    press(dom, "Play video");
    const plays = () => posted.filter((message) => message.video_action === "play").length;
    await until(() => plays() === 2);
    dom.window.document.dispatchEvent(new dom.window.MessageEvent("message", { data: "pause" }));
    await until(() => posted.filter((message) => message.video_action === "pause").length === 2);

    // Other messages change nothing.
    dom.window.dispatchEvent(new dom.window.MessageEvent("message", { data: "play" }));
    press(dom, "Mute");
    press(dom, "Full screen");
    await until(() => typeof posted[posted.length - 1].video_action === "object");
    expect(posted[posted.length - 1]).toMatchObject({
      video_action: { type: "fullscreen", fullscreen: true },
      video_volume_enabled: true,
    });
    dom.window.close();
  });

  it("reports an error when the library cannot be loaded", async () => {
    const posted: Posted[] = [];
    const html = videoHtml(
      "abcd1234",
      FILES,
      "http://127.0.0.1:1/missing.js",
      PLAYLIST,
      null,
      "s",
      800,
    ) as string;
    const dom = new JSDOM(html, {
      runScripts: "dangerously",
      resources: new PlayerLoader(),
      beforeParse(window) {
        (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
          postMessage: (text: string) => posted.push(JSON.parse(text)),
        };
      },
    });
    await until(() => posted.length > 0);
    expect(posted[0]).toMatchObject({
      video_action: "error",
      video_id: "abcd1234",
      video_error_message: "setupError - Player library not loaded (0)",
    });
    dom.window.close();
  });
});
