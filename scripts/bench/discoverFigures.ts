import type { BrowserContext, Page } from "playwright-core";

import {
  CONFIGURED_READER,
  closePrestitial,
  phoneContext,
  seedState,
  wheelOver,
} from "../../e2e/browser";
import {
  longTasksBetween,
  PAGE_PROBE,
  printFigure,
  resetServices,
  throttleCpu,
  type BenchContext,
} from "./benchContext";

const CPU_THROTTLING = 4;
const LONG_TASK_MS = 50;
const FEED_PAGES = 5;
const FEED_WHEEL_STEP = 1200;
const ROW_SWIPES = 6;
/** Brands whose Top Stories share My Feed's first row. */
const ROW_BRANDS = [
  "harrowbyclarion",
  "dominionledger",
  "marketcourier",
  "kelvaletribune",
  "capitalobserver",
  "riverbenddispatch",
];
/** Each run pages through the feed for a while: a few runs are enough to see the spread. */
const MAX_RUNS = 3;

type LogEntry = { method: string; path: string };
type Run = { count: number; longest: number };

async function tagPagesAsked(servicesUrl: string): Promise<number> {
  const log = (await (await fetch(`${servicesUrl}/__requests`)).json()) as LogEntry[];
  return new Set(
    log
      .filter((entry) => entry.method === "GET" && entry.path.includes("tags_slug="))
      .map((entry) => /from=(\d+)/.exec(entry.path)?.[1]),
  ).size;
}

async function openApp(context: BrowserContext, appUrl: string, seed: Record<string, unknown>) {
  const page = await context.newPage();
  await page.addInitScript(PAGE_PROBE);
  await seedState(page, seed);
  await page.goto(appUrl, { waitUntil: "domcontentloaded" });
  await page.getByTestId("home-screen").waitFor({ timeout: 30000 });
  await closePrestitial(page);
  return page;
}

/** Long tasks over the limit while `act` runs at the throttled CPU. */
async function throttled(page: Page, context: BrowserContext, act: () => Promise<void>) {
  const cdp = await throttleCpu(context, page, CPU_THROTTLING);
  const since = await page.evaluate(() => performance.now());
  await act();
  await page.waitForTimeout(500);
  const until = await page.evaluate(() => performance.now());
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const tasks = (await longTasksBetween(page, since, until)).filter(
    (task) => task.duration > LONG_TASK_MS,
  );
  return { count: tasks.length, longest: Math.max(0, ...tasks.map((task) => task.duration)) };
}

/** The cross-brand feed scrolled through five pages: the end of the fifth asks for the sixth. */
async function feedRun({ browser, appUrl, servicesUrl }: BenchContext): Promise<Run> {
  const context = await phoneContext(browser);
  try {
    await resetServices(servicesUrl);
    const page = await openApp(context, appUrl, CONFIGURED_READER);
    await page.getByTestId("tab-Discover").click();
    await page.getByTestId("discover-story").first().waitFor({ timeout: 30000 });
    return await throttled(page, context, async () => {
      for (let step = 0; step < 200 && (await tagPagesAsked(servicesUrl)) <= FEED_PAGES; step++) {
        await wheelOver(page, "discover-feed-list", FEED_WHEEL_STEP);
      }
    });
  } finally {
    await context.close();
  }
}

/** My Feed's first row, of one card per brand, swiped sideways one card at a time. */
async function rowRun({ browser, appUrl, servicesUrl }: BenchContext): Promise<Run> {
  const context = await phoneContext(browser);
  try {
    await resetServices(servicesUrl);
    const properties = ROW_BRANDS.map((key) => ({ key, title: key, sections: [] }));
    const page = await openApp(context, appUrl, {
      ...CONFIGURED_READER,
      userSelections: { ...CONFIGURED_READER.userSelections, properties },
    });
    await page.getByTestId("tab-My Feed").click();
    const row = page.getByTestId("my-feed-row").first();
    await row.getByTestId("lead-story").first().waitFor({ timeout: 30000 });
    const box = await page.getByTestId("my-feed-row-scroll").first().boundingBox();
    if (!box) throw new Error("My Feed's first row is not on screen");
    return await throttled(page, context, async () => {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
      for (let swipe = 0; swipe < ROW_SWIPES; swipe += 1) {
        await page.mouse.wheel(box.width - 65, 0);
        // Past the app's wait before it takes a wheel gesture as ended: one drag per swipe.
        await page.waitForTimeout(600);
      }
    });
  } finally {
    await context.close();
  }
}

async function printRuns(title: string, runs: Run[]) {
  printFigure({
    title,
    unit: " ms",
    app: runs.map((run) => run.longest),
    goal: "no task over 100 ms",
  });
  console.log(
    `  count     ${runs.map((run) => run.count).join(", ")} tasks over ${LONG_TASK_MS} ms`,
  );
}

/** Long tasks while paging through the cross-brand feed and swiping a row of My Feed. */
export async function discoverFigures(context: BenchContext): Promise<void> {
  const runs = Math.min(context.runs, MAX_RUNS);
  const feed: Run[] = [];
  for (let run = 0; run < runs; run += 1) feed.push(await feedRun(context));
  await printRuns(
    `discover: longest task over ${LONG_TASK_MS} ms at ${CPU_THROTTLING}x CPU throttling, ` +
      `cross-brand feed scrolled through ${FEED_PAGES} pages`,
    feed,
  );
  const row: Run[] = [];
  for (let run = 0; run < runs; run += 1) row.push(await rowRun(context));
  await printRuns(
    `my feed: longest task over ${LONG_TASK_MS} ms at ${CPU_THROTTLING}x CPU throttling, ` +
      `a row of ${ROW_BRANDS.length} cards swiped ${ROW_SWIPES} times`,
    row,
  );
}
