/*
 * Measures Home in two ways: the requests the local services log before and after scrolling to the
 * bottom, and the long tasks while a section list scrolls on a throttled CPU. When the app is
 * scrolled, a callback reads the services' request log to tell a list that has ended from one
 * still loading. App runs alternate with runs over a generated static page that takes the same
 * wheel steps. The request log is shared by all pages, so it is reset before the app opens and
 * runs go one after another.
 */
import type { BrowserContext, Page } from "playwright-core";

import {
  CONFIGURED_READER,
  closePrestitial,
  phoneContext,
  scrollTopOf,
  seedState,
  wheelOver,
} from "../../e2e/browser";
import {
  longTasksBetween,
  servePages,
  PAGE_PROBE,
  printFigure,
  resetServices,
  throttleCpu,
  type BenchContext,
} from "./benchContext";

const CPU_THROTTLING = 4;
/**
 * A task must be longer than this to count, so one of exactly 100 ms does not.
 */
const LONG_TASK_MS = 100;
/** A little more than the 900 px that activate one further row. */
const HOME_WHEEL_STEP = 950;
const LIST_WHEEL_STEP = 1500;
/**
 * The list behind the News tab, as it appears in request paths. If the two differ, lastPageAsked
 * never holds and each run goes on to the 400-step cap.
 */
const LIST_ID = "hbc-news";
/** The News list of the sample data holds three pages; the fourth asked for ends it. */
const LAST_PAGE_FROM = 60;

type LogEntry = { method: string; path: string };
async function servicesLog(servicesUrl: string): Promise<LogEntry[]> {
  return (await fetch(`${servicesUrl}/__requests`)).json();
}

/**
 * The order of the tests matters: an OPTIONS request for a list page is a preflight, not a list
 * page. GET `/gprod/lists/hbc-news?from=0` falls through to "list pages".
 */
