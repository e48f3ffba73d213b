import assert from "node:assert/strict";
import { before, describe, it } from "node:test";

import type { BrowserContext, Locator, Page } from "playwright-core";

import {
  APP_URL,
  CONFIGURED_READER,
  closePrestitial,
  dismissAlertsAsTheyCome,
  persistedState,
  recordedEvents,
  screenshot,
  seedState,
  servedConfig,
  storyDocument,
} from "./browser";
import { browserSuite } from "./browserSuite";

/**
 * Used both to find the brand's ad keys and to build the name of the app's localStorage entry.
 */
const BUILD_BRAND = "harrowbyclarion";
const BUILD_BRAND_NAME = "The Harrowby Clarion";
/**
 * Has to equal the width of the suite's phone context, because the expected sizes are fitted to
 * it.
 */
const WINDOW_WIDTH = 390;
const PPID_PREFIX = "69757314ahgvr";
const STICKY_PHONE_SIZES = ["320x50", "300x50"];

/**
 * The flag makes the ad boxes show their requests and adds the "Open Debug Menu" buttons; the
 * spread keeps the reader's other global settings.
 */
const ADS_DEBUG_READER = {
  ...CONFIGURED_READER,
  globalSettings: { ...CONFIGURED_READER.globalSettings, enableAdsDebug: true },
};

type AdKeys = { networkId: string; iosSiteId?: string; androidSiteId?: string };
/**
 * Covers the fields these tests read. They are optional, so a test asserts or defaults a value
 * before it relies on it.
 */
type PageConfig = {
  sizes?: unknown;
  stickyAdEnabled?: boolean;
  stickyCloseInterval?: number;
  feedNativeAdPlacement?: number;
  iosSiteId?: string;
};
type StatusConfig = { category: PageConfig; story: PageConfig; prestitial?: boolean };
type AdsConfig = {
  phone: { anonymous: StatusConfig; keys: Record<string, AdKeys | undefined> };
  adPathOverride?: { name: string; slug: string }[];
  nativeAdAdvertiserPrefix?: string;
};

/** The sizes a view `width` wide asks for: those strictly narrower, else "320x50". */
function fitted(sizes: readonly string[], width: number): string[] {
  // At 390 wide, "320x50" and "300x250" stay while "390x50" and "728x90" go. A size without a
  // leading number becomes NaN, which is never less than the width, so it goes too.
  const kept = sizes.filter((size) => Number(size.split("x")[0]) < width);
  return kept.length > 0 ? kept : ["320x50"];
}

/** A story's ad category path: its main category path, with categories' and overrides' slugs. */
function categoryPath(
  mainPath: unknown,
  categories: { name: string; slug: string }[],
  overrides: { name: string; slug: string }[],
): string {
  // Without a main path the result is "/": it splits into two empty segments, which join back into
  // one slash.
  const path = typeof mainPath === "string" && mainPath !== "" ? mainPath : "/";
  // Each whitespace character becomes its own dash, so two spaces give two dashes.
  const dashed = (text: string) => text.replace(/\s/g, "-").toLowerCase();
  return dashed(path)
    .split(/\/+/)
    .map((segment) => {
      // Empty segments come from the slashes at either end. Keeping them lets "/News/Local News/"
      // come out as "/news/local-news/" when no slug replaces a segment; a run of slashes shrinks
      // to one.
      if (segment === "") return segment;
      const category = categories.find((c) => c.name.toLowerCase() === segment.toLowerCase());
      const named = category ? category.slug : segment;
      // Overrides are matched after the category step, against the category's slug if there was
      // one. With a category "News" of slug "latest", an override named "Latest" applies and one
      // named "News" does not. The override's slug is used exactly as written.
      const override = overrides.find((o) => dashed(o.name) === named.toLowerCase());
      return override ? override.slug : named;
    })
    .join("/");
}

/** What a stand-in ad box carries in its data attributes: unit path, sizes and targeting. */
async function adBox(box: Locator) {
  // A missing attribute becomes an empty string or an empty object, so the test fails on a plain
  // comparison instead of on reading a property of null.
  return {
    unitId: (await box.getAttribute("data-ad-unit")) ?? "",
    sizes: (await box.getAttribute("data-ad-sizes")) ?? "",
    targeting: JSON.parse((await box.getAttribute("data-ad-targeting")) ?? "{}") as Record<
      string,
      string
    >,
  };
}

