// Draws the brands' wordmark logos as PNG files: our own simple block-letter
// wordmarks, one per logo key, in the three logo folders.
import fs from "node:fs";
import path from "node:path";
import { PNG } from "pngjs";

import { LOGO_KEYS } from "../app/brands/logoKeys";

// A 5 x 7 block alphabet, one text row per pixel row.
const GLYPHS: Record<string, string[]> = {
  A: ["01110", "10001", "10001", "11111", "10001", "10001", "10001"],
  B: ["11110", "10001", "10001", "11110", "10001", "10001", "11110"],
  C: ["01111", "10000", "10000", "10000", "10000", "10000", "01111"],
  D: ["11110", "10001", "10001", "10001", "10001", "10001", "11110"],
  E: ["11111", "10000", "10000", "11110", "10000", "10000", "11111"],
  F: ["11111", "10000", "10000", "11110", "10000", "10000", "10000"],
  G: ["01111", "10000", "10000", "10011", "10001", "10001", "01111"],
  H: ["10001", "10001", "10001", "11111", "10001", "10001", "10001"],
  I: ["11111", "00100", "00100", "00100", "00100", "00100", "11111"],
  J: ["00111", "00010", "00010", "00010", "00010", "10010", "01100"],
  K: ["10001", "10010", "10100", "11000", "10100", "10010", "10001"],
  L: ["10000", "10000", "10000", "10000", "10000", "10000", "11111"],
  M: ["10001", "11011", "10101", "10101", "10001", "10001", "10001"],
  N: ["10001", "11001", "10101", "10011", "10001", "10001", "10001"],
  O: ["01110", "10001", "10001", "10001", "10001", "10001", "01110"],
  P: ["11110", "10001", "10001", "11110", "10000", "10000", "10000"],
  Q: ["01110", "10001", "10001", "10001", "10101", "10010", "01101"],
  R: ["11110", "10001", "10001", "11110", "10100", "10010", "10001"],
  S: ["01111", "10000", "10000", "01110", "00001", "00001", "11110"],
  T: ["11111", "00100", "00100", "00100", "00100", "00100", "00100"],
  U: ["10001", "10001", "10001", "10001", "10001", "10001", "01110"],
  V: ["10001", "10001", "10001", "10001", "10001", "01010", "00100"],
  W: ["10001", "10001", "10001", "10101", "10101", "10101", "01010"],
  X: ["10001", "10001", "01010", "00100", "01010", "10001", "10001"],
  Y: ["10001", "10001", "01010", "00100", "00100", "00100", "00100"],
  Z: ["11111", "00001", "00010", "00100", "01000", "10000", "11111"],
  " ": ["00000", "00000", "00000", "00000", "00000", "00000", "00000"],
};

type Rgba = [number, number, number, number];

function hex(colour: string): Rgba {
  const v = colour.replace("#", "");
  return [
    parseInt(v.slice(0, 2), 16),
    parseInt(v.slice(2, 4), 16),
    parseInt(v.slice(4, 6), 16),
    255,
  ];
}

function textWidth(text: string, scale: number): number {
  return text.length * 6 * scale - scale;
}

function drawText(png: PNG, text: string, x0: number, y0: number, scale: number, ink: Rgba) {
  [...text].forEach((char, index) => {
    const glyph = GLYPHS[char] ?? GLYPHS[" "];
    glyph.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit !== "1") return;
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            const x = x0 + (index * 6 + gx) * scale + dx;
            const y = y0 + gy * scale + dy;
            if (x < 0 || y < 0 || x >= png.width || y >= png.height) continue;
            const at = (y * png.width + x) * 4;
            png.data[at] = ink[0];
            png.data[at + 1] = ink[1];
            png.data[at + 2] = ink[2];
            png.data[at + 3] = ink[3];
          }
        }
      });
    });
  });
}

function canvas(width: number, height: number, fill: Rgba | null): PNG {
  const png = new PNG({ width, height });
  for (let i = 0; i < width * height; i++) {
    const [r, g, b, a] = fill ?? [0, 0, 0, 0];
    png.data[i * 4] = r;
    png.data[i * 4 + 1] = g;
    png.data[i * 4 + 2] = b;
    png.data[i * 4 + 3] = a;
  }
  return png;
}

export function horizontalLogo(wordmark: string, ink: string): Buffer {
  const scale = 4;
  const width = Math.max(textWidth(wordmark, scale) + 16, 64);
  const png = canvas(width, 7 * scale + 16, null);
  drawText(png, wordmark, 8, 8, scale, hex(ink));
  return PNG.sync.write(png);
}

export function squareLogo(initials: string, background: string): Buffer {
  const size = 128;
  const scale = Math.floor(Math.min(96 / (initials.length * 6), 96 / 7));
  const png = canvas(size, size, hex(background));
  const x = Math.floor((size - textWidth(initials, scale)) / 2);
  const y = Math.floor((size - 7 * scale) / 2);
  drawText(png, initials, x, y, scale, hex("#FFFFFF"));
  return PNG.sync.write(png);
}

function main() {
  const root = path.join(__dirname, "..", "src", "assets", "logos");
  for (const logo of LOGO_KEYS) {
    const word = logo.wordmark.toUpperCase();
    fs.writeFileSync(
      path.join(root, "horizontal", "black", `${logo.key}.png`),
      horizontalLogo(word, "#1A1A1A"),
    );
    fs.writeFileSync(
      path.join(root, "horizontal", "white", `${logo.key}.png`),
      horizontalLogo(word, "#FFFFFF"),
    );
    fs.writeFileSync(
      path.join(root, "square", `${logo.key}.png`),
      squareLogo(logo.initials.toUpperCase(), logo.colour),
    );
  }
  console.log(`Wrote ${LOGO_KEYS.length * 3} logos under ${root}`);
}

if (require.main === module) main();
