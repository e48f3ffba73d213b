import { CONFIGURED_READER, closePrestitial, phoneContext, seedState } from "../../e2e/browser";
import { serveStoryBody } from "../../e2e/longStory";
import { LONG_STORY, SHORT_STORY, type StoryShape } from "../../story/testing/longStory";
import {
  longTasksBetween,
  paintedAt,
  PAGE_PROBE,
  printFigure,
  throttleCpu,
  type BenchContext,
} from "./benchContext";

type OpenRun = { tapToText: number; longestTask: number; tapToWhole: number };

// The tap's time, and the paint after the story body first shows text.
const WATCH_TAP = String.raw`document.addEventListener("pointerdown", (event) => {
  window.__bench.tap = event.timeStamp;
  window.__bench.watch("story-body", "bodyText");
  window.__bench.watch("story-body-end", "bodyEnd", true);
}, true);`;

/** Opens a story of this shape from Home at a CPU rate; times it until its body is whole. */
async function openOnce({ browser, appUrl }: BenchContext, shape: StoryShape, cpuRate: number) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await seedState(page, CONFIGURED_READER);
    const { story } = await serveStoryBody(page, shape);
    await page.addInitScript(`${PAGE_PROBE}\n${WATCH_TAP}`);
    await page.goto(appUrl, { waitUntil: "domcontentloaded" });
    await closePrestitial(page);
    const served = await story;
    const lead = page.getByTestId("lead-story").filter({ hasText: served.title });
    await lead.waitFor({ timeout: 15000 });
    await page.waitForTimeout(1000);

    const cdp = await throttleCpu(context, page, cpuRate);
    await lead.click();
    const text = await paintedAt(page, "bodyText", 120000);
    // The whole body: the paint after the mark that follows its last element. A build that
    // draws the body in one go and sets no mark has it whole with its first text.
    const whole = cpuRate === 1 ? await paintedAt(page, "bodyEnd", 5000).catch(() => text) : text;
    await page.waitForTimeout(300);
    const tap = await page.evaluate(
      () => (window as unknown as { __bench: { tap: number } }).__bench.tap,
    );
    const title = await page.getByTestId("story-title").innerText();
    if (title !== served.title) throw new Error(`opened "${title}", not the served story`);
    const tasks = await longTasksBetween(page, tap, whole + 300);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return {
      tapToText: text - tap,
      longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
      tapToWhole: whole - tap,
    } satisfies OpenRun;
  } finally {
    await context.close();
  }
}

async function openRuns(context: BenchContext, cpuRate: number) {
  const long: OpenRun[] = [];
  const short: OpenRun[] = [];
  for (let i = 0; i < context.runs; i += 1) {
    long.push(await openOnce(context, LONG_STORY, cpuRate));
    short.push(await openOnce(context, SHORT_STORY, cpuRate));
  }
  return { long, short };
}

const LONG = "a 12,000-word story (480 paragraphs, links, 4 pictures, 3 embeds)";
const SHORT = "the same from a 500-word story";

/** The long story opened from Home in Chromium at a phone viewport, against a short one. */
export async function storyFigures(context: BenchContext): Promise<void> {
  const plain = await openRuns(context, 1);
  printFigure({
    title: `story: ${LONG}, longest task from the tap until the whole body is drawn, CPU 1x`,
    unit: " ms",
    app: plain.long.map((run) => run.longestTask),
    baseline: { what: SHORT, values: plain.short.map((run) => run.longestTask) },
    goal: "no task over 100 ms",
  });
  printFigure({
    title: "story: the same story, tap to the whole body drawn, CPU 1x (for reference)",
    unit: " ms",
    app: plain.long.map((run) => run.tapToWhole),
    baseline: { what: SHORT, values: plain.short.map((run) => run.tapToWhole) },
    goal: "none set",
  });
  const throttled = await openRuns(context, 4);
  printFigure({
    title: "story: the same story, tap to the first body text painted, CPU 4x",
    unit: " ms",
    app: throttled.long.map((run) => run.tapToText),
    baseline: { what: SHORT, values: throttled.short.map((run) => run.tapToText) },
    goal: "1000 ms or less",
  });
}
