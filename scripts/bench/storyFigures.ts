import type { Page } from "playwright-core";

import { CONFIGURED_READER, closePrestitial, phoneContext, seedState } from "../../e2e/browser";
import { benchStory, generateBody } from "../../story/bench/benchStory";
import { median, type BenchContext } from "./benchContext";

const OPEN_RUNS = 5;
const THROTTLED_OPEN_RUNS = 3;
const LONG_TASK_MS = 50;
const WHEEL_STEP = 600;
const WHEEL_PAUSE_MS = 40;
const MAX_WHEEL_STEPS = 1000;

type LongStory = { id: string; title: string };

// The sample stories are short, so the first list Home asks for gets the long body in place of
// its first story's own; the story then reaches the story screen the usual way, from the feed.
async function serveLongStory(page: Page): Promise<{ story: Promise<LongStory> }> {
  const body = generateBody();
  let settle: (story: LongStory) => void = () => undefined;
  const story = new Promise<LongStory>((resolve) => (settle = resolve));
  let patched = false;
  await page.route(/\/lists\/[^?]+\?/, async (route) => {
    const response = await route.fetch();
    const stories = (await response.json()) as Record<string, unknown>[];
    if (!patched && Array.isArray(stories) && stories[0]) {
      patched = true;
      stories[0].content_elements = body;
      const titles = stories[0].titles as { main: string };
      settle({ id: String(stories[0]._id), title: titles.main });
    }
    await route.fulfill({ response, json: stories });
  });
  return { story };
}

// In the page: from the tap's pointerdown to the frame after the story body's first text was
// drawn (a task posted from that frame's animation callback runs once the frame is painted),
// and every long task with its start.
const TAP_TO_TEXT_SCRIPT = String.raw`(() => {
  const state = { tap: 0, drawn: 0, longTasks: [] };
  window.__storyOpen = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      state.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: "longtask" });
  document.addEventListener("pointerdown", (event) => {
    state.tap = event.timeStamp;
    state.drawn = 0;
    const poll = () => {
      const body = document.querySelector('[data-testid="story-body"]');
      if (body && body.textContent && body.textContent.trim() !== "") {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (state.drawn = performance.now());
        channel.port2.postMessage(0);
        return;
      }
      requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }, true);
})();`;

type PageState = {
  tap: number;
  drawn: number;
  longTasks: { start: number; duration: number }[];
};
type OpenResult = {
  openMs: number;
  longestWhileOpening: number;
  longTasks: number[];
  scrolled: number;
};

function pageState(page: Page): Promise<PageState> {
  return page.evaluate(() => (window as unknown as { __storyOpen: PageState }).__storyOpen);
}

async function openAndScroll({ browser, appUrl }: BenchContext, cpuRate: number) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await seedState(page, CONFIGURED_READER);
    const { story } = await serveLongStory(page);
    await page.addInitScript(TAP_TO_TEXT_SCRIPT);
    await page.goto(appUrl, { waitUntil: "domcontentloaded" });
    await closePrestitial(page);
    const long = await story;
    const lead = page.getByTestId("lead-story");
    await lead.filter({ hasText: long.title }).waitFor({ timeout: 15000 });
    await page.waitForTimeout(1000);

    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
    await lead.click();
    await page.waitForFunction(
      () => (window as unknown as { __storyOpen: PageState }).__storyOpen.drawn > 0,
      undefined,
      { timeout: 120000, polling: 100 },
    );
    const opened = await pageState(page);
    const openMs = opened.drawn - opened.tap;
    const longestWhileOpening = Math.max(
      0,
      ...opened.longTasks
        .filter((task) => task.start >= opened.tap && task.start < opened.drawn)
        .map((task) => task.duration),
    );
    const title = await page.getByTestId("story-title").innerText();
    if (title !== long.title) throw new Error(`opened "${title}", not the long story`);
    // Lets the images and video pages of the opening settle before the scroll is timed.
    await page.waitForTimeout(3000);

    const scrollStart = await page.evaluate(() => performance.now());
    const scroller = page.getByTestId("story-scroll");
    const box = await scroller.boundingBox();
    if (!box) throw new Error("no story scroll view");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const end = () =>
      scroller.evaluate(
        (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2,
      );
    for (let step = 0; step < MAX_WHEEL_STEPS && !(await end()); step += 1) {
      await page.mouse.wheel(0, WHEEL_STEP);
      await page.waitForTimeout(WHEEL_PAUSE_MS);
    }
    await page.waitForTimeout(500);
    const scrolled = await scroller.evaluate((element) => element.scrollTop);
    const longTasks = (await pageState(page)).longTasks
      .filter((task) => task.start >= scrollStart && task.duration > LONG_TASK_MS)
      .map((task) => task.duration);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return { openMs, longestWhileOpening, longTasks, scrolled } satisfies OpenResult;
  } finally {
    await context.close();
  }
}

function describeRuns(label: string, results: OpenResult[]): string[] {
  const opens = results.map((r) => r.openMs);
  const counts = results.map((r) => r.longTasks.length);
  const longest = Math.max(...results.map((r) => Math.max(0, ...r.longTasks)));
  const scrolled = median(results.map((r) => r.scrolled));
  const opening = median(results.map((r) => r.longestWhileOpening));
  return [
    `  ${label} tap to first body text  median ${median(opens).toFixed(0)} ms ` +
      `(min ${Math.min(...opens).toFixed(0)}, max ${Math.max(...opens).toFixed(0)}; ` +
      `${results.length} runs; aim: under 1000 ms); longest task meanwhile ` +
      `${opening.toFixed(0)} ms (median)`,
    `  ${label} scrolling ${(scrolled / 1000).toFixed(0)}k px: long tasks over ${LONG_TASK_MS} ms ` +
      `median ${median(counts)} a run (${counts.join(", ")}), longest ${longest.toFixed(0)} ms`,
  ];
}

/** The long story: its body work in Node, then opening and scrolling it in the browser. */
export async function storyFigures(context: BenchContext): Promise<void> {
  const node = benchStory();
  console.log(
    `story body: normalise and plan ads for ${node.elements} elements (12,000 words) in Node, ` +
      `median of ${node.runs} runs`,
  );
  console.log(`  total              ${node.medianMs.toFixed(2)} ms (${node.blocks} body elements)`);

  const plain: OpenResult[] = [];
  for (let i = 0; i < OPEN_RUNS; i += 1) plain.push(await openAndScroll(context, 1));
  const throttled: OpenResult[] = [];
  for (let i = 0; i < THROTTLED_OPEN_RUNS; i += 1) throttled.push(await openAndScroll(context, 4));
  console.log(
    "story screen: the long story opened from Home at a phone viewport " +
      "(its list answer carries the generated body)",
  );
  for (const line of describeRuns("CPU 1x:", plain)) console.log(line);
  for (const line of describeRuns("CPU 4x:", throttled)) console.log(line);
}
