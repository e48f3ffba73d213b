// The browser build as a newcomer meets it: no request leaves the machine, the stand-in ads
// are tidy "Advertisement" boxes that show their request only to the ads debugger, and
// screenshots of Home, a story's top and the header logo.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { BrowserContext, Page } from "playwright-core";

import {
  APP_URL,
  CONFIGURED_READER,
  closePrestitial,
  dismissAlertsAsTheyCome,
  screenshot,
  seedState,
  SERVICES_URL,
} from "./browser";
import { browserSuite } from "./browserSuite";

const app = new URL(APP_URL);
const services = new URL(SERVICES_URL);

/**
 * Whether a request stays on this machine: the app itself, or the local services under
 * any of their names (the brand sites are "<brand>.localhost" on the services' port).
 */
function staysLocal(address: string): boolean {
  const url = new URL(address);
  if (["data:", "blob:", "about:"].includes(url.protocol)) return true;
  if (url.host === app.host) return true;
  const servicesHost = url.hostname === services.hostname || url.hostname.endsWith(".localhost");
  return servicesHost && url.port === services.port;
}

const UNIT_PATH = /\/\d{4,}\/[\w.-]+\/\S*(index|story|prestitial)/;

describe("the browser build as a newcomer sees it", () => {
  const suite = browserSuite();
  let context: BrowserContext;
  let page: Page;
  let requested: string[];

  async function open(globalSettings: Record<string, unknown> = {}) {
    context = await suite.phoneContext();
    requested = [];
    // Every request of every page and frame of the context, popups included.
    context.on("request", (request) => requested.push(request.url()));
    page = await context.newPage();
    await seedState(page, {
      ...CONFIGURED_READER,
      globalSettings: { ...CONFIGURED_READER.globalSettings, ...globalSettings },
    });
    if (globalSettings.enableAdsDebug) await dismissAlertsAsTheyCome(page);
    await page.goto(APP_URL, { waitUntil: "domcontentloaded" });
    await closePrestitial(page);
    await page.getByTestId("lead-story").waitFor({ timeout: 15000 });
  }

  function outsideRequests(): string[] {
    return [...new Set(requested.filter((address) => !staysLocal(address)))];
  }

  /** The first banner box once its ad has loaded. */
  async function loadedBanner(scope = page.getByTestId("sticky-ad")) {
    const box = scope.getByTestId("ad-box").first();
    await box.getByText("Advertisement").waitFor({ timeout: 10000 });
    return box;
  }

  it("asks nothing of an outside host over Home, a section, a video story and back", async () => {
    await open();
    await loadedBanner();
    await screenshot(page, "newcomer-home");
    await page.getByTestId("home-screen").getByLabel("The Harrowby Clarion").first().screenshot({
      path: "e2e-artifacts/newcomer-home-logo.png",
    });

    await page.getByTestId("section-tab-News").click();
    await page.getByTestId("story-row").first().waitFor({ timeout: 10000 });
    await screenshot(page, "newcomer-section");
    await page.getByTestId("section-tab-All").click();
    await page.getByTestId("lead-story").waitFor({ timeout: 10000 });

    const withVideo = page
      .getByTestId("story-row")
      .filter({ has: page.getByTestId("story-video-mark") })
      .first();
    await withVideo.click();
    await page.getByTestId("story-screen").waitFor({ timeout: 10000 });
    await page.getByTestId("story-title").waitFor();
    await screenshot(page, "newcomer-story-top");
    await page.getByTestId("header-logo").first().screenshot({
      path: "e2e-artifacts/newcomer-header-logo.png",
    });
    const box = page.getByTestId("video-box").first();
    await box.scrollIntoViewIfNeeded();
    const player = box.frameLocator("iframe");
    await player.getByText("Ready", { exact: true }).waitFor({ timeout: 20000 });
    await player.getByRole("button", { name: "Play video" }).click();
    await player.getByText("Playing", { exact: true }).waitFor({ timeout: 10000 });
    // The still's big symbol is no play symbol while the video plays.
    assert.equal(await player.locator("#player").getAttribute("data-symbol"), "pause");
    await screenshot(page, "newcomer-story-video-playing");

    await page.getByTestId("header-back").first().click();
    await page.getByTestId("lead-story").waitFor({ timeout: 10000 });

    // The video page's ad SDK loader came from the local services too.
    assert.ok(requested.includes(`${SERVICES_URL}/ima/sdkloader/ima3.js`));
    assert.deepEqual(outsideRequests(), []);
  });

  /** The space between a story row's headline and its time line, in CSS pixels. */
  async function headlineToTime(scope: string): Promise<number[]> {
    const rows = page.getByTestId(scope).getByTestId("story-row");
    await rows.first().getByTestId("story-time").waitFor({ timeout: 10000 });
    const gaps: number[] = [];
    for (let i = 0; i < Math.min(await rows.count(), 4); i += 1) {
      const row = rows.nth(i);
      const title = await row.locator("[dir=auto]").first().boundingBox();
      const time = await row.getByTestId("story-time").boundingBox();
      if (title && time) gaps.push(Math.round(time.y - (title.y + title.height)));
    }
    return gaps;
  }

  it("keeps a story's time line right under its headline on Home and in a section list", async () => {
    await open();
    const home = await headlineToTime("feed-card");
    await page.getByTestId("section-tab-News").click();
    const section = await headlineToTime("section-list");
    assert.ok(home.length > 0 && section.length > 0);
    for (const gap of [...home, ...section])
      assert.ok(gap >= 0 && gap <= 8, `gaps ${home} / ${section}`);
  });

  it("draws each stand-in ad as an Advertisement box that names no unit or targeting", async () => {
    await open();
    const sticky = await loadedBanner();
    const row = await loadedBanner(page.getByTestId("row-banner").first());
    for (const box of [sticky, row]) {
      assert.equal((await box.innerText()).trim(), "ADVERTISEMENT");
      assert.equal(await box.getAttribute("aria-label"), "Advertisement");
      // The request stays available to tests.
      assert.match(String(await box.getAttribute("data-ad-unit")), UNIT_PATH);
      JSON.parse(String(await box.getAttribute("data-ad-targeting")));
    }
    // The band is as high as its ad and the box as wide as the size asked for.
    const size = await sticky.boundingBox();
    const [width, height] = String(await sticky.getAttribute("data-ad-sizes"))
      .split(", ")[0]
      .split("x")
      .map(Number);
    assert.deepEqual([size?.width, size?.height], [width, height]);

    const native = page.getByTestId("native-ad").first();
    await native.waitFor({ timeout: 10000 });
    const text = await page.getByTestId("home-screen").innerText();
    assert.doesNotMatch(text, UNIT_PATH);
    assert.doesNotMatch(text, /[{]"|slot=infeed/);

    // A tap on the native ad opens its advertiser's page, as a real one would.
    const [popup] = await Promise.all([context.waitForEvent("page"), native.click()]);
    await popup.waitForLoadState("domcontentloaded");
    assert.equal(popup.url(), `${SERVICES_URL}/ads/advertisers/sample-advertiser`);
    assert.equal(await popup.locator("h1").innerText(), "Sample Advertiser");
    await popup.close();
    await screenshot(page, "newcomer-home-ads");
    assert.deepEqual(outsideRequests(), []);
  });

  /** The first Taboola box of the News section list, scrolled to. */
  async function sectionTaboolaBox() {
    await page.getByTestId("section-tab-News").click();
    const list = page.getByTestId("section-list");
    const unit = list.getByTestId("taboola-box").first();
    for (let step = 0; step < 30 && (await unit.count()) === 0; step += 1) {
      await list.evaluate((element) => (element.scrollTop += 800));
      await page.waitForTimeout(100);
    }
    await unit.scrollIntoViewIfNeeded();
    return unit;
  }

  const TABOOLA_REQUEST = /Taboola|Category screen|Below Article|thumbnails|127\.0\.0\.1|localhost/;

  it("draws each Taboola unit as a labelled box that prints no placement, mode or page", async () => {
    await open();
    const unit = await sectionTaboolaBox();
    assert.equal((await unit.innerText()).trim(), "RECOMMENDED FOR YOU");
    assert.match(
      String(await unit.getAttribute("data-taboola-placement")),
      /^Category screen \d+$/,
    );
    assert.equal(await unit.getAttribute("data-taboola-mode"), "thumbnails-stream-1x1");
    assert.equal(await unit.getAttribute("data-taboola-page-type"), "other");
    const size = await unit.boundingBox();
    const list = await page.getByTestId("section-list").boundingBox();
    assert.ok(
      size && list && size.width >= list.width - 40 && size.height >= 100,
      `a widget's size: ${JSON.stringify([size, list])}`,
    );
    assert.doesNotMatch(await page.getByTestId("section-list").innerText(), TABOOLA_REQUEST);
    await unit.screenshot({ path: "e2e-artifacts/newcomer-section-taboola.png" });

    // And at the foot of a story.
    await page.getByTestId("section-list").getByTestId("story-row").first().click();
    await page.getByTestId("story-body-end").waitFor({ state: "attached", timeout: 10000 });
    const foot = page.getByTestId("story-screen").getByTestId("taboola-box");
    await foot.scrollIntoViewIfNeeded();
    assert.equal((await foot.innerText()).trim(), "RECOMMENDED FOR YOU");
    assert.equal(await foot.getAttribute("data-taboola-placement"), "Below Article Thumbnails");
    assert.doesNotMatch(await page.getByTestId("story-screen").innerText(), TABOOLA_REQUEST);
    await screenshot(page, "newcomer-story-taboola");
  });

  it("names a Taboola unit's request on screen while the ads debugger is on", async () => {
    await open({ enableAdsDebug: true });
    const unit = await sectionTaboolaBox();
    const placement = String(await unit.getAttribute("data-taboola-placement"));
    assert.match(await unit.innerText(), new RegExp(`${placement} · thumbnails-stream-1x1`));
  });

  it("draws the header logos from pictures sharp enough for a 3x screen", async () => {
    context = await suite.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    page = await context.newPage();
    await seedState(page, CONFIGURED_READER);
    await page.goto(APP_URL, { waitUntil: "domcontentloaded" });
    await closePrestitial(page);
    const logo = page.getByTestId("home-screen").getByLabel("The Harrowby Clarion").first();
    await logo.waitFor({ timeout: 15000 });
    const picture = logo.locator("img");
    await page.waitForFunction(
      (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      await picture.elementHandle(),
    );
    const natural = await picture.evaluate((img) => [
      (img as HTMLImageElement).naturalWidth,
      (img as HTMLImageElement).naturalHeight,
    ]);
    const box = await logo.boundingBox();
    assert.ok(box);
    // The wordmark fills the box's width or height, at three pixels per point or more.
    const drawnScale = Math.min(box.width / natural[0], box.height / natural[1]);
    assert.ok(1 / drawnScale >= 3, `logo ${natural} in ${box.width} x ${box.height}`);
    await logo.screenshot({ path: "e2e-artifacts/newcomer-home-logo-3x.png" });
  });

  it("names each ad's request on screen only while the ads debugger is on", async () => {
    await open({ enableAdsDebug: true });
    const sticky = await loadedBanner();
    const unit = String(await sticky.getAttribute("data-ad-unit"));
    assert.ok((await sticky.innerText()).includes(unit));
    const native = page.getByTestId("native-ad-box").first();
    await native.waitFor({ timeout: 10000 });
    assert.match(await native.innerText(), /slot=infeed/);
    await screenshot(page, "newcomer-home-ads-debug");
  });
});
