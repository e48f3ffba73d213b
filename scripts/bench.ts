// `npm run bench`: what the reader sees of the app against the local services, in Chromium at
// a phone viewport, each figure with a yardstick measured in the same session. Printed for
// review and never asserted. `--no-build` reuses the last export, BENCH_RUNS sets the runs,
// BENCH_ONLY=startup,feed (names without "Figures") runs only those sections.
import path from "node:path";

import { launchBrowser } from "../e2e/browser";
import type { BenchContext } from "./bench/benchContext";
import { bundleFigures } from "./bench/bundleFigures";
import { discoverFigures } from "./bench/discoverFigures";
import { feedFigures } from "./bench/feedFigures";
import { startupFigures } from "./bench/startupFigures";
import { storyFigures } from "./bench/storyFigures";

import { prepare } from "./e2e.mjs";

const SECTIONS: ((context: BenchContext) => Promise<void>)[] = [
  bundleFigures,
  startupFigures,
  storyFigures,
  feedFigures,
  discoverFigures,
];

async function main() {
  const { appUrl, origin, stop } = await prepare({
    skipBuild: process.argv.includes("--no-build"),
  });
  const distDir = path.resolve(__dirname, "..", process.env.E2E_DIST ?? "dist");
  const runs = Math.max(5, Number(process.env.BENCH_RUNS) || 5);
  const browser = await launchBrowser();
  try {
    const only = (process.env.BENCH_ONLY ?? "").split(",").filter(Boolean);
    const chosen = SECTIONS.filter(
      (section) => only.length === 0 || only.includes(section.name.replace(/Figures$/, "")),
    );
    for (const section of chosen) {
      await section({ browser, appUrl, servicesUrl: origin, distDir, runs });
      console.log("");
    }
  } finally {
    await browser.close();
    await stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
