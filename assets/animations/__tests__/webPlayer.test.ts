// Plays the documents in the web build's own Lottie renderer, headless, and
// reads back its pixels.
import fs from "node:fs";
import { TextDecoder as NodeTextDecoder } from "node:util";

import { launchAnimations, type LaunchAnimationKey } from "../launchAnimations";

const WASM = require.resolve("@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm");
/**
 * The canvas has the documents' own size, so one document unit is one pixel and paint can compare
 * layer coordinates with pixel positions directly.
 */
const W = 375;
const H = 812;

/**
 * Only the members these tests use; the package is loaded through an untyped require.
 */
type Player = {
  setFrame(frame: number): void;
  buffer: Uint8Array | null;
  totalFrames: number;
  addEventListener(type: string, listener: (event: { error?: unknown }) => void): void;
  destroy(): void;
};

/**
 * Kept so that afterAll can put them back, and so that the replaced fetch can pass other requests
 * on.
 */
const realFetch = globalThis.fetch;
const realTextDecoder = globalThis.TextDecoder;

beforeAll(() => {
  // The React Native test set-up's decoder lacks UTF-16, which the renderer's bindings use.
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  // The renderer fetches its WebAssembly; serve it from the package instead.
  globalThis.fetch = (async (url: string | URL | Request, init?: RequestInit) =>
    String(url).endsWith("dotlottie-player.wasm")
      ? new Response(fs.readFileSync(WASM), { headers: { "Content-Type": "application/wasm" } })
      : realFetch(url, init)) as typeof fetch;
});

afterAll(() => {
  globalThis.fetch = realFetch;
  globalThis.TextDecoder = realTextDecoder;
});

function load(key: LaunchAnimationKey): Promise<Player> {
  // Required here and not imported at the top, so that the module is first evaluated after
  // beforeAll has replaced the decoder and fetch.
  const { DotLottie } = require("@lottiefiles/dotlottie-web");
  // Nothing is read from this path. It only has to end in the file name that the replaced fetch
  // looks for.
  DotLottie.setWasmUrl("file:///dotlottie-player.wasm");
  return new Promise((resolve, reject) => {
    // Without autoplay the frame changes only through setFrame, which keeps the pixels repeatable.
    const player: Player = new DotLottie({
      canvas: { width: W, height: H },
      data: launchAnimations[key] as unknown as Record<string, unknown>,
      autoplay: false,
      loop: false,
    });
    player.addEventListener("load", () => resolve(player));
    player.addEventListener("loadError", (event) => reject(event.error));
  });
}

/** Painted pixels inside and outside the box, and the strongest alpha with its colour. */
function paint(player: Player, key: LaunchAnimationKey) {
  const layer = launchAnimations[key].layers[0];
  const [ax, ay] = (layer.ks.a.k[0] as { s: number[] }).s;
  const [px, py] = (layer.ks.p.k[0] as { s: number[] }).s;
  const buffer = player.buffer as Uint8Array;
  let inside = 0;
  let outside = 0;
  let alpha = 0;
  let colour: number[] = [];
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      // Four bytes a pixel, row after row: pixel (10, 2) starts at (2 * 375 + 10) * 4 = 3040, with
      // its alpha at 3043.
      const at = (y * W + x) * 4;
      if (buffer[at + 3] === 0) continue;
      // One pixel of slack on each side allows for smoothed edges. For harrowbyclarion that is x
      // from 30 to 345 and y from 330 to 482.
      const inBox = x >= px - ax - 1 && x <= px + ax + 1 && y >= py - ay - 1 && y <= py + ay + 1;
      if (inBox) inside++;
      else outside++;
      // The strongest pixel is free of edge smoothing, so its alpha shows the layer's opacity.
      // With nothing painted, alpha stays 0 and the colour empty.
      if (buffer[at + 3] > alpha) {
        alpha = buffer[at + 3];
        colour = [buffer[at], buffer[at + 1], buffer[at + 2]];
      }
    }
  }
  return { inside, outside, alpha, colour };
}

describe("the web renderer", () => {
  it.each([
    ["harrowbyclarion", [64, 123, 152]],
    ["orsannechronicle", [1, 110, 165]],
    ["marketcourier", [255, 255, 255]],
  ] as const)("draws %s inside its box, hidden first and fading in", async (key, rgb) => {
    const player = await load(key);
    try {
      const fr = launchAnimations[key].fr;
      player.setFrame(0);
      expect(paint(player, key).inside).toBe(0);
      player.setFrame(0.8 * fr);
      expect(paint(player, key).inside).toBe(0);

      player.setFrame(1.3 * fr);
      // Halfway through the fade from 0.8 s to 1.8 s: 50% of 255 is 127.5, hence the range from
      // 125 to 130.
      const half = paint(player, key);
      expect(half.inside).toBeGreaterThan(1000);
      expect(half.outside).toBe(0);
      expect(half.alpha).toBeGreaterThanOrEqual(125);
      expect(half.alpha).toBeLessThanOrEqual(130);

      player.setFrame(player.totalFrames);
      const end = paint(player, key);
      expect(end.outside).toBe(0);
      expect(end.alpha).toBeGreaterThan(235);
      end.colour.forEach((c, index) => expect(Math.abs(c - rgb[index])).toBeLessThanOrEqual(2));
    } finally {
      // Runs after a failed expectation too, so one failing brand does not leave its player alive
      // for the next.
      player.destroy();
    }
  });
});
