import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { APP_URL, CONFIGURED_READER, seedState } from "./browser";
import { browserSuite } from "./browserSuite";

describe("browser test harness", () => {
  const suite = browserSuite();

  it("fails a test whose page threw an uncaught error", async () => {
    const context = await suite.phoneContext();
    const page = await context.newPage();
    await page.setContent("<script>setTimeout(() => { throw new Error('late fault'); });</script>");
    await page.waitForTimeout(100);
    await assert.rejects(() => context.close(), /Page errors:[\s\S]*late fault/);
  });

  it("seeds the top frame only, so a sandboxed frame raises nothing", async () => {
    const context = await suite.phoneContext();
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
