import type { Page } from "playwright-core";

import { CONFIGURED_READER, phoneContext, productionApiKey, seedState } from "../../e2e/browser";
import { paintedAt, PAGE_PROBE, printFigure, servePages, type BenchContext } from "./benchContext";

const READY_DELAY_MS = 1800;
const CONFIG_PATH = "/configs/ambrel-2.0/all/all/2.0";

// The yardstick: a page that does only what start-up must (fetch the configuration, wait the
// ready delay, fetch the first list of the build brand's first section) and draws one card.
function baselinePage(servicesUrl: string): string {
  const base = JSON.stringify(`${servicesUrl}/gprod`);
  const key = JSON.stringify(productionApiKey());
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<script>${PAGE_PROBE}</script></head><body style="margin:0;font-family:serif">
<div id="card"></div><script>
(async () => {
  const headers = { "x-api-key": ${key} };
  const config = await (await fetch(${base} + ${JSON.stringify(CONFIG_PATH)}, { headers })).json();
  await new Promise((resolve) => setTimeout(resolve, ${READY_DELAY_MS}));
  const brand = config.sections.find((node) => node.title === "harrowbyclarion");
  const listId = brand.sections[0].list_id;
  const path = "/lists/" + encodeURIComponent(listId) + "?from=0&video_platform=jwplayer";
  const stories = await (await fetch(${base} + path, { headers })).json();
  const card = document.getElementById("card");
  card.innerHTML = '<div data-testid="lead-story" style="height:266px;background:#333;color:#fff;' +
    'display:flex;align-items:flex-end;padding:12px;font:bold 20px/24px serif"></div>';
  card.firstChild.textContent = stories[0].titles.main;
})();
</script></body></html>`;
}

type StartupRun = { beyondDelay: number; splashTaskMs: number };

/** Main-thread task time so far, in milliseconds. */
async function taskTime(cdp: { send(method: "Performance.getMetrics"): Promise<unknown> }) {
  const { metrics } = (await cdp.send("Performance.getMetrics")) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((metric) => metric.name === "TaskDuration")?.value ?? 0) * 1000;
}

async function startOnce(
  { browser }: BenchContext,
  url: string,
  prepare: (page: Page) => Promise<void>,
  app: boolean,
): Promise<StartupRun> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(PAGE_PROBE);
    await prepare(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    await page.goto(url, { waitUntil: "commit" });
    let splashTaskMs = NaN;
    if (app) {
      // The main thread's work while the launch animation plays: from its first frame to the
      // ready app: the player, the start-up jobs, the screens' bundle part being run and the
      // screens drawn out of sight (the first part's parsing is over by then).
      await page.getByTestId("launch-animation").waitFor({ state: "attached", timeout: 30000 });
      const before = await taskTime(cdp);
      await page.getByTestId("ready-app").waitFor({ state: "attached", timeout: 30000 });
      splashTaskMs = (await taskTime(cdp)) - before;
    }
    const painted = await paintedAt(page, "firstCard");
    return { beyondDelay: painted - READY_DELAY_MS, splashTaskMs };
  } finally {
    await context.close();
  }
}

/** Navigation start to the first story card painted, beyond the fixed ready delay. */
export async function startupFigures(context: BenchContext): Promise<void> {
  // Served from a local address like the app's: the browser lets only such pages reach the
  // local services.
  const server = await servePages({ "/startup.html": baselinePage(context.servicesUrl) });
  const baselineUrl = `${server.url}/startup.html`;
  const serveBaseline = async () => undefined;
  const seed = (page: Page) => seedState(page, CONFIGURED_READER);

  // Warms the static server's files and the browser's code cache.
  await startOnce(context, context.appUrl, seed, true);
  const app: StartupRun[] = [];
  const baseline: StartupRun[] = [];
  try {
    for (let i = 0; i < context.runs; i += 1) {
      app.push(await startOnce(context, context.appUrl, seed, true));
      baseline.push(await startOnce(context, baselineUrl, serveBaseline, false));
    }
  } finally {
    await server.close();
  }
  printFigure({
    title: `start-up: navigation start to the first story card painted, beyond the ${READY_DELAY_MS} ms ready delay (configured reader)`,
    unit: " ms",
    app: app.map((run) => run.beyondDelay),
    baseline: {
      what: "a static page that fetches the configuration, waits the delay, fetches the first list and draws one card",
      values: baseline.map((run) => run.beyondDelay),
    },
    goal: "250 ms or less",
  });
  printFigure({
    title:
      "start-up: main-thread task time from the launch animation's first frame to the ready app",
    unit: " ms",
    app: app.map((run) => run.splashTaskMs),
    goal: "small (the player's share of the splash)",
  });
}
