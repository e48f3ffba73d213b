import fs from "node:fs";
import path from "node:path";
import { PNG } from "pngjs";

import { LOGO_KEYS } from "../../../app/brands/logoKeys";
import type { Contour } from "../../animation/contours";
import { HORIZONTAL_HEIGHT, horizontalLogo, SQUARE_SIZE, squareLogo } from "../../generate-logos";
import { rasterize } from "../rasterize";

const square = (x: number, y: number, size: number, clockwise = true): Contour => {
  const corners = [
    { x: x + size, y },
    { x: x + size, y: y + size },
    { x, y: y + size },
  ];
  const points = clockwise ? corners : [...corners].reverse();
  return { start: { x, y }, segments: points.map((to) => ({ kind: "line", to })) };
};

describe("rasterize", () => {
  const grid = (cover: Float32Array, width: number) =>
    Array.from({ length: cover.length / width }, (_, row) =>
      Array.from(cover.slice(row * width, (row + 1) * width), (v) => Math.round(v * 100) / 100),
    );

  it("covers whole pixels exactly and edge pixels by their share", () => {
    expect(grid(rasterize([square(1, 1, 2)], 4, 4), 4)).toEqual([
      [0, 0, 0, 0],
      [0, 1, 1, 0],
      [0, 1, 1, 0],
      [0, 0, 0, 0],
    ]);
    expect(grid(rasterize([square(0.5, 0.5, 1)], 2, 2), 2)).toEqual([
      [0.25, 0.25],
      [0.25, 0.25],
    ]);
  });

  it("leaves a counter open (a hole running the other way) and clips at the canvas", () => {
    const ring = [square(0, 0, 4), square(1, 1, 2, false)];
    expect(grid(rasterize(ring, 4, 4), 4)[1]).toEqual([1, 0, 0, 1]);
    expect(grid(rasterize([square(-2, -2, 3)], 2, 2), 2)).toEqual([
      [1, 0],
      [0, 0],
    ]);
  });
});

describe("generated logos", () => {
  const root = path.join(__dirname, "..", "..", "..", "src", "assets", "logos");
  const read = (file: string) => fs.readFileSync(path.join(root, file));

  // The files in the app are what the generator draws now (re-run `npm run gen:logos`);
  // a few keys stand for all, as one run writes them all.
  const sampled = LOGO_KEYS.filter((logo) =>
    ["harrowbyclarion", "cedarflatsregister", "dominionledger"].includes(logo.key),
  );
  it.each(sampled.map((logo) => [logo.key, logo] as const))("%s is up to date", (key, logo) => {
    expect(
      read(`horizontal/black/${key}.png`).equals(horizontalLogo(logo.wordmark, "#1A1A1A")),
    ).toBe(true);
    expect(
      read(`horizontal/white/${key}.png`).equals(horizontalLogo(logo.wordmark, "#FFFFFF")),
    ).toBe(true);
    expect(
      read(`square/${key}.png`).equals(squareLogo(logo.initials.toUpperCase(), logo.colour)),
    ).toBe(true);
  });

  it("draws wordmarks three times their largest box, with smooth edges", () => {
    for (const logo of LOGO_KEYS) {
      const image = PNG.sync.read(read(`horizontal/black/${logo.key}.png`));
      expect(image.height).toBe(HORIZONTAL_HEIGHT);
      // Boxes of 120 x 24 and 160 x 20 points; the wordmark fills their width.
      expect(image.width).toBeGreaterThanOrEqual(3 * 160);
      const alphas = new Set<number>();
      for (let i = 3; i < image.data.length; i += 4) alphas.add(image.data[i]);
      expect(alphas.size).toBeGreaterThan(32);
      const square = PNG.sync.read(read(`square/${logo.key}.png`));
      expect([square.width, square.height]).toEqual([SQUARE_SIZE, SQUARE_SIZE]);
    }
  });
});
