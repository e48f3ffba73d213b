import http from "node:http";
import type { AddressInfo } from "node:net";

import type { Browser, BrowserContext, Page } from "playwright-core";

/** What every figure section of `npm run bench` gets: a browser and the served app. */
export type BenchContext = {
  browser: Browser;
  appUrl: string;
  servicesUrl: string;
  /** The web export being measured. */
  distDir: string;
  /** Runs of each measured figure (at least 5). */
  runs: number;
};

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function spread(values: number[], unit: string): string {
  if (values.length === 0) return "no runs";
  const f = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(0));
  return (
    `median ${f(median(values))}${unit} ` +
    `(min ${f(Math.min(...values))}, max ${f(Math.max(...values))}, ${values.length} runs)`
  );
}

/**
 * One figure: the app's runs, the baseline's runs of the same session and their ratio, and
 * the goal. The machine is shared, so the ratio is the figure to compare between sessions.
 */
export function printFigure(figure: {
  title: string;
  unit: string;
  app: number[];
  baseline?: { what: string; values: number[] };
  goal: string;
}): void {
  console.log(figure.title);
  console.log(`  app       ${spread(figure.app, figure.unit)}`);
  if (figure.baseline) {
    const { what, values } = figure.baseline;
    console.log(`  baseline  ${spread(values, figure.unit)}: ${what}`);
    const ratio = median(figure.app) / median(values);
    if (Number.isFinite(ratio)) console.log(`  ratio     ${ratio.toFixed(2)} x the baseline`);
  }
  console.log(`  goal      ${figure.goal}`);
}

export type LongTask = { start: number; duration: number };

// In the page: every long task with its start, and the time of the first frame painted after
// a view with the given testID showed text (or, with anyView, was there at all), and was not
// out of sight under a hidden ancestor (a task posted from that frame's animation callback
// runs once the frame is painted).
export const PAGE_PROBE = String.raw`(() => {
  const probe = { longTasks: [], painted: {} };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: "longtask", buffered: true });
  probe.watch = (testId, key, anyView) => {
    delete probe.painted[key];
    const poll = () => {
      // A view drawn ahead out of sight (display: none above it) is not painted yet.
      const view = [...document.querySelectorAll('[data-testid="' + testId + '"]')].find(
        (found) => typeof found.checkVisibility !== "function" || found.checkVisibility(),
      );
      if (view && (anyView || (view.textContent && view.textContent.trim() !== ""))) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (probe.painted[key] = performance.now());
        channel.port2.postMessage(0);
        return;
      }
      requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  };
  probe.watch("lead-story", "firstCard");
})();`;

type Probe = { longTasks: LongTask[]; painted: Record<string, number> };

export function probeOf(page: Page): Promise<Probe> {
  return page.evaluate(() => {
    const probe = (window as unknown as { __bench: Probe }).__bench;
    return { longTasks: probe.longTasks, painted: probe.painted };
  });
}

export async function paintedAt(page: Page, key: string, timeout = 60000): Promise<number> {
  await page.waitForFunction(
    (name) => (window as unknown as { __bench: Probe }).__bench.painted[name] !== undefined,
    key,
    { timeout, polling: 50 },
  );
  return (await probeOf(page)).painted[key];
}

export async function longTasksBetween(page: Page, from: number, to: number): Promise<LongTask[]> {
  return (await probeOf(page)).longTasks.filter((task) => task.start >= from && task.start < to);
}

export async function throttleCpu(context: BrowserContext, page: Page, rate: number) {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return cdp;
}

export async function resetServices(servicesUrl: string): Promise<void> {
  await fetch(`${servicesUrl}/__reset`, { method: "POST" });
}

/** Serves fixed pages on a free local port until closed. */
export async function servePages(
  pages: Record<string, string>,
): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer((request, response) => {
    const body = pages[new URL(request.url ?? "/", "http://x").pathname];
    response.writeHead(body === undefined ? 404 : 200, { "content-type": "text/html" });
    response.end(body ?? "");
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
