import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { Browser } from "playwright-core";

import { APP_URL, CONFIGURED_READER, launchBrowser, phoneContext, seedState } from "./browser";

describe("browser test harness", () => {
  let browser: Browser;

  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  it("fails a test whose page threw an uncaught error", async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.setContent("<script>setTimeout(() => { throw new Error('late fault'); });</script>");
    await page.waitForTimeout(100);
    await assert.rejects(() => context.close(), /Page errors:[\s\S]*late fault/);
  });

  it("seeds the top frame only, so a sandboxed frame raises nothing", async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await seedState(page, CONFIGURED_READER);
    await page.goto(APP_URL, { waitUntil: "domcontentloaded" });
    await page.evaluate(() => {
      const frame = document.createElement("iframe");
      frame.setAttribute("sandbox", "allow-scripts");
      frame.srcdoc = "<p>embed</p>";
      document.body.appendChild(frame);
    });
    await page.waitForFunction(() => document.querySelector("iframe")?.contentDocument === null);
    await page.waitForTimeout(300);
    await context.close();
  });
});
