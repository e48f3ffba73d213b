// Draws the brands' logos as PNG files from real font outlines: each wordmark set in
// PT Serif Bold (SIL OFL, the headline face), the square icons as serif initials on the
// brand's colour. Sizes are three times the largest box the app draws them in, so they
// stay crisp on 3x screens. Running it again gives the same files.
import fs from "node:fs";
import path from "node:path";
import { PNG } from "pngjs";

import { LOGO_KEYS } from "../app/brands/logoKeys";
import { contourBounds, transformContours, type Contour } from "./animation/contours";
import { fitContours } from "./animation/fit";
import { setLine } from "./animation/lettering";
import { rasterize } from "./logo/rasterize";

const FACE = "PTSerif_700Bold";

/** The largest box of a horizontal logo is 160 x 20 or 120 x 24 points; 3x of the taller. */
export const HORIZONTAL_HEIGHT = 72;
/** Square icons show at 40 x 40 points. */
export const SQUARE_SIZE = 120;
const PADDING = 4;

export type Rgb = [number, number, number];

export function hex(colour: string): Rgb {
  const v = colour.replace("#", "");
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16)];
}

export function png(
  width: number,
  height: number,
  cover: Float32Array,
  ink: Rgb,
  background?: Rgb,
): Buffer {
  const image = new PNG({ width, height });
  for (let i = 0; i < width * height; i++) {
    const a = cover[i];
    const at = i * 4;
    if (background) {
      for (let c = 0; c < 3; c++) {
        image.data[at + c] = Math.round(background[c] + (ink[c] - background[c]) * a);
      }
      image.data[at + 3] = 255;
    } else {
      image.data[at] = ink[0];
      image.data[at + 1] = ink[1];
      image.data[at + 2] = ink[2];
      image.data[at + 3] = Math.round(a * 255);
    }
  }
  return PNG.sync.write(image, { colorType: 6 });
}

// One vertical scale for every wordmark, from the tallest ascender to the deepest
// descender among them, so that all logos share a size and a baseline.
let sharedScale: { scale: number; top: number } | undefined;
function wordmarkScale(): { scale: number; top: number } {
  if (sharedScale) return sharedScale;
  let top = 0;
  let bottom = 0;
  for (const logo of LOGO_KEYS) {
    const bounds = contourBounds(setLine({ face: FACE, runs: [{ text: logo.wordmark }] }).contours);
    top = Math.min(top, bounds.y);
    bottom = Math.max(bottom, bounds.y + bounds.height);
  }
  sharedScale = { scale: (HORIZONTAL_HEIGHT - 2 * PADDING) / (bottom - top), top };
  return sharedScale;
}

/** The wordmark's outlines in pixels on a canvas of its own width, and that width. */
export function wordmarkOutlines(wordmark: string): { contours: Contour[]; width: number } {
  const { scale, top } = wordmarkScale();
  const { contours } = setLine({ face: FACE, runs: [{ text: wordmark }], tracking: 0.01 });
  const bounds = contourBounds(contours);
  const placed = transformContours(contours, {
    sx: scale,
    sy: scale,
    tx: PADDING - bounds.x * scale,
    ty: PADDING - top * scale,
  });
  return { contours: placed, width: Math.ceil(bounds.width * scale + 2 * PADDING) };
}

export function horizontalLogo(wordmark: string, ink: string): Buffer {
  const { contours, width } = wordmarkOutlines(wordmark);
  return png(width, HORIZONTAL_HEIGHT, rasterize(contours, width, HORIZONTAL_HEIGHT), hex(ink));
}

export function squareLogo(initials: string, background: string): Buffer {
  const { contours } = setLine({ face: FACE, runs: [{ text: initials }] });
  const inset = SQUARE_SIZE * 0.2;
  const region = {
    x: inset,
    y: inset,
    width: SQUARE_SIZE - 2 * inset,
    height: SQUARE_SIZE - 2 * inset,
  };
  const placed = fitContours(contours, region, { mode: "contain" });
  const cover = rasterize(placed, SQUARE_SIZE, SQUARE_SIZE);
  return png(SQUARE_SIZE, SQUARE_SIZE, cover, hex("#FFFFFF"), hex(background));
}

function main() {
  const root = path.join(__dirname, "..", "src", "assets", "logos");
  for (const logo of LOGO_KEYS) {
    fs.writeFileSync(
      path.join(root, "horizontal", "black", `${logo.key}.png`),
      horizontalLogo(logo.wordmark, "#1A1A1A"),
    );
    fs.writeFileSync(
      path.join(root, "horizontal", "white", `${logo.key}.png`),
      horizontalLogo(logo.wordmark, "#FFFFFF"),
    );
    fs.writeFileSync(
      path.join(root, "square", `${logo.key}.png`),
      squareLogo(logo.initials.toUpperCase(), logo.colour),
    );
  }
  console.log(`Wrote ${LOGO_KEYS.length * 3} logos under ${root}`);
}

if (require.main === module) main();
