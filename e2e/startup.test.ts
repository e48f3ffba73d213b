import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { BrowserContext, Page } from "playwright-core";
import { PNG } from "pngjs";

import {
  APP_URL,
  CONFIGURED_READER,
  PERSIST_KEY,
  persistedFile,
  persistedState,
  screenshot,
  seedState,
  setSwitches,
} from "./browser";
import { browserSuite } from "./browserSuite";

const UNAVAILABLE = "We are sorry but our services are currently unavailable.";

describe("start-up and splash screen", () => {
  const suite = browserSuite();
  let context: BrowserContext;
  let page: Page;

  async function open(seed?: Record<string, unknown>) {
    context = await suite.phoneContext();
    page = await context.newPage();
    if (seed) await seedState(page, seed);
    await page.goto(APP_URL, { waitUntil: "domcontentloaded" });
  }

  it("shows the launch animation on a first launch, then opens the app", async () => {
    // The configuration is held back until the wordmark shows (or 10 s pass), so that a slow
    // machine's player start cannot race the ready delay.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    context = await suite.phoneContext();
    page = await context.newPage();
    await page.route(/\/configs\//, async (route) => {
      await Promise.race([released, new Promise((resolve) => setTimeout(resolve, 10000))]);
      await route.continue();
    });
    await page.goto(APP_URL, { waitUntil: "domcontentloaded" });
    await page.getByTestId("launch-animation").waitFor({ timeout: 15000 });
    const canvas = page.locator("[data-testid=launch-animation] canvas");
    await canvas.waitFor({ state: "attached", timeout: 5000 });
    assert.equal(await canvas.count(), 1);
    // The wordmark fades in on the white splash: some pixel of the animation turns dark.
    let drawn = false;
    const until = Date.now() + 10000;
    while (!drawn && Date.now() < until) {
      const box = await canvas.boundingBox();
      if (box) {
        const png = PNG.sync.read(await page.screenshot({ clip: box }));
        for (let i = 0; i < png.data.length && !drawn; i += 4) drawn = png.data[i] < 250;
      }
      if (!drawn) await page.waitForTimeout(100);
    }
    assert.equal(await page.getByTestId("ready-app").count(), 0);
    assert.ok(drawn, "the launch animation drew its wordmark on the splash screen");
    await screenshot(page, "startup-splash");
    release();
    await page.getByTestId("ready-app").waitFor({ timeout: 15000 });
    // Onboarding is not finished, so the shell opens on its first step.
    await page.getByTestId("screen-Welcome").waitFor({ timeout: 5000 });
    await screenshot(page, "startup-ready");
  });

  it("stays on the splash screen with the unavailable text when the configuration fails", async () => {
    await setSwitches({ config: "error" });
    await open(CONFIGURED_READER);
    await page.getByText(UNAVAILABLE).waitFor({ timeout: 15000 });
    await page.waitForTimeout(2500);
    assert.equal(await page.getByTestId("ready-app").count(), 0);
    assert.equal(await page.getByText(UNAVAILABLE).count(), 1);
    await screenshot(page, "startup-unavailable");
  });

  it("shows the forced-update notice for a forced version", async () => {
    await setSwitches({ forceUpdate: { lowest_force_version: "99.0" } });
    await open(CONFIGURED_READER);
    await page.getByText("THIS APP IS NO LONGER SUPPORTED").waitFor({ timeout: 15000 });
    assert.equal(await page.getByText("Update Now").count(), 1);
    await page.waitForTimeout(2500);
    assert.equal(await page.getByTestId("ready-app").count(), 0);
    await screenshot(page, "startup-forced-update");
    const state = await persistedState(page);
    assert.equal((state.globalSettings as { hardLock: boolean }).hardLock, true);
  });

  it("sets softLock for a gentle version and still opens", async () => {
    await setSwitches({ forceUpdate: { lowest_gentle_version: "99.0" } });
    await open(CONFIGURED_READER);
    await page.getByTestId("ready-app").waitFor({ timeout: 15000 });
    const state = await persistedState(page);
    assert.equal((state.globalSettings as { softLock: boolean }).softLock, true);
    await screenshot(page, "startup-soft-lock");
  });

  it("shows the notice from the start when the last launch was hard-locked", async () => {
    await setSwitches({ config: "hang" });
    await open({ ...CONFIGURED_READER, globalSettings: { hardLock: true } });
    await page.getByText("THIS APP IS NO LONGER SUPPORTED").waitFor({ timeout: 15000 });
    assert.equal(await page.getByText("Update Now").count(), 1);
    await screenshot(page, "startup-restored-hard-lock");
  });

  it("keeps the readable members of a stored file that has a broken one", async () => {
    context = await suite.phoneContext();
    page = await context.newPage();
    const file = JSON.parse(persistedFile(CONFIGURED_READER)) as Record<string, string>;
    file.globalSettings = "{oops";
    file._persist = "undefined";
    await page.addInitScript(
      ([key, value]) => {
        if (window !== window.top) return;
        // Only the first load of the page finds the damaged file.
        if (window.sessionStorage.getItem("seeded")) return;
        window.sessionStorage.setItem("seeded", "1");
        window.localStorage.setItem(key, value);
      },
      [PERSIST_KEY, JSON.stringify(file)] as const,
    );
    await page.goto(APP_URL, { waitUntil: "domcontentloaded" });
    await page.getByTestId("ready-app").waitFor({ timeout: 15000 });
    await page.getByTestId("home-screen").waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId("screen-Welcome").count(), 0);
    const state = await persistedState(page);
    assert.equal((state.appState as { isConfigured: boolean }).isConfigured, true);
    assert.deepEqual(
      (state.userSelections as { properties: unknown }).properties,
      CONFIGURED_READER.userSelections.properties,
    );
    assert.equal((state._persist as { version: number }).version, 2003);
  });

  it("shows the unavailable text when the screens' part of the bundle never arrives", async () => {
    context = await suite.phoneContext();
    page = await context.newPage();
    let held = 0;
    await page.route(/\/ReadyApp-[^/]*\.js(\?|$)/, () => {
      held += 1;
      // Never answered.
    });
    await seedState(page, CONFIGURED_READER);
    await page.goto(APP_URL, { waitUntil: "load" });
    await page.getByText(UNAVAILABLE).waitFor({ timeout: 25000 });
    assert.ok(held > 0, "no later script was asked for");
    assert.equal(await page.getByTestId("ready-app").count(), 0);
  });
});
