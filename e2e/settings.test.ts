/*
 * Drives the Settings tab, the screens behind it and the guided tour in a real browser. Each test
 * calls open, which writes a stored state before the app loads and sets the context and page that
 * the other steps share, and then works through the interface by test id and visible text. Results
 * are read from the screen and, where a choice must last or reach the server, from the persisted
 * state or the server's request log. The helper openSettings expects a page that open has already
 * loaded.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { BrowserContext, Page } from "playwright-core";

import {
  APP_URL,
  CONFIGURED_READER,
  closePrestitial,
  persistedState,
  requestLog,
  screenshot,
  seedState,
  servedConfig,
} from "./browser";
import { browserSuite } from "./browserSuite";
import { expectAccessible } from "./axe";

/**
 * These are the labels as drawn, each looked up separately, so the test checks that they are
 * present but not their order.
 */
const ROWS = [
  "Manage my feed",
  "Publications",
  "Categories",
  "Authors",
  "Notifications",
  "Location",
  "Text Size",
  "Privacy Policy",
  "Terms of Use",
  "About Us",
  "FAQ",
  "Contact us",
];

/**
 * One flag for each of the five tour steps. A step that is done turns its flag off, so all true
 * means a tour not yet begun and all false one that is finished.
 */
const TOUR_START = {
  enableHome: true,
  enableMyFeed: true,
  enableDiscover: true,
  enableDiscoverMenu: true,
  enableSettings: true,
};

/** The size of the first run of body text in the story, in CSS pixels. */
async function storyTextSize(page: Page): Promise<number> {
  // Walks the text nodes in document order and skips those with fewer than 40 characters after
  // trimming, so a short label or credit does not stand in for a paragraph. The size is that of
  // the element directly around the text: "16px" becomes 16. With no long text the result is NaN,
  // which fails an equality check against a real size.
  return page.getByTestId("story-body").evaluate((body) => {
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.textContent ?? "").trim().length < 40 || !node.parentElement) continue;
      return parseFloat(getComputedStyle(node.parentElement).fontSize);
    }
    return NaN;
  });
}

