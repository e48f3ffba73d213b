// The video page's fallback after a failed play attempt, run in a DOM of its own against a
// recording player: which sources it hands the player again, in which order, and its errors.
import { JSDOM, ResourceLoader } from "jsdom";

import { videoHtml } from "../videoHtml";

const PLAYLIST = "http://127.0.0.1:4010/jwplayer/playlists/";

class EmptyScripts extends ResourceLoader {
  fetch() {
    return Promise.resolve(Buffer.from("")) as never;
  }
}

type Source = { file?: unknown; width?: unknown };
type Fetched = { ok: boolean; json: () => Promise<unknown> } | "network-error";

async function fallbackOf(fetched: Fetched) {
  const setups: Record<string, unknown>[] = [];
  const handlers: Record<string, (() => void)[]> = {};
  const posted: Record<string, unknown>[] = [];
  const asked: string[] = [];
  const html = videoHtml(
    "abcd1234",
    "http://127.0.0.1:4010/jwplayer/player",
    "http://127.0.0.1:4010/jwplayer/libraries/hbc-default.js",
    PLAYLIST,
    null,
    "sched123",
    800,
  ) as string;
  const dom = new JSDOM(html, {
    runScripts: "dangerously",
    resources: new EmptyScripts(),
    beforeParse(window) {
      const player = {
        setup(config: Record<string, unknown>) {
          setups.push(config);
          return player;
        },
        on(name: string, handler: () => void) {
          (handlers[name] ??= []).push(handler);
        },
        getPlaylist: () => [],
        getCurrentQuality: () => 0,
        setMute: () => undefined,
        pause: () => undefined,
      };
      Object.assign(window, {
        jwplayer: () => player,
        fetch: (url: string) => {
          asked.push(url);
          return fetched === "network-error"
            ? Promise.reject(new Error("offline"))
            : Promise.resolve(fetched);
        },
        ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
      });
    },
  });
  await until(() => setups.length === 1);
  handlers.playAttemptFailed.forEach((handler) => handler());
  await until(() => setups.length === 2 || posted.some((m) => m.video_action === "error"));
  dom.window.close();
  return { setups, posted, asked };
}

async function until(check: () => boolean, timeout = 3000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeout) throw new Error("timed out");
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const answer = (playlist: { sources?: Source[] }[]) => ({
  ok: true,
  json: async () => ({ playlist }),
});
const files = (sources: unknown) => (sources as Source[]).map((source) => source.file);

describe("the video page's playlist fallback", () => {
  it.each<[string, Source[], unknown[]]>([
    [
      "drops streams ending in .m3u8 and orders by width nearest 800",
      [
        { file: "a.m3u8", width: 800 },
        { file: "w400.mp4", width: 400 },
        { file: "w1280.mp4", width: 1280 },
        { file: "w720.mp4", width: 720 },
      ],
      ["w720.mp4", "w400.mp4", "w1280.mp4"],
    ],
    [
      "puts sources without a width last and keeps equal distances in order",
      [
        { file: "none.mp4" },
        { file: "w900.mp4", width: 900 },
        { file: "w700.mp4", width: 700 },
        { file: "text.mp4", width: "800" },
      ],
      ["w900.mp4", "w700.mp4", "none.mp4", "text.mp4"],
    ],
    [
      "keeps an address that only holds .m3u8 before its end",
      [{ file: "x.m3u8?token=1", width: 640 }, { file: "c.m3u8" }],
      ["x.m3u8?token=1"],
    ],
  ])("%s", async (_label, sources, expected) => {
    const { setups, asked } = await fallbackOf(answer([{ sources }]));
    expect(asked).toEqual([`${PLAYLIST}abcd1234`]);
    const [, again] = setups;
    expect(again).toMatchObject({ autostart: true });
    expect(again.advertising).toBeUndefined();
    const [item] = again.playlist as { sources: unknown }[];
    expect(files(item.sources)).toEqual(expected);
  });

  it("orders each playlist item's sources on its own", async () => {
    const { setups } = await fallbackOf(
      answer([
        {
          sources: [
            { file: "a1.mp4", width: 100 },
            { file: "a2.mp4", width: 800 },
          ],
        },
        { sources: [{ file: "b.m3u8" }] },
      ]),
    );
    const items = setups[1].playlist as { sources: unknown }[];
    expect(items.map((item) => files(item.sources))).toEqual([["a2.mp4", "a1.mp4"], []]);
  });

  it.each<[string, Fetched, string]>([
    [
      "an answer that is not successful",
      { ok: false, json: async () => ({}) },
      "Error - No HSL fallback fetch error (unknown)",
    ],
    ["no answer", "network-error", "Error - offline (unknown)"],
    [
      "a body that is not JSON",
      { ok: true, json: () => Promise.reject(new SyntaxError("bad json")) },
      "SyntaxError - bad json (unknown)",
    ],
  ])("reports %s as an error and sets nothing up again", async (_label, fetched, text) => {
    const { setups, posted } = await fallbackOf(fetched);
    expect(setups).toHaveLength(1);
    expect(posted.find((message) => message.video_action === "error")).toMatchObject({
      video_id: "abcd1234",
      video_error_message: text,
    });
  });
});
