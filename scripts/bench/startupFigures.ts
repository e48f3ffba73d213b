import { CONFIGURED_READER, phoneContext, seedState } from "../../e2e/browser";
import { median, type BenchContext } from "./benchContext";

const READY_DELAY_MS = 1800;
const RUNS = 7;

async function timeToReady({ browser, appUrl }: BenchContext): Promise<number> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await seedState(page, CONFIGURED_READER);
  await page.goto(appUrl, { waitUntil: "domcontentloaded" });
  await page.getByTestId("ready-app").waitFor({ timeout: 30000 });
  const elapsed = await page.evaluate(() => performance.now());
  await context.close();
  return elapsed;
}

/** Navigation start to the ready app, in total and beyond the fixed ready delay. */
export async function startupFigures(context: BenchContext): Promise<void> {
  await timeToReady(context); // warms the static server's files
  const totals: number[] = [];
  for (let i = 0; i < RUNS; i++) totals.push(await timeToReady(context));
  const total = median(totals);
  console.log(`start-up: navigation start to ready app, median of ${RUNS} runs`);
  console.log(`  total              ${total.toFixed(0)} ms`);
  console.log(
    `  beyond ${READY_DELAY_MS} ms delay ${(total - READY_DELAY_MS).toFixed(0)} ms (goal: under 700 ms)`,
  );
}
