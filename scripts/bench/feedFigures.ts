import type { BrowserContext, Page, Route } from "playwright-core";

import {
  CONFIGURED_READER,
  closePrestitial,
  phoneContext,
  scrollTopOf,
  seedState,
  wheelOver,
} from "../../e2e/browser";
import type { BenchContext } from "./benchContext";

const CPU_THROTTLING = 4;
const LONG_TASK_MS = 50;
/** A little more than the 900 px that activate one further row. */
const HOME_WHEEL_STEP = 950;
const LIST_WHEEL_STEP = 1500;
const LIST_PAGES = 10;
const PAGE_SIZE = 20;
const STRETCHED_LIST = "hbc-news";
// The sample lists hold three full pages or a little more, so the list's ten pages are full
// pages of four section lists, served under its own id in the page's network layer.
const PAGE_SOURCES: [string, number][] = [
  ["hbc-news", 0],
  ["hbc-news", 20],
  ["hbc-news", 40],
  ["hbc-sports", 0],
  ["hbc-sports", 20],
  ["hbc-sports", 40],
  ["hbc-opinion", 0],
  ["hbc-opinion", 20],
  ["hbc-opinion", 40],
  ["hbc-business", 0],
];

type LogEntry = { method: string; path: string };
type LongTask = { start: number; duration: number };

const LONG_TASK_SCRIPT = String.raw`(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: "longtask" });
})();`;

async function servicesLog(servicesUrl: string): Promise<LogEntry[]> {
  return (await fetch(`${servicesUrl}/__requests`)).json();
}

async function resetServices(servicesUrl: string): Promise<void> {
  await fetch(`${servicesUrl}/__reset`, { method: "POST" });
}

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
  const parts = ["configuration", "list pages", "images", "preflights", "other"]
    .filter((kind) => counts.has(kind))
    .map((kind) => `${kind} ${counts.get(kind)}`);
  return `${String(entries.length).padStart(4)}  (${parts.join(", ")})`;
}

async function openHome(context: BrowserContext, appUrl: string): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(LONG_TASK_SCRIPT);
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
  while (steps < 400) {
    const before = await scrollTopOf(page, testId);
    const after = await wheelOver(page, testId, step);
    steps += 1;
    still = after === before ? still + 1 : 0;
    // At the bottom the view may still grow (a row or page arriving): give it a few tries.
    if (still >= 3 && (await done())) break;
  }
  return steps;
}

async function longTasksSince(page: Page, since: number): Promise<LongTask[]> {
  const all = await page.evaluate(
    () => (window as unknown as { __longTasks: LongTask[] }).__longTasks,
  );
  return all.filter((task) => task.start >= since && task.duration > LONG_TASK_MS);
}

function describeLongTasks(tasks: LongTask[], steps: number, ms: number): string {
  const longest = tasks.reduce((max, task) => Math.max(max, task.duration), 0);
  const total = tasks.reduce((sum, task) => sum + task.duration, 0);
  return (
    `count ${String(tasks.length).padStart(3)}, longest ${longest.toFixed(0).padStart(4)} ms, ` +
    `total ${total.toFixed(0)} ms (${steps} wheel steps in ${(ms / 1000).toFixed(1)} s)`
  );
}

/** Scrolls under CPU throttling and gives the long tasks of that stretch. */
async function throttledScroll(
  page: Page,
  context: BrowserContext,
  scroll: () => Promise<number>,
): Promise<string> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLING });
  const since = await page.evaluate(() => performance.now());
  const started = Date.now();
  const steps = await scroll();
  const elapsed = Date.now() - started;
  await page.waitForTimeout(500);
  const tasks = await longTasksSince(page, since);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  return describeLongTasks(tasks, steps, elapsed);
}

/** Serves the stretched list's pages; gives the page numbers asked for. */
async function stretchList(page: Page): Promise<Set<number>> {
  const asked = new Set<number>();
  await page.route(new RegExp(`/lists/${STRETCHED_LIST}\\?`), async (route: Route) => {
    const url = new URL(route.request().url());
    const pageNo = Math.floor(Number(url.searchParams.get("from") ?? 0) / PAGE_SIZE);
    asked.add(pageNo);
    const source = PAGE_SOURCES[pageNo];
    if (!source) {
      await route.fulfill({ json: [], headers: { "access-control-allow-origin": "*" } });
      return;
    }
    url.pathname = url.pathname.replace(STRETCHED_LIST, source[0]);
    url.searchParams.set("from", String(source[1]));
    await route.fulfill({ response: await route.fetch({ url: url.toString() }) });
  });
  return asked;
}

async function requestFigures({ browser, appUrl, servicesUrl }: BenchContext): Promise<void> {
  const context = await phoneContext(browser);
  await resetServices(servicesUrl);
  const page = await openHome(context, appUrl);
  await page.waitForTimeout(2000);
  const beforeScroll = await servicesLog(servicesUrl);
  const rows = await page.getByTestId("feed-card").count();
  // The bottom: the view stopped moving and no further row asked for its list.
  let listPages = -1;
  await scrollToEnd(page, "stacked-sections", HOME_WHEEL_STEP, async () => {
    const now = (await servicesLog(servicesUrl)).filter(
      (e) => e.method === "GET" && kindOf(e) === "list pages",
    ).length;
    const stable = now === listPages;
    listPages = now;
    return stable;
  });
  await page.waitForTimeout(2000);
  const atBottom = await servicesLog(servicesUrl);
  await context.close();
  console.log(`feeds: requests the local services received from a cold Home (${rows} rows)`);
  console.log(`  before any scroll              ${describeRequests(beforeScroll)}`);
  console.log(`  after scrolling to the bottom  ${describeRequests(atBottom)}`);
}

async function longTaskFigures({ browser, appUrl, servicesUrl }: BenchContext): Promise<void> {
  console.log(`feeds: long tasks over ${LONG_TASK_MS} ms at ${CPU_THROTTLING}x CPU throttling`);

  const homeContext = await phoneContext(browser);
  await resetServices(servicesUrl);
  const home = await openHome(homeContext, appUrl);
  const homeLine = await throttledScroll(home, homeContext, () =>
    scrollToEnd(home, "stacked-sections", HOME_WHEEL_STEP),
  );
  await homeContext.close();
  console.log(`  Home "all" mode, to the bottom    ${homeLine}`);

  const listContext = await phoneContext(browser);
  await resetServices(servicesUrl);
  const list = await openHome(listContext, appUrl);
  const asked = await stretchList(list);
  await list.getByTestId("section-tab-News").click();
  await list.getByTestId("section-list").getByTestId("lead-story").waitFor({ timeout: 30000 });
  // The end: the empty page after the last one was asked for, and the view stopped moving.
  const listLine = await throttledScroll(list, listContext, () =>
    scrollToEnd(list, "section-list", LIST_WHEEL_STEP, async () => asked.has(LIST_PAGES)),
  );
  const shown = [...asked].filter((n) => n < LIST_PAGES).length;
  await listContext.close();
  console.log(`  section list of ${shown} pages, to its end ${listLine}`);
}

/** Requests of Home before and after scrolling, and long tasks while scrolling its lists. */
export async function feedFigures(context: BenchContext): Promise<void> {
  await requestFigures(context);
  await longTaskFigures(context);
}
