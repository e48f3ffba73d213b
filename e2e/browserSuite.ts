// One browser per suite, and a fresh context per test: registers the hooks that start and
// close them and reset the local services after every test.
import { after, afterEach, before } from "node:test";

import type { Browser, BrowserContext, BrowserContextOptions } from "playwright-core";

import { launchBrowser, phoneContext, resetServices } from "./browser";

export type BrowserSuite = {
  /** A phone-sized context with the harness's page-error watch, closed after the test. */
  phoneContext(): Promise<BrowserContext>;
  /** A context of other options, closed after the test. */
  newContext(options: BrowserContextOptions): Promise<BrowserContext>;
};

export function browserSuite(): BrowserSuite {
  let browser: Browser | null = null;
  const open: BrowserContext[] = [];
  const started = () => {
    if (!browser) throw new Error("The suite's browser is not started yet");
    return browser;
  };
  const kept = (context: BrowserContext) => {
    open.push(context);
    return context;
  };
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    // Closing a context twice is harmless, so tests may close their own.
    await Promise.all(open.splice(0).map((context) => context.close()));
    await resetServices();
  });
  return {
    phoneContext: async () => kept(await phoneContext(started())),
    newContext: async (options) => kept(await started().newContext(options)),
  };
}