describe("Settings tab", () => {
  const suite = browserSuite();
  let context: BrowserContext;
  let page: Page;

  async function open(
    options: { globalSettings?: Record<string, unknown>; appGuidance?: object } = {},
  ) {
    context = await suite.phoneContext();
    page = await context.newPage();
    // The state has to be stored before goto, because the app reads it while starting. The two
    // options differ: globalSettings is merged over the configured reader's settings, so a test
    // names only what it changes, while appGuidance replaces the whole object.
    await seedState(page, {
      ...CONFIGURED_READER,
      globalSettings: { ...CONFIGURED_READER.globalSettings, ...options.globalSettings },
      appGuidance: options.appGuidance ?? CONFIGURED_READER.appGuidance,
    });
    await page.goto(APP_URL, { waitUntil: "domcontentloaded" });
    // The prestitial covers the app after loading and would take the first taps.
    await closePrestitial(page);
  }

  async function openSettings() {
    await page.getByTestId("tab-Settings").click();
    await page.getByTestId("settings-screen").waitFor({ state: "visible" });
  }

  it("shows the account block and every row, and opens the legal pages", async () => {
    await open();
    await openSettings();
    const settings = page.getByTestId("settings-screen");
    assert.equal(await settings.getByTestId("header-title").innerText(), "Settings");
    assert.equal(await settings.getByTestId("header-back").count(), 0);
    // Without exact, getByText matches any part of a text and ignores case, so a short label could
    // also find a longer sentence.
    for (const part of ["You are not signed in", "Sign In now", "Create an Account"]) {
      await settings.getByText(part, { exact: true }).waitFor({ state: "visible" });
    }
    for (const row of ROWS) {
      await settings.getByText(row, { exact: true }).waitFor({ state: "visible" });
    }
    // An absence check does not wait, so it comes after the rows have been seen; on a screen not
    // yet drawn it would pass for the wrong reason.
    assert.equal(await settings.getByText("Debug", { exact: true }).count(), 0);
    await screenshot(page, "settings-tab");
    await expectAccessible(page, "Settings");

    // The expected address comes from the configuration the app itself is served, so the test
    // holds when the sample links change.
    const links = ((await servedConfig()).pages as { links: Record<string, string> }).links;
    await settings.getByText("Privacy Policy", { exact: true }).click();
    const web = page.getByTestId("web-screen");
    await web.waitFor({ state: "visible" });
    assert.equal(await web.getByTestId("header-title").innerText(), "Privacy Policy");
    assert.equal(await web.locator("iframe").getAttribute("src"), links.settings_privacy);
    await screenshot(page, "settings-web-page");
    await web.getByTestId("header-back").click();
    await page.getByTestId("settings-screen").waitFor({ state: "visible" });
  });

  it("changes the story text size from the story's text-size control", async () => {
    await open();
    await page.getByTestId("lead-story").waitFor({ timeout: 15000 });
    await page.getByTestId("lead-story").click();
    await page.getByTestId("story-screen").waitFor({ timeout: 10000 });
    await page.getByTestId("story-body").waitFor();
    // Measured before the change, as the same story is shown again afterwards and only the size
    // should differ.
    const before = await storyTextSize(page);

    await page.getByTestId("text-size-control").click();
    const fontScreen = page.getByTestId("font-size-screen");
    await fontScreen.waitFor({ state: "visible" });
    await page.getByTestId("font-size-3").click();
    assert.equal(await page.getByTestId("font-size-3").getAttribute("aria-checked"), "true");
    await screenshot(page, "settings-font-size-large");
    await expectAccessible(page, "Font Size");
    // The lookup is limited to the font screen, so it stays unambiguous even if the story
    // underneath keeps a back button of its own.
    await fontScreen.getByTestId("header-back").click();
    await page.getByTestId("story-screen").waitFor({ state: "visible" });

    const afterChange = await storyTextSize(page);
    // Both sizes are fixed numbers: 16 pixels grows to 24, one and a half times. The store keeps
    // the chosen step, 3, and not a pixel size.
    assert.equal(before, 16);
    assert.equal(afterChange, 24);
    assert.equal(((await persistedState(page)).globalSettings as { fontSize: number }).fontSize, 3);
  });

  it("unlocks Debug after more than ten taps on the text-size description", async () => {
    await open();
    await openSettings();
    await page.getByText("Text Size", { exact: true }).click();
    const description = page.getByTestId("font-size-description");
    await description.waitFor({ state: "visible" });
    // Ten taps must still leave the flag off, and the single tap after the check is the eleventh,
    // which pins the limit at "more than ten" from both sides.
    for (let tap = 0; tap < 10; tap += 1) await description.click();
    assert.equal(
      ((await persistedState(page)).globalSettings as { enableDebug: boolean }).enableDebug,
      false,
    );
    await description.click();
    await page.getByTestId("font-size-screen").getByTestId("header-back").click();
    const debugRow = page.getByTestId("settings-screen").getByText("Debug", { exact: true });
    await debugRow.waitFor({ state: "visible" });
    await screenshot(page, "settings-debug-unlocked");
    await debugRow.click();
    await page.getByTestId("debug-screen").waitFor({ state: "visible" });
    await screenshot(page, "settings-debug-menu");
    await expectAccessible(page, "Debug");

    // Reset brings the tour back from its first step, on Home.
    await page.getByTestId("debug-reset-guidance").click();
    await page.getByTestId("home-screen").waitFor({ state: "visible" });
    await page.getByTestId("tour-bubble").waitFor({ state: "visible" });
    assert.equal(await page.getByTestId("tour-title").innerText(), "Home");
    assert.equal(await page.getByTestId("tab-Home").getAttribute("aria-selected"), "true");
  });

  it("sends the next content requests to the development base once it is chosen", async () => {
    // Starting with the flag already on skips the eleven taps that would otherwise be needed to
    // reach the row.
    await open({ globalSettings: { enableDebug: true } });
    // Waiting for the lead story lets Home fetch its content from the first base before the switch
    // is made.
    await page.getByTestId("lead-story").waitFor({ timeout: 15000 });
    await openSettings();
    await page.getByText("Debug", { exact: true }).click();
    await page.getByTestId("debug-screen").waitFor({ state: "visible" });
    await page.getByTestId("debug-env-development").click();
    assert.equal(
      await page.getByTestId("debug-env-development").getAttribute("aria-checked"),
      "true",
    );
    // The log's length serves as a bookmark: with 40 entries now, slice(40) later yields only what
    // was requested after the switch.
    const switchedAt = (await requestLog()).length;

    await page.getByTestId("debug-screen").getByTestId("header-back").click();
    await page.getByTestId("tab-Home").click();
    await page.getByTestId("section-tab-News").click();
    await page.getByTestId("section-list").waitFor({ state: "visible" });

    let later: { method: string; path: string; status: number }[] = [];
    // Polls for up to 50 rounds of 100 ms, about five seconds, and stops early once a list request
    // shows up. The result is rebuilt from the whole log each round, so entries are not counted
    // twice.
    for (let wait = 0; wait < 50; wait += 1) {
      // The pattern admits all three bases on purpose. Keeping only development requests would
      // hide one that still went to another base, and the loop below could then never fail on it.
      later = (await requestLog())
        .slice(switchedAt)
        .filter((entry) => entry.method === "GET" && /^\/g(prod|stage|dev)\//.test(entry.path));
      if (later.some((entry) => entry.path.includes("/lists/"))) break;
      await page.waitForTimeout(100);
    }
    assert.ok(later.length > 0, "a content request after the switch");
    for (const entry of later) {
      assert.match(entry.path, /^\/gdev\//, entry.path);
      assert.equal(entry.status, 200, entry.path);
    }
    await screenshot(page, "settings-development-list");
  });

  it("walks the tour's five steps on a fresh install and leaves every tab taking touches", async () => {
    await open({ appGuidance: TOUR_START });
    const bubble = page.getByTestId("tour-bubble");
    // Each entry holds the selected tab, the bubble's title and the button's text. Discover
    // appears twice because two steps share that tab, so the title is what tells them apart.
    const steps = [
      ["Home", "Home", "Next"],
      ["My Feed", "My Feed", "Next"],
      ["Discover", "Discover", "Next"],
      ["Discover", "View All Publications", "Next"],
      ["Settings", "Settings", "Done"],
    ];
    for (const [index, [tab, title, button]] of steps.entries()) {
      await bubble.waitFor({ state: "visible" });
      assert.equal(await page.getByTestId(`tab-${tab}`).getAttribute("aria-selected"), "true");
      assert.equal(await page.getByTestId("tour-title").innerText(), title);
      assert.equal(await page.getByTestId("tour-next").innerText(), button);
      // The first step has nothing before it and so offers no way back.
      assert.equal(await page.getByTestId("tour-back").count(), index === 0 ? 0 : 1);
      const dots = await page
        .getByTestId(/^tour-dot/)
        .evaluateAll((all) => all.map((dot) => dot.getAttribute("data-testid")));
      // The pattern matches lit and unlit dots alike, in document order, so the position of the
      // active one must equal the step's index: the third step, index 2, lights the third dot. A
      // missing active dot gives -1 and fails.
      assert.equal(dots.indexOf("tour-dot-active"), index, `${title} lights dot ${index + 1}`);
      await screenshot(page, `settings-tour-step-${index + 1}`);
      if (index === 0 || index === 3) await expectAccessible(page, `tour step ${index + 1}`);
      // While a step shows, the overlay takes the touches meant for the tabs.
      const other = index === 0 ? "Discover" : "Home";
      // A normal click would wait for the overlay to stop covering the tab and time out. With
      // force the press goes to that point regardless and lands on whatever is on top, and the
      // next line shows that the selected tab did not change.
      await page.getByTestId(`tab-${other}`).click({ force: true });
      assert.equal(await page.getByTestId(`tab-${tab}`).getAttribute("aria-selected"), "true");
      await page.getByTestId("tour-next").click();
    }

    await page.getByTestId("home-screen").waitFor({ state: "visible" });
    assert.equal(await page.getByTestId("tour-overlay").count(), 0);
    const guidance = (await persistedState(page)).appGuidance as Record<string, boolean>;
    // Comparing all the values at once also checks that exactly five flags are stored.
    assert.deepEqual(Object.values(guidance), [false, false, false, false, false]);

    // Home comes last because the section tabs used after the loop belong to it. Each tab in the
    // list differs from the one before, so every press has to cause a real change.
    for (const tab of ["My Feed", "Discover", "Settings", "Home"]) {
      await page.getByTestId(`tab-${tab}`).click();
      assert.equal(await page.getByTestId(`tab-${tab}`).getAttribute("aria-selected"), "true");
      assert.equal(await page.getByTestId("tour-overlay").count(), 0);
    }
    await page.getByTestId("section-tab-News").click();
    await page.getByTestId("section-list").waitFor({ state: "visible" });
    await screenshot(page, "settings-tour-done");
  });
});
