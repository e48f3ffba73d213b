// Writes the brands' launch animations, assets/animations/<brandKey>.json:
// wordmarks set in the app's open-licence fonts, turned into closed Lottie
// paths. Running it again gives byte-identical files.
import fs from "node:fs";
import path from "node:path";

import type { LottieDocument, PathItem } from "../assets/animations/lottieDocument";
import { BRAND_KEYS, type BrandKey } from "./animation/brandArtwork";
import { buildLaunchAnimation } from "./animation/buildDocument";
import { coverage } from "./animation/coverage";

export { BRAND_KEYS, type BrandKey } from "./animation/brandArtwork";
export { buildLaunchAnimation } from "./animation/buildDocument";

export const OUTPUT_DIR = path.join(__dirname, "..", "assets", "animations");

export function serialise(document: LottieDocument): string {
  return `${JSON.stringify(document)}\n`;
}

/**
 * Refuses artwork that strays out of its box or whose outlines overlap, which
 * the even-odd rule would show as holes.
 */
export function checkDocument(key: BrandKey, document: LottieDocument): void {
  const layer = document.layers[0];
  const [ax, ay] = (layer.ks.a.k[0] as { s: [number, number] }).s;
  const paths = layer.shapes
    .filter((item): item is PathItem => item.ty === "sh")
    .map((item) => item.ks.k[0].s[0]);
  for (const p of paths) {
    p.v.forEach((v, k) => {
      for (const point of [
        v,
        [v[0] + p.i[k][0], v[1] + p.i[k][1]],
        [v[0] + p.o[k][0], v[1] + p.o[k][1]],
      ]) {
        if (
          point[0] < -0.01 ||
          point[1] < -0.01 ||
          point[0] > 2 * ax + 0.01 ||
          point[1] > 2 * ay + 0.01
        ) {
          throw new Error(`${key}: a point (${point.join(", ")}) lies outside the box.`);
        }
      }
    });
  }
  const { disagreement } = coverage(paths, 2 * ay);
  if (disagreement > 0.05) {
    throw new Error(`${key}: outlines overlap over about ${disagreement.toFixed(2)} square units.`);
  }
}

function main() {
  for (const key of BRAND_KEYS) {
    const document = buildLaunchAnimation(key);
    checkDocument(key, document);
    const file = path.join(OUTPUT_DIR, `${key}.json`);
    fs.writeFileSync(file, serialise(document));
    console.log(`${path.relative(process.cwd(), file)}: ${fs.statSync(file).size} bytes`);
  }
}

if (require.main === module) main();
