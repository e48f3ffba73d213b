import assert from "node:assert/strict";
import { beforeEach, describe, it } from "node:test";

import type { Locator, Page } from "playwright-core";

import { openHomePage, persistedState, resetServices, screenshot } from "./browser";
import { browserSuite } from "./browserSuite";

const WIDTH = 820;
const HEIGHT = 1180;

async function waitForTablet(page: Page, expected: boolean): Promise<void> {
  const until = Date.now() + 10000;
  for (;;) {
    const settings = (await persistedState(page)).globalSettings as { isTablet?: boolean };
    if (settings?.isTablet === expected) return;
    if (Date.now() > until) {
      throw new Error(`isTablet stayed ${String(settings?.isTablet)}, wanted ${expected}`);
    }
    await page.waitForTimeout(100);
  }
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, "not on screen");
  return {
    x: Math.round(found.x),
    y: Math.round(found.y),
    width: Math.round(found.width),
    height: Math.round(found.height),
  };
}

describe("Tablets in the browser", () => {
  const suite = browserSuite();

  beforeEach(async () => {
    await resetServices();
  });

  const tabletWindow = (hasTouch: boolean) =>
    suite.newContext({
      viewport: { width: WIDTH, height: HEIGHT },
      deviceScaleFactor: 1,
      isMobile: hasTouch,
      hasTouch,
    });

  it("a touch window of 820 x 1180 is a tablet and draws the tablet layouts", async () => {
    const page = await openHomePage(await tabletWindow(true));
    await waitForTablet(page, true);

    // Home: each stacked card a column 500 wide, left at window width / 2 - 245.
    const home = page.getByTestId("stacked-sections");
    const first = home.getByTestId("feed-card").first();
    await first.getByTestId("lead-story").waitFor({ timeout: 10000 });
    assert.deepEqual((await box(first)).width, 500);
    assert.equal((await box(first)).x, WIDTH / 2 - 245);
    // The waiting card's box has the tablet height.
    assert.equal((await box(home.getByTestId("feed-loading").first())).height, 884);
    await screenshot(page, "tablet-home");

    // A section list: rows in a column 500 wide, the lead picture 500 x 375.
    await page.getByTestId("section-tab-News").click();
    const list = page.getByTestId("section-list");
    const lead = list.getByTestId("lead-story");
    await lead.waitFor({ timeout: 10000 });
    const leadBox = await box(lead);
    assert.equal(leadBox.width, 500);
    assert.equal(leadBox.height, 375);
    const picker = await box(list.getByTestId("sub-sections-picker"));
    assert.equal(picker.width, 500);
    const row = await box(list.getByTestId("story-row").first());
    assert.equal(row.width, 500);
    assert.equal(row.x, leadBox.x);
    // Its ads: the tablet site id, and tablet-sized banners that fit the window.
    const banner = list.getByTestId("list-banner").first();
    await banner.scrollIntoViewIfNeeded();
    const ad = banner.locator("[data-ad-unit]").first();
    assert.match((await ad.getAttribute("data-ad-unit")) ?? "", /\/hbc\.tablet\.ios\//);
    assert.match((await ad.getAttribute("data-ad-sizes")) ?? "", /728x90/);
    assert.doesNotMatch((await ad.getAttribute("data-ad-sizes")) ?? "", /970x250/);
    await list.evaluate((node) => node.scrollTo({ top: 0 }));
    await page.waitForTimeout(300);
    await screenshot(page, "tablet-section-list");

    // A story: the featured picture across the window at 16:9.
    await lead.click();
    const story = page.getByTestId("stack-layer").getByTestId("story-screen");
    await story.waitFor({ timeout: 10000 });
    const picture = await box(story.getByTestId("featured-image"));
    assert.equal(picture.width, WIDTH);
    assert.equal(picture.height, Math.floor((WIDTH * 9) / 16));
    await page.waitForTimeout(500);
    await screenshot(page, "tablet-story");
  });

  it("a desktop window of the same size is no tablet", async () => {
    const page = await openHomePage(await tabletWindow(false));
    await waitForTablet(page, false);
    const card = page.getByTestId("stacked-sections").getByTestId("feed-card").first();
    assert.equal((await box(card)).width, WIDTH - 30);
  });
});
