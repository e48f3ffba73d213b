// Draws Android's small notification icon: the brand's serif initials in white on
// transparent, as Android shows only the alpha of a status-bar icon (a coloured or opaque
// icon becomes a grey square). One PNG per screen density, 24 dp square with the 2 dp
// margin of Android's icon grid. Running it again gives the same files.
import fs from "node:fs";
import path from "node:path";

import { fitContours } from "./animation/fit";
import { setLine } from "./animation/lettering";
import { hex, png } from "./generate-logos";
import { rasterize } from "./logo/rasterize";

const FACE = "PTSerif_700Bold";
const INITIALS = "HC";

/** Pixels of the 24 dp icon at each density Android picks drawables by. */
export const NOTIFICATION_ICON_SIZES = {
  mdpi: 24,
  hdpi: 36,
  xhdpi: 48,
  xxhdpi: 72,
  xxxhdpi: 96,
} as const;

export type Density = keyof typeof NOTIFICATION_ICON_SIZES;

export const NOTIFICATION_ICON_DIR = path.join(__dirname, "..", "assets", "notificationIcon");

export function notificationIcon(size: number): Buffer {
  const { contours } = setLine({ face: FACE, runs: [{ text: INITIALS }] });
  const margin = (size * 2) / 24;
  const region = { x: margin, y: margin, width: size - 2 * margin, height: size - 2 * margin };
  const placed = fitContours(contours, region, { mode: "contain" });
  return png(size, size, rasterize(placed, size, size), hex("#FFFFFF"));
}

function main() {
  fs.mkdirSync(NOTIFICATION_ICON_DIR, { recursive: true });
  for (const [density, size] of Object.entries(NOTIFICATION_ICON_SIZES)) {
    fs.writeFileSync(path.join(NOTIFICATION_ICON_DIR, `${density}.png`), notificationIcon(size));
  }
  console.log(
    `Wrote ${Object.keys(NOTIFICATION_ICON_SIZES).length} notification icons under ${NOTIFICATION_ICON_DIR}`,
  );
}

if (require.main === module) main();
