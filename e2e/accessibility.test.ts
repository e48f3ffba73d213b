/*
 * Brings the app to one screen or state at a time and hands the settled page to the axe check.
 * Each test starts from a new browser context with seeded state: openSettings builds on openHome,
 * which builds on open. These helpers fill the shared `context` and `page`, so one of them has to
 * run before a test touches the page. The Settings forms and the typing cases are generated from
 * tables, one test per row.
 */
import { describe, it } from "node:test";

import type { BrowserContext, Page } from "playwright-core";

import { expectAccessible } from "./axe";
import {
  APP_URL,
  CONFIGURED_READER,
  closePrestitial,
  screenshot,
  seedState,
  setSwitches,
} from "./browser";
import { browserSuite } from "./browserSuite";

// Every screen in turn through axe-core: any serious or critical rule broken fails the test
// and names the rule and the elements.
describe("accessibility", () => {
  const suite = browserSuite();
  let context: BrowserContext;
  let page: Page;

  // The state is seeded before goto because that load starts the app. The wait ends at
  // domcontentloaded, before the app has necessarily drawn anything, so callers go on to wait for
  // an element of their own.
  async function open(slices: Record<string, unknown> = CONFIGURED_READER) {
    context = await suite.phoneContext();
    page = await context.newPage();
    await seedState(page, slices);
    await page.goto(APP_URL, { waitUntil: "domcontentloaded" });
  }

  // Leaves the prestitial closed and the lead story drawn, the starting point for the tests that
  // click onwards from Home.
  async function openHome() {
    await open();
    await closePrestitial(page);
    await page.getByTestId("lead-story").first().waitFor({ timeout: 15000 });
  }

  /** Waits until the pictures on screen have arrived (those below load lazily). */
  async function picturesLoaded() {
    // The callback runs inside the page and is polled until it holds. `complete` is also true for
    // a picture that failed to load, so a broken one does not hold the test up, and a page without
    // pictures passes at once.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll("img")].every((p) => {
          // Only the vertical position counts. In a window 800 high, a picture whose top is at 900
          // is skipped, while one off to the side at the same height as visible content is still
          // waited for.
          const box = p.getBoundingClientRect();
          return p.complete || box.top > window.innerHeight || box.bottom < 0;
        }),
      undefined,
      { timeout: 10000 },
    );
  }

  it("the prestitial", async () => {
    // Uses open() because openHome() would close the overlay under test.
    await open();
    await page.getByTestId("interstitial-overlay").waitFor({ timeout: 15000 });
    await screenshot(page, "accessibility-prestitial");
    await expectAccessible(page, "prestitial");
  });

  it("Home", async () => {
    await openHome();
    await picturesLoaded();
    await expectAccessible(page, "Home");
  });

  it("Home's update and notifications prompts, over the sticky band", async () => {
    await setSwitches({ forceUpdate: { lowest_gentle_version: "99.0" } });
    // Replaces the whole globalSettings slice, so the configured reader's other values there are
    // dropped, unlike in the debug menu test, which spreads them.
    await open({ ...CONFIGURED_READER, globalSettings: { isNotificationConfigured: false } });
    await closePrestitial(page);
    await page.getByTestId("soft-lock-prompt").waitFor({ timeout: 10000 });
    await page.getByTestId("notifications-prompt").waitFor({ timeout: 10000 });
    // The check runs once all three have appeared, so it sees them together.
    await page.getByTestId("sticky-ad").waitFor({ timeout: 10000 });
    await expectAccessible(page, "Home's prompts");
  });

  it("a section list", async () => {
    await openHome();
    await page.getByTestId("section-tab-News").click();
    // Looked up inside the list because Home uses the same test id for its own lead story.
    await page.getByTestId("section-list").getByTestId("lead-story").waitFor({ timeout: 10000 });
    await picturesLoaded();
    await expectAccessible(page, "section list");
  });

  it("a story", async () => {
    await openHome();
    await page.getByTestId("lead-story").first().click();
    await page.getByTestId("story-screen").waitFor({ timeout: 10000 });
    await picturesLoaded();
    await expectAccessible(page, "story");
  });

  it("a video story", async () => {
    await openHome();
    // The inner locator is matched within each row, so this picks the first row that contains a
    // video mark.
    await page
      .getByTestId("story-row")
      .filter({ has: page.getByTestId("story-video-mark") })
      .first()
      .click();
    await page.getByTestId("story-screen").waitFor({ timeout: 10000 });
    await page.getByTestId("video-box").first().waitFor({ timeout: 10000 });
    await picturesLoaded();
    await screenshot(page, "accessibility-video-story");
    await expectAccessible(page, "video story");
  });

  it("Discover: the cross-brand feed, the brand menu and a brand's sections", async () => {
    await openHome();
    await page.getByTestId("tab-Discover").click();
    // Later lookups go through this screen, since ids such as lead-story are also used on Home.
    // The three checks share one visit because each state is reached from the one before.
    const discover = page.getByTestId("discover-screen");
    await discover.getByTestId("discover-story").first().waitFor({ timeout: 10000 });
    await picturesLoaded();
    await expectAccessible(page, "Discover cross-brand feed");

    await discover.getByTestId("discover-menu-toggle").click();
    await discover.getByTestId("property-picker").waitFor({ state: "visible" });
    await expectAccessible(page, "Discover brand menu");

    await discover.getByTestId("menu-brand-kelvaletribune").click();
    await discover.getByTestId("discover-brand-header").waitFor({ state: "visible" });
    await discover.getByTestId("lead-story").first().waitFor({ timeout: 10000 });
    await picturesLoaded();
    await screenshot(page, "accessibility-discover-brand");
    await expectAccessible(page, "Discover brand sections");
  });

  it("My Feed", async () => {
    // Only the chosen publications differ from the configured reader: two brands with one section
    // each, so the feed has more than one source. The inner spread keeps the reader's other
    // selections.
    await open({
      ...CONFIGURED_READER,
      userSelections: {
        ...CONFIGURED_READER.userSelections,
        properties: [
          { key: "harrowbyclarion", title: "The Harrowby Clarion", sections: ["News"] },
          { key: "kelvaletribune", title: "Kelvale Tribune", sections: ["News"] },
        ],
      },
    });
    await closePrestitial(page);
    await page.getByTestId("tab-My Feed").click();
    const myFeed = page.getByTestId("my-feed-screen");
    await myFeed.getByTestId("lead-story").first().waitFor({ timeout: 10000 });
    await picturesLoaded();
    await screenshot(page, "accessibility-my-feed");
    await expectAccessible(page, "My Feed");
  });

  async function openSettings() {
    await openHome();
    await page.getByTestId("tab-Settings").click();
    await page.getByTestId("settings-screen").waitFor({ state: "visible" });
  }

  it("Settings", async () => {
    await openSettings();
    await expectAccessible(page, "Settings");
  });

  // Each form and screen that Settings opens, from a fresh start (some forms have no way back).
  const FROM_SETTINGS: [string, string, string][] = [
    ["settings-publications", "screen-Properties", "publication form"],
    ["settings-categories", "screen-Categories", "category form"],
    ["settings-authors", "screen-Authors", "journalist form"],
    ["settings-notifications", "screen-Notifications", "notifications form"],
    ["settings-location", "screen-Location", "location form"],
    ["settings-font", "font-size-screen", "text size"],
  ];
  // The loop runs while the suite is being defined and registers a separate test per row, so a
  // failure on one form does not stop the others.
  for (const [row, screen, name] of FROM_SETTINGS) {
    it(`the ${name}`, async () => {
      await openSettings();
      await page.getByTestId(row).click();
      await page.getByTestId(screen).waitFor({ state: "visible", timeout: 10000 });
      // Playwright calls an element visible as soon as it has a size and is not hidden, even while
      // it is still fading or sliding in. The pause gives such movement time to end before the
      // picture and the check.
      await page.waitForTimeout(300);
      await screenshot(page, `accessibility-${screen}`);
      await expectAccessible(page, name);
    });
  }

  // The forms' fields while the reader types, their suggestion boxes open.
  const TYPING: [string, string, string, string, string][] = [
    ["settings-authors", "screen-Authors", "authors-search", "authors-suggestions", "e"],
    ["settings-location", "screen-Location", "province-input", "province-suggestions", "n"],
  ];
  for (const [row, screen, field, suggestions, text] of TYPING) {
    it(`the ${field} field with its suggestions open`, async () => {
      await openSettings();
      await page.getByTestId(row).click();
      const form = page.getByTestId(screen);
      await form.waitFor({ state: "visible", timeout: 10000 });
      await form.getByTestId(field).click();
      // Sends real key events one character at a time, where fill() would set the value in one
      // step. The field keeps the focus afterwards, so the suggestions are checked as they stand
      // during typing.
      await form.getByTestId(field).pressSequentially(text);
      await form.getByTestId(suggestions).waitFor({ state: "visible", timeout: 10000 });
      await screenshot(page, `accessibility-${field}-typing`);
      await expectAccessible(page, `${field} with suggestions`);
    });
  }

  it("the debug menu", async () => {
    // Calls open() itself because openSettings() takes no seed. The inner spread keeps the
    // reader's other global settings and adds the flag.
    await open({
      ...CONFIGURED_READER,
      globalSettings: { ...CONFIGURED_READER.globalSettings, enableDebug: true },
    });
    await closePrestitial(page);
    await page.getByTestId("tab-Settings").click();
    await page.getByTestId("settings-debug").click();
    await page.getByTestId("debug-screen").waitFor({ state: "visible" });
    await expectAccessible(page, "debug menu");
  });

  it("the welcome screen of a first launch", async () => {
    // An empty object is not undefined, so the default reader is not used and the app starts with
    // no seeded slices. There is no prestitial to close on this path.
    await open({});
    await page.getByTestId("screen-Welcome").waitFor({ state: "visible", timeout: 15000 });
    await expectAccessible(page, "welcome");
  });
});
