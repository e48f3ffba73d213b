/*
 * Gzips each `.js` file directly inside the export's web folder by itself, adds up the compressed
 * sizes and prints the total as one sample in whole KiB: 700,000 bytes shows as 684.
 */
import fs from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { printFigure, type BenchContext } from "./benchContext";

/** The web export's JavaScript, compressed as a server would send it (gzip -9). */
export async function bundleFigures({ distDir }: BenchContext): Promise<void> {
  const folder = path.join(distDir, "_expo", "static", "js", "web");
  const files = fs.readdirSync(folder).filter((name) => name.endsWith(".js"));
  const bytes = files.reduce(
    (sum, name) => sum + gzipSync(fs.readFileSync(path.join(folder, name)), { level: 9 }).length,
    0,
  );
  printFigure({
    title: `bundle: web JavaScript, gzip -9 (${files.length} file${files.length === 1 ? "" : "s"})`,
    unit: " KiB",
    app: [Math.round(bytes / 1024)],
    goal: "680 KiB or less",
  });
}
