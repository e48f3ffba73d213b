import type { Browser } from "playwright-core";

/** What every figure section of `npm run bench` gets: a browser and the served app. */
export type BenchContext = {
  browser: Browser;
  appUrl: string;
  servicesUrl: string;
};

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
