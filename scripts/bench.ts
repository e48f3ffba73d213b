// `npm run bench`: figures of the browser build against the local services,
// printed for review (never asserted). Each section prints its own lines.
import { chromium } from "playwright-core";

import { CONFIGURED_READER, launchBrowser, phoneContext, seedState } from "../e2e/browser";

import { prepare } from "./e2e.mjs";

const READY_DELAY_MS = 1800;
const RUNS = 7;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

type Browser = Awaited<ReturnType<typeof chromium.launch>>;

async function timeToReady(browser: Browser, appUrl: string): Promise<number> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await seedState(page, CONFIGURED_READER);
  await page.goto(appUrl, { waitUntil: "domcontentloaded" });
  await page.getByTestId("ready-app").waitFor({ timeout: 30000 });
  const elapsed = await page.evaluate(() => performance.now());
  await context.close();
  return elapsed;
}

async function main() {
  const { appUrl, stop } = await prepare({ skipBuild: process.argv.includes("--no-build") });
  const browser = await launchBrowser();
  try {
    await timeToReady(browser, appUrl); // warm the HTTP cache of the static server
    const totals: number[] = [];
    for (let i = 0; i < RUNS; i++) totals.push(await timeToReady(browser, appUrl));
    const total = median(totals);
    console.log(`start-up: navigation start to ready app, median of ${RUNS} runs`);
    console.log(`  total            ${total.toFixed(0)} ms`);
    console.log(
      `  beyond ${READY_DELAY_MS} ms   ${(total - READY_DELAY_MS).toFixed(0)} ms (goal: under 700 ms)`,
    );
  } finally {
    await browser.close();
    await stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