describe("ads in the browser build", () => {
  const suite = browserSuite();
  let context: BrowserContext;
  let page: Page;
  let ads: AdsConfig;
  // An anonymous reader on a phone; the browser build counts as iOS for its site ids.
  let anonymous: StatusConfig;
  let buildKeys: AdKeys;

  before(async () => {
    ads = (await servedConfig()).ads as AdsConfig;
    anonymous = ads.phone.anonymous;
    buildKeys = ads.phone.keys[BUILD_BRAND] as AdKeys;
    // The cast above would hide a brand that is absent from the configuration, so this stops the
    // suite before units are built from undefined.
    assert.ok(buildKeys?.networkId, "the served configuration has the build brand's ad keys");
  });

  // The seed and the alert handling are both in place before goto, since the app starts, and may
  // raise alerts, during that load.
  async function open(seed: Record<string, unknown>) {
    context = await suite.phoneContext();
    page = await context.newPage();
    await seedState(page, seed);
    await dismissAlertsAsTheyCome(page);
    await page.goto(APP_URL, { waitUntil: "domcontentloaded" });
  }

  /** Home's section site: the build brand's own keys first, then the page's site id. */
  function homeUnit(path: string): string {
    // `??` falls back only when the brand has no site id at all; an empty string would be kept.
    const site = buildKeys.iosSiteId ?? anonymous.category.iosSiteId;
    return `/${buildKeys.networkId}/${site}${path}`;
  }

  async function waitForMpid(): Promise<string> {
    // The callback runs in the page and cannot see this file's constants, so the storage key is
    // passed in as an argument.
    await page.waitForFunction(
      (key) => {
        const raw = localStorage.getItem(key);
        if (!raw) return false;
        // The stored root is JSON whose slices are JSON strings themselves, hence the two parses.
        // A slice not yet saved reads as {}, so the wait goes on.
        const settings = JSON.parse(JSON.parse(raw).globalSettings ?? "{}");
        return typeof settings.mpid === "string" && settings.mpid !== "";
      },
      `${BUILD_BRAND}-root`,
      { timeout: 10000 },
    );
    return ((await persistedState(page)).globalSettings as { mpid: string }).mpid;
  }

  it("plays Home's prestitial on the build brand's prestitial unit", async () => {
    // Checked first so that a changed configuration is reported as such, not as a timeout while
    // waiting for the overlay.
    assert.equal(anonymous.prestitial, true, "the served configuration wants a prestitial");
    await open(ADS_DEBUG_READER);
    const overlay = page.getByTestId("interstitial-overlay");
    await overlay.waitFor({ timeout: 15000 });
    // The prestitial takes the brand's own site id, with no fallback to a page's id as in
    // homeUnit().
    const unit = `/${buildKeys.networkId}/${buildKeys.iosSiteId}/prestitial`;
    const shown = await adBox(overlay.getByTestId("interstitial-box"));
    assert.equal(shown.unitId, unit);
    // Strict deep equality: an extra targeting key fails the test as surely as a wrong value.
    assert.deepEqual(shown.targeting, { pr: "hbc", loc: "prestitial", user: "anu" });
    // With the ads debugger on, the box names its request on screen as well.
    assert.ok((await overlay.innerText()).includes(unit));
    await screenshot(page, "ads-prestitial");
    await closePrestitial(page);
    // Read after the overlay has been closed, so the list shows the final state and also proves
    // that only one interstitial was requested.
    const requests = await page.evaluate(() =>
      (globalThis.__adRegistry?.interstitials ?? []).map((r) => [r.unitId, r.state]),
    );
    assert.deepEqual(requests, [[unit, "closed"]]);
  });

  it("shows Home's sticky, row and native ads as labelled boxes with their units", async () => {
    await open(ADS_DEBUG_READER);
    await closePrestitial(page);
    const stickyWanted = anonymous.category.stickyAdEnabled === true;
    assert.ok(stickyWanted, "the served configuration wants Home's sticky banner");
    const categorySizes = anonymous.category.sizes as string[];

    const sticky = page.getByTestId("sticky-ad").getByTestId("ad-box");
    await sticky.waitFor({ timeout: 10000 });
    const stickyBox = await adBox(sticky);
    assert.equal(stickyBox.unitId, homeUnit("/index"));
    // Both sticky sizes are narrower than 390, so the expected text is "320x50, 300x50".
    assert.equal(stickyBox.sizes, fitted(STICKY_PHONE_SIZES, WINDOW_WIDTH).join(", "));
    assert.equal(stickyBox.targeting.loc, "1");
    assert.equal(stickyBox.targeting.page, "index");
    assert.equal(stickyBox.targeting.pr, "hbc");

    // The banner after the first stacked row; the sticky ad holds position 1.
    const rowBanner = page.getByTestId("row-banner").first().getByTestId("ad-box");
    await rowBanner.waitFor({ timeout: 10000 });
    const rowBox = await adBox(rowBanner);
    assert.equal(rowBox.unitId, homeUnit("/index"));
    assert.equal(rowBox.sizes, fitted(categorySizes, WINDOW_WIDTH).join(", "));
    // With the sticky banner on, as asserted above, this is 1 + 1 = 2.
    assert.equal(rowBox.targeting.loc, String(1 + (stickyWanted ? 1 : 0)));
    assert.equal(rowBox.targeting.ck, "index");
    assert.match(await page.getByTestId("row-banner").first().innerText(), /STORY CONTINUES BELOW/);

    // In the "all" mode the card's native unit is the row banner's: the list's ad path is "/".
    const card = page.getByTestId("feed-card").first();
    const native = card.getByTestId("native-ad-box");
    await native.waitFor({ timeout: 10000 });
    assert.equal(await native.getAttribute("data-ad-unit"), homeUnit("/index"));
    // The native box carries its targeting as plain "name=value" text, not JSON, so adBox() cannot
    // read it. The space after loc=1 keeps a position such as 10 from matching.
    assert.match(
      (await native.getAttribute("data-ad-targeting")) ?? "",
      /^slot=infeed pr=hbc loc=1 /,
    );
    await card.getByText("Sample native ad headline").waitFor();
    const nativeRow = await card.getByTestId("native-ad-slot").innerText();
    assert.ok(nativeRow.includes(`${ads.nativeAdAdvertiserPrefix}`), nativeRow);
    assert.ok(nativeRow.includes("Sample Advertiser"), nativeRow);
    // The native ad stands above the story row of the configured index (the lead is index 0).
    const rowsAbove = await card.evaluate((element) => {
      // The bit is set when the slot comes after the row in document order, so the filter counts
      // the rows above the ad. Without a slot the count is 0.
      const slot = element.querySelector("[data-testid=native-ad-slot]");
      return [...element.querySelectorAll("[data-testid=story-row]")].filter(
        (row) => slot && row.compareDocumentPosition(slot) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).length;
    });
    // A placement of 3 means the lead at index 0 and rows 1 and 2 above the ad: 3 - 1 = 2 rows. A
    // missing placement gives -1, which no count can equal.
    assert.equal(rowsAbove, (anonymous.category.feedNativeAdPlacement ?? 0) - 1);
    await screenshot(page, "ads-home");

    // Ads debugging adds a panel to each banner that names its request.
    const mpid = await waitForMpid();
    // The mpid is awaited before the panel is opened, because the expected PPID line is made from
    // it.
    await page.getByTestId("sticky-ad").getByText("Open Debug Menu").click();
    const stickyPanel = page.getByTestId("sticky-ad-debug");
    await stickyPanel.waitFor();
    const stickyLines = await stickyPanel.innerText();
    assert.ok(stickyLines.includes(`Ad Unit ID: "${homeUnit("/index")}"`), stickyLines);
    assert.ok(stickyLines.includes(`PPID: ${PPID_PREFIX}${mpid}`), stickyLines);
    await screenshot(page, "ads-home-sticky-debug");
    await stickyPanel.getByText("Close Debug Menu").click();
    await stickyPanel.waitFor({ state: "detached" });

    const contentAd = page.getByTestId("row-banner").first().getByTestId("content-ad");
    await contentAd.getByText("Open Debug Menu").click();
    const contentPanel = contentAd.getByTestId("content-ad-debug");
    await contentPanel.waitFor();
    // A textarea's current text is its value, which innerText does not reliably give.
    const panelText = await contentPanel.locator("textarea").inputValue();
    assert.ok(panelText.startsWith(`Ad Unit ID:\n "${homeUnit("/index")}"\nPPID: `), panelText);
    // The line break after the mpid makes sure the whole id is matched, not just the start of a
    // longer one.
    assert.ok(panelText.includes(`PPID: ${PPID_PREFIX}${mpid}\n`), panelText);
    assert.ok(panelText.includes(`\nSizes: ${fitted(categorySizes, WINDOW_WIDTH).join(", ")}\n`));
    await screenshot(page, "ads-home-content-debug");
  });

  it("shows no debug buttons while ads debugging is off", async () => {
    await open(CONFIGURED_READER);
    await closePrestitial(page);
    // count() does not wait, so on a page still loading it would be 0 whatever the setting. Both
    // kinds of banner have to be there before the absence means anything.
    await page.getByTestId("sticky-ad").getByTestId("ad-box").waitFor({ timeout: 10000 });
    await page.getByTestId("row-banner").first().getByTestId("ad-box").waitFor();
    assert.equal(await page.getByText("Open Debug Menu").count(), 0);
  });

  it("shows a story's sticky banner under the story's category unit", async () => {
    const storyPage = anonymous.story;
    assert.equal(storyPage.stickyAdEnabled, true, "the served configuration wants it");
    await open(ADS_DEBUG_READER);
    await closePrestitial(page);
    // Marks the end of the event log before the click, so that screen events from Home are left
    // out of the search below.
    const since = (await recordedEvents(page)).length;
    const row = page.getByTestId("feed-card").first().getByTestId("story-row").first();
    await row.waitFor({ timeout: 10000 });
    await row.click();
    const story = page.getByTestId("story-screen");
    await story.waitFor({ timeout: 10000 });

    await page.waitForFunction(
      (from) =>
        (globalThis.__analyticsLog ?? [])
          .slice(from)
          .some((e) => e.kind === "screen" && e.attributes.page_type === "story"),
      since,
      { timeout: 5000 },
    );
    const view = (await recordedEvents(page))
      .slice(since)
      .find((e) => e.kind === "screen" && e.attributes.page_type === "story");
    // The id comes from the app's own screen event, so the test need not know which story the feed
    // puts first. A missing event gives an empty string and fails on the next line.
    const storyId = String(view?.attributes.article_id ?? "");
    assert.notEqual(storyId, "");

    // Opened from Home's card, the story's brand is the build brand, named by the route.
    assert.equal(view?.attributes.brand, BUILD_BRAND_NAME);
    // A plain object from the content service, not the browser's `document`; this code runs in
    // Node.
    const document = await storyDocument(storyId);
    const taxonomies = document.taxonomies as {
      main_taxonomies?: { path?: string }[];
      categories?: { name: string; slug: string }[];
    };
    const path = categoryPath(
      taxonomies.main_taxonomies?.[0]?.path,
      taxonomies.categories ?? [],
      ads.adPathOverride ?? [],
    );
    // The fallback is the story page's site id, where homeUnit() uses the category page's.
    const site = buildKeys.iosSiteId ?? storyPage.iosSiteId;
    // "story" is appended directly, so the slash before it comes from the path: "/news/" ends the
    // unit in "/news/story", and "/" ends it in "/story".
    const unit = `/${buildKeys.networkId}/${site}${path}story`;

    const sticky = story.getByTestId("sticky-ad").getByTestId("ad-box");
    await sticky.waitFor({ timeout: 10000 });
    const box = await adBox(sticky);
    assert.equal(box.unitId, unit);
    assert.equal(box.sizes, fitted(STICKY_PHONE_SIZES, WINDOW_WIDTH).join(", "));
    assert.equal(box.targeting.page, "story");
    assert.equal(box.targeting.loc, "1");
    // The story id and its origin id are joined by a comma with no space.
    assert.equal(box.targeting.aid, `${storyId},${String(document.origin_id)}`);
    assert.equal(box.targeting.imp, undefined);

    // This part runs only when the served configuration holds 999; with another interval the test
    // goes straight on to the screenshot.
    if (storyPage.stickyCloseInterval === 999) {
      // The band's ad has loaded, yet its close button never shows.
      await page.waitForFunction(
        (wanted) =>
          (globalThis.__adRegistry?.banners ?? []).some(
            (b) => b.unitId === wanted && b.mounted && b.loads > 0,
          ),
        unit,
        { timeout: 5000 },
      );
      // An absence cannot be waited for, so once the banner has loaded the test allows a short
      // time in which a close button could appear, then counts.
      await page.waitForTimeout(300);
      assert.equal(await story.getByTestId("sticky-ad-close").count(), 0);
    }
    await screenshot(page, "ads-story-sticky");
  });
});