function kindOf(entry: LogEntry): string {
  if (entry.method === "OPTIONS") return "preflights";
  if (entry.path.includes("/configs/")) return "configuration";
  if (/^\/[^/]+\/lists\//.test(entry.path)) return "list pages";
  if (entry.path.startsWith("/images/")) return "images";
  return "other";
}

function describeRequests(entries: LogEntry[]): string {
  const counts = new Map<string, number>();
  for (const entry of entries) counts.set(kindOf(entry), (counts.get(kindOf(entry)) ?? 0) + 1);
  // Fixes the print order and drops kinds with no request. A new kind in kindOf must be added here
  // too, or it counts in the total without being named. Twelve entries may read `12
  // (configuration 1, list pages 3, images 8)`.
  const parts = ["configuration", "list pages", "images", "preflights", "other"]
    .filter((kind) => counts.has(kind))
    .map((kind) => `${kind} ${counts.get(kind)}`);
  return `${String(entries.length).padStart(4)}  (${parts.join(", ")})`;
}

async function openHome(context: BrowserContext, appUrl: string): Promise<Page> {
  const page = await context.newPage();
  // Must come before goto: an init script runs only in documents loaded after it was added.
  await page.addInitScript(PAGE_PROBE);
  await seedState(page, CONFIGURED_READER);
  await page.goto(appUrl, { waitUntil: "domcontentloaded" });
  await page.getByTestId("home-screen").waitFor({ timeout: 30000 });
  await closePrestitial(page);
  await page.getByTestId("lead-story").first().waitFor({ timeout: 30000 });
  return page;
}

/** Wheel steps until the view stops moving (and, when given, until `done` holds). */
async function scrollToEnd(
  page: Page,
  testId: string,
  step: number,
  done: () => Promise<boolean> = async () => true,
): Promise<number> {
  let steps = 0;
  let still = 0;
  // The cap ends the loop without an error even if `done` never holds.
  while (steps < 400) {
    const before = await scrollTopOf(page, testId);
    const after = await wheelOver(page, testId, step);
    steps += 1;
    // Counts unmoved steps in a row; any movement sets it back to 0. `done` is asked from the
    // third one on, then again at each further unmoved step.
    still = after === before ? still + 1 : 0;
    // At the bottom the view may still grow (a row or page arriving): give it a few tries.
    if (still >= 3 && (await done())) break;
  }
  return steps;
}

/**
 * Runs once, whatever `context.runs` says, and prints its lines directly instead of through
 * printFigure.
 */
async function requestFigures({ browser, appUrl, servicesUrl }: BenchContext): Promise<void> {
  const context = await phoneContext(browser);
  await resetServices(servicesUrl);
  const page = await openHome(context, appUrl);
  await page.waitForTimeout(2000);
  const beforeScroll = await servicesLog(servicesUrl);
  const rows = await page.getByTestId("feed-card").count();
  // The bottom: the view stopped moving and no further row asked for its list.
  let listPages = -1;
  // Holds when two checks in a row see the same number of list requests. With 7 logged, the first
  // check compares 7 with -1 and fails; the next one passes if the count is still 7. A view that
  // stays put thus ends on the fourth unmoved step at the earliest.
  await scrollToEnd(page, "stacked-sections", HOME_WHEEL_STEP, async () => {
    const now = (await servicesLog(servicesUrl)).filter(
      (e) => e.method === "GET" && kindOf(e) === "list pages",
    ).length;
    const stable = now === listPages;
    listPages = now;
    return stable;
  });
  await page.waitForTimeout(2000);
  // The services are not reset between the two readings, so this total includes the requests from
  // before the scroll.
  const atBottom = await servicesLog(servicesUrl);
  await context.close();
  console.log(`feeds: requests the local services received from a cold Home (${rows} rows)`);
  console.log(`  before any scroll              ${describeRequests(beforeScroll)}`);
  console.log(`  after scrolling to the bottom  ${describeRequests(atBottom)}`);
}

// The yardstick: a static page of the same number of rows, scrolled the same way.
function staticListPage(rows: number): string {
  // A row is 94 px high: the 69 px picture, 12 px of padding above and below, and a 1 px border.
  const row =
    '<div style="display:flex;padding:12px 0;border-bottom:1px solid #eee">' +
    '<div style="flex:1;margin-right:16px;font:16px/20px serif">A headline of about this length ' +
    "for a row of the list, over two lines</div>" +
    '<div style="width:92px;height:69px;background:#ccc"></div></div>';
  // Carries the app list's test id and the probe, so scrollRun works on it unchanged. The dark
  // block stands for the first row, hence `rows - 1`.
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<script>${PAGE_PROBE}</script></head><body style="margin:0">
<div data-testid="section-list" style="height:100vh;overflow-y:auto;padding:17px">
<div style="height:300px;background:#333"></div>${row.repeat(rows - 1)}</div></body></html>`;
}

type ScrollRun = { count: number; longest: number };

async function scrollRun(
  page: Page,
  context: BrowserContext,
  done: () => Promise<boolean>,
): Promise<ScrollRun> {
  // Throttling starts only once the page is ready, which keeps loading out of the figures. Both
  // ends of the window come from the page's own clock.
  const cdp = await throttleCpu(context, page, CPU_THROTTLING);
  const since = await page.evaluate(() => performance.now());
  await scrollToEnd(page, "section-list", LIST_WHEEL_STEP, done);
  // Lets work set off by the last wheel step finish inside the window.
  await page.waitForTimeout(500);
  const until = await page.evaluate(() => performance.now());
  // Every task of 50 ms or more is reported; the count is of those over the limit.
  const tasks = await longTasksBetween(page, since, until);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  // Tasks of 60, 100 and 120 ms give a count of 1 and a longest of 120. The leading 0 is the
  // result when there are no tasks.
  return {
    count: tasks.filter((task) => task.duration > LONG_TASK_MS).length,
    longest: Math.max(0, ...tasks.map((task) => task.duration)),
  };
}

/** The News section list from Home, scrolled to its end through its three pages. */
async function sectionListRun({ browser, appUrl, servicesUrl }: BenchContext): Promise<ScrollRun> {
  const context = await phoneContext(browser);
  try {
    // Without this, the last page asked for in an earlier run would satisfy lastPageAsked at once.
    await resetServices(servicesUrl);
    const page = await openHome(context, appUrl);
    await page.getByTestId("section-tab-News").click();
    await page.getByTestId("section-list").getByTestId("lead-story").waitFor({ timeout: 30000 });
    const lastPageAsked = async () =>
      (await servicesLog(servicesUrl)).some(
        (entry) =>
          entry.method === "GET" &&
          entry.path.includes(`/lists/${LIST_ID}?`) &&
          entry.path.includes(`from=${LAST_PAGE_FROM}`),
      );
    return await scrollRun(page, context, lastPageAsked);
  } finally {
    await context.close();
  }
}

async function staticListRun({ browser }: BenchContext, url: string): Promise<ScrollRun> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    // Nothing loads later on this page, so three unmoved steps are enough to end the scroll.
    return await scrollRun(page, context, async () => true);
  } finally {
    await context.close();
  }
}

async function sectionListFigures(context: BenchContext): Promise<void> {
  const app: ScrollRun[] = [];
  const baseline: ScrollRun[] = [];
  const server = await servePages({ "/list.html": staticListPage(LAST_PAGE_FROM) });
  try {
    // Taking turns spreads a change in the machine's load over both series.
    for (let i = 0; i < context.runs; i += 1) {
      app.push(await sectionListRun(context));
      baseline.push(await staticListRun(context, `${server.url}/list.html`));
    }
  } finally {
    await server.close();
  }
  const what = `a static page of ${LAST_PAGE_FROM} rows scrolled the same way`;
  printFigure({
    title: `feeds: a section list scrolled through its 3 pages at ${CPU_THROTTLING}x CPU, tasks over ${LONG_TASK_MS} ms a run`,
    unit: "",
    app: app.map((run) => run.count),
    baseline: { what, values: baseline.map((run) => run.count) },
    goal: "none",
  });
  printFigure({
    title: "feeds: the same, longest task of a run (0: none of 50 ms or more)",
    unit: " ms",
    app: app.map((run) => run.longest),
    baseline: { what, values: baseline.map((run) => run.longest) },
    goal: `${LONG_TASK_MS} ms or less`,
  });
}

/** Requests of Home before and after scrolling, and long tasks while scrolling a section list. */
export async function feedFigures(context: BenchContext): Promise<void> {
  await requestFigures(context);
  console.log("");
  await sectionListFigures(context);
}
