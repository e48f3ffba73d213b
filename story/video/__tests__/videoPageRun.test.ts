// The video page run in a DOM of its own, against the stand-in player library: the states it
// posts to the app and what it does with the app's "pause".
import { JSDOM, ResourceLoader, VirtualConsole } from "jsdom";

import { type BuildSettings, getBuildSettings } from "../../../app/buildSettings";
import { setBuildSettingsForTests } from "../../../jest/buildSettingsForTests";
import { playerScriptText } from "../../../local-services/player/standInPlayer";
import { videoHtml } from "../videoHtml";

// Every address the page asks for is answered by the loader below: no request leaves it.
const LIB = "http://player.test/jwplayer/libraries/hbc-default.js";
const FILES = "http://player.test/jwplayer/player";
const PLAYLIST = "http://player.test/jwplayer/playlists/";
const AD_SDK_LOADER = "http://ads.test/ima/sdkloader/ima3.js";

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

let savedSettings: BuildSettings;
beforeAll(() => {
  savedSettings = getBuildSettings();
  setBuildSettingsForTests({
    ...savedSettings,
    videoPage: { imaSdkLoaderUrl: AD_SDK_LOADER, adServerUrl: "http://ads.test/gampad/ads" },
  });
});
afterAll(() => setBuildSettingsForTests(savedSettings));

/** The page in a DOM of its own; the scripts it could not load are kept, not logged. */
function openPage(adTagQuery: string | null, library = LIB) {
  const posted: Posted[] = [];
  const failedLoads: string[] = [];
  const loader = new PlayerLoader();
  const virtualConsole = new VirtualConsole();
  virtualConsole.sendTo(console, { omitJSDOMErrors: true });
  virtualConsole.on("jsdomError", (error) => {
    const failed = /^Could not load script: "(.*)"$/.exec(error.message);
    if (failed) failedLoads.push(failed[1]);
    else console.error(error);
  });
  const html = videoHtml("abcd1234", FILES, library, PLAYLIST, adTagQuery, "s", 800) as string;
  const dom = new JSDOM(html, {
    runScripts: "dangerously",
    resources: loader,
    virtualConsole,
    beforeParse(window) {
      (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
        postMessage: (text: string) => posted.push(JSON.parse(text)),
      };
    },
  });
  return { dom, posted, loader, failedLoads };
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
    const { dom, posted, loader, failedLoads } = openPage("?iu=%2F1%2Fsite%2Fnews%2Fstory");
    await until(() => posted.length > 0);
    expect(loader.requested[0]).toBe(LIB);
    expect(loader.requested[1]).toBe(`${FILES}/jwplayer.js`);
    expect(loader.requested).toHaveLength(17);
    expect(loader.requested.at(-1)).toBe(AD_SDK_LOADER);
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
    // It played on without the ad SDK.
    expect(failedLoads).toEqual([AD_SDK_LOADER]);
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
    const { dom, posted, failedLoads } = openPage(null, "http://player.test/missing.js");
    await until(() => posted.length > 0);
    expect(failedLoads).toContain("http://player.test/missing.js");
    expect(posted[0]).toMatchObject({
      video_action: "error",
      video_id: "abcd1234",
      video_error_message: "setupError - Player library not loaded (0)",
    });
    dom.window.close();
  });
});
