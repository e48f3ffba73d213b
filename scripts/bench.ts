// `npm run bench`: figures of the app against the local services, printed for
// review and never asserted. Each section in scripts/bench/ prints its own lines.
import { launchBrowser } from "../e2e/browser";
import type { BenchContext } from "./bench/benchContext";
import { feedFigures } from "./bench/feedFigures";
import { startupFigures } from "./bench/startupFigures";
import { storyFigures } from "./bench/storyFigures";

import { prepare } from "./e2e.mjs";

const SECTIONS: ((context: BenchContext) => Promise<void>)[] = [
  startupFigures,
  feedFigures,
  storyFigures,
];

async function main() {
  const { appUrl, origin, stop } = await prepare({
    skipBuild: process.argv.includes("--no-build"),
  });
  const browser = await launchBrowser();
  try {
    for (const section of SECTIONS) {
      await section({ browser, appUrl, servicesUrl: origin });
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
