// What a new reader meets on a phone, a 320-wide phone and a tablet: form buttons under their
// form's column, Home's prompts dimming the sticky band, the sticky close box inside the
// window, cross-brand stories without an empty picture box and with the story gap after an
// ad, and a Puzzles row with stories.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { BrowserContext, Locator, Page } from "playwright-core";

import {
  CONFIGURED_READER,
  SERVICES_URL,
  openHomePage,
  persistedState,
  productionApiKey,
  screenshot,
  setSwitches,
  wheelOver,
} from "./browser";
import { browserSuite } from "./browserSuite";

type Box = { x: number; y: number; width: number; height: number };

async function box(view: Locator): Promise<Box> {
  const found = await view.boundingBox();
  assert.ok(found, "the view is drawn");
  return found;
}

const FOLLOWS_NEWS = {
  ...CONFIGURED_READER,
  userSelections: {
    ...CONFIGURED_READER.userSelections,
    properties: [{ key: "harrowbyclarion", title: "The Harrowby Clarion", sections: ["News"] }],
  },
};

describe("what a new reader meets", () => {
  const suite = browserSuite();

  describe("a tablet's forms", () => {
    const WIDTH = 820;

    async function tabletHome(): Promise<Page> {
      const context = await suite.newContext({
        viewport: { width: WIDTH, height: 1180 },
        deviceScaleFactor: 1,
        isMobile: true,
        hasTouch: true,
      });
      const page = await openHomePage(context, FOLLOWS_NEWS);
      const until = Date.now() + 10000;
      while (
        ((await persistedState(page)).globalSettings as { isTablet?: boolean })?.isTablet !== true
      ) {
        assert.ok(Date.now() < until, "the window counts as a tablet");
        await page.waitForTimeout(100);
      }
      return page;
    }

    // The body's column is 500 wide and centred; the bar keeps 16 inside it on each side.
    const COLUMN = { x: WIDTH / 2 - 250 + 16, width: 500 - 32 };

    const FORMS: [string, string][] = [
      ["settings-publications", "screen-Properties"],
      ["settings-categories", "screen-Categories"],
      ["settings-authors", "screen-Authors"],
      ["settings-notifications", "screen-Notifications"],
      ["settings-location", "screen-Location"],
    ];
    for (const [row, screen] of FORMS) {
      it(`draws the button of ${screen} centred in the form's column`, async () => {
        const page = await tabletHome();
        await page.getByTestId("tab-Settings").click();
        await page.getByTestId(row).click();
        const form = page.getByTestId(screen);
        await form.waitFor({ state: "visible", timeout: 10000 });
        const button = await box(form.getByTestId("footer-button"));
        assert.deepEqual(
          [Math.round(button.x), Math.round(button.width)],
          [COLUMN.x, COLUMN.width],
          `button at x ${button.x}, ${button.width} wide`,
        );
        if (screen === "screen-Authors") {
          const field = await box(form.getByTestId("authors-search").locator("xpath=.."));
          assert.deepEqual([button.x, button.width], [field.x, field.width], "under the search");
        }
        await screenshot(page, `new-reader-tablet-${screen}`);
      });
    }
  });

  describe("Home's prompts", () => {
    const PROMPTS: [string, () => Promise<void>, Record<string, unknown>][] = [
      [
        "soft-lock-prompt",
        () => setSwitches({ forceUpdate: { lowest_gentle_version: "99.0" } }),
        CONFIGURED_READER.globalSettings,
      ],
      ["notifications-prompt", async () => undefined, { isNotificationConfigured: false }],
    ];
    for (const [prompt, prepare, globalSettings] of PROMPTS) {
      it(`dims the sticky band under ${prompt}`, async () => {
        await prepare();
        const context = await suite.phoneContext();
        const page = await openHomePage(context, { ...CONFIGURED_READER, globalSettings });
        const overlay = page.getByTestId(prompt);
        await overlay.waitFor({ timeout: 10000 });
        const band = page.getByTestId("sticky-ad");
        await band.waitFor({ timeout: 10000 });
        const [over, under] = [await box(overlay), await box(band)];
        assert.ok(over.y <= under.y && over.y + over.height >= under.y + under.height, "covered");
        // What lies on top at the band's middle is the prompt's overlay.
        const onTop = await band.evaluate((node) => {
          const { x, y, width, height } = node.getBoundingClientRect();
          const hit = document.elementFromPoint(x + width / 2, y + height / 2);
          return hit?.closest("[data-testid$='-prompt']")?.getAttribute("data-testid") ?? null;
        });
        assert.equal(onTop, prompt);
        await screenshot(page, `new-reader-${prompt}-over-sticky`);
      });
    }
  });

  describe("a 320-wide phone", () => {
    const WIDTH = 320;

    /** A window 320 x 640 whose sticky bands offer their close box with their first ad, the
     * cross-brand feed's too. */
    async function smallPhone(): Promise<{ context: BrowserContext; page: Page }> {
      const context = await suite.newContext({
        viewport: { width: WIDTH, height: 640 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      await context.route(/\/configs\//, async (route) => {
        const response = await route.fetch();
        const config = (await response.json()) as {
          ads: Record<string, Record<string, Record<string, Record<string, unknown>>>>;
        };
        for (const page of Object.values(config.ads.phone.anonymous)) {
          if (typeof page === "object" && page !== null) page.stickyCloseInterval = 0;
        }
        config.ads.phone.anonymous.discover.stickyAdEnabled = true;
        await route.fulfill({ response, json: config });
      });
      return { context, page: await openHomePage(context, FOLLOWS_NEWS) };
    }

    async function closeBoxInside(page: Page, scope: Locator, name: string) {
      const close = scope.locator("[data-testid='sticky-ad-close']:visible");
      await close.waitFor({ timeout: 10000 });
      const found = await box(close);
      assert.ok(found.x >= 0 && found.x + found.width <= WIDTH, `${name}: x ${found.x}`);
      assert.deepEqual([found.width, found.height], [20, 18]);
      await screenshot(page, `new-reader-320-${name}`);
    }

    it("draws the sticky close box inside the window on Home, My Feed, Discover and a story", async () => {
      const { page } = await smallPhone();
      await closeBoxInside(page, page.getByTestId("home-screen"), "home");

      await page.getByTestId("tab-My Feed").click();
      await closeBoxInside(page, page.getByTestId("my-feed-screen"), "my-feed");

      await page.getByTestId("tab-Discover").click();
      await closeBoxInside(page, page.getByTestId("discover-screen"), "discover");

      await page.getByTestId("tab-Home").click();
      await page.getByTestId("home-screen").getByTestId("lead-story").first().click();
      const story = page.getByTestId("stack-layer").getByTestId("story-screen");
      await story.waitFor({ timeout: 10000 });
      await closeBoxInside(page, page.getByTestId("stack-layer"), "story");
      await page
        .getByTestId("stack-layer")
        .locator("[data-testid='sticky-ad-close']:visible")
        .click();
      await page
        .getByTestId("stack-layer")
        .getByTestId("sticky-ad")
        .waitFor({ state: "detached", timeout: 5000 });
    });
  });

  describe("the cross-brand feed", () => {
    type Row = {
      title: string;
      picture: Box | null;
      /** What the row draws after its story block. */
      slots: string[];
      top: number;
      /** The bottom of the last thing drawn: the story's rule, or the last ad slot. */
      drawnBottom: number;
      /** The native ads and recommendation units of the row (banners reach the edges). */
      slotBoxes: Box[];
    };

    /** Every row the list draws while the reader scrolls down `turns` times. */
    async function scrollRows(page: Page, turns: number): Promise<Row[]> {
      const rows = new Map<string, Row>();
      for (let turn = 0; turn <= turns; turn++) {
        await page.waitForTimeout(300);
        const drawn = await page.getByTestId("discover-feed-list").evaluate((list) => {
          // No named helpers in here: the test runner's transform would name them.
          const scroll = list.scrollTop;
          return [...list.querySelectorAll("[data-testid='discover-row']")].map((row) => {
            const [block, ...slots] = [...row.children];
            const picture = row.querySelector("[data-testid='discover-story']");
            const frame = picture?.getBoundingClientRect();
            // A story ends in its rule; a native ad in its card (the stand-in wraps it).
            const lastSlot = slots.at(-1);
            const last = lastSlot
              ? (lastSlot.querySelector("[data-testid='native-ad']") ?? lastSlot)
              : block.lastElementChild!;
            return {
              title:
                row.querySelector("[data-testid='discover-story-text'] div")?.textContent ?? "",
              picture: frame
                ? { x: frame.x, y: frame.y + scroll, width: frame.width, height: frame.height }
                : null,
              slots: slots.map(
                (slot) =>
                  slot.getAttribute("data-testid") ??
                  slot.querySelector("[data-testid]")?.getAttribute("data-testid") ??
                  "?",
              ),
              top: row.getBoundingClientRect().top + scroll,
              drawnBottom: last.getBoundingClientRect().bottom + scroll,
              slotBoxes: slots
                .filter((slot) => slot.getAttribute("data-testid") !== "discover-banner")
                .map((slot) => {
                  const frame = slot.getBoundingClientRect();
                  return {
                    x: frame.x,
                    y: frame.y + scroll,
                    width: frame.width,
                    height: frame.height,
                  };
                }),
            };
          });
        });
        for (const row of drawn) rows.set(row.title, row);
        if (turn < turns) await wheelOver(page, "discover-feed-list", 500);
      }
      return [...rows.values()].sort((a, b) => a.top - b.top);
    }

    /** The first page of the feed's search, as the services answer it: title and picture. */
    async function firstPage(): Promise<Map<string, boolean>> {
      const config = (await (
        await fetch(`${SERVICES_URL}/gprod/configs/ambrel-2.0/all/all/2.0`, {
          headers: { "x-api-key": productionApiKey() },
        })
      ).json()) as { pages: { app_state: { discover_feed_tag: string } } };
      const tag = config.pages.app_state.discover_feed_tag;
      const answer = await fetch(
        `${SERVICES_URL}/gprod/content/search/?tags_slug=${tag}&video_platform=jwplayer&from=0`,
        { headers: { "x-api-key": productionApiKey() } },
      );
      const documents = (await answer.json()) as {
        titles?: { main?: string };
        featured_media?: { image?: { url?: string } };
      }[];
      return new Map(
        documents.map((d) => [d.titles?.main ?? "", Boolean(d.featured_media?.image?.url)]),
      );
    }

    async function openFeed(): Promise<Page> {
      const context = await suite.phoneContext();
      const page = await openHomePage(context, CONFIGURED_READER);
      await page.getByTestId("tab-Discover").click();
      await page.getByTestId("discover-row").first().waitFor({ timeout: 10000 });
      return page;
    }

    it("draws no picture box for a story without a picture", async () => {
      const served = await firstPage();
      const page = await openFeed();
      const rows = (await scrollRows(page, 14)).filter((row) => served.has(row.title));
      assert.ok(rows.length >= 15, `${rows.length} rows of the first page seen`);
      const without = rows.filter((row) => !served.get(row.title));
      assert.ok(without.length > 0, "the first page has a story without a picture");
      for (const row of rows) {
        if (served.get(row.title)) {
          // A story with a picture keeps its 4:3 box across the window less 16 each side.
          assert.deepEqual(row.picture && [row.picture.width, row.picture.height], [358, 268]);
        } else {
          assert.equal(row.picture, null, `"${row.title}" draws a picture box`);
        }
      }
      const first = page
        .getByTestId("discover-row")
        .filter({ hasNot: page.getByTestId("discover-story") })
        .first();
      await first.scrollIntoViewIfNeeded();
      await screenshot(page, "new-reader-discover-no-picture");
    });

    it("keeps the stories' gap after a native ad or recommendations, pictures 16 from each edge", async () => {
      const page = await openFeed();
      const rows = await scrollRows(page, 20);
      // A banner keeps the bottom margin it has in every list.
      const gaps = rows.slice(1).flatMap((row, i) => {
        const after = rows[i].slots.at(-1) ?? "story";
        return after === "discover-banner"
          ? []
          : [{ after, gap: Math.round(row.top - rows[i].drawnBottom) }];
      });
      const found = (kind: string) => gaps.filter((g) => g.after === kind).length;
      assert.ok(
        found("story") > 3 && found("native-ad-box") > 0 && found("discover-taboola-unit") > 0,
        JSON.stringify(gaps),
      );
      const storyGap = gaps.find((g) => g.after === "story")!.gap;
      assert.equal(storyGap, 12);
      for (const gap of gaps) assert.equal(gap.gap, storyGap, JSON.stringify(gaps));

      for (const row of rows) {
        if (row.picture) assert.deepEqual([row.picture.x, row.picture.width], [16, 390 - 32]);
        for (const slot of row.slotBoxes) {
          assert.ok(slot.x >= 16 && slot.x + slot.width <= 390 - 16, JSON.stringify(slot));
        }
      }
      const ad = page.getByTestId("discover-taboola-unit").first();
      await ad.scrollIntoViewIfNeeded();
      await screenshot(page, "new-reader-discover-gap");
    });
  });

  it("draws Home's Puzzles row with stories", async () => {
    const context = await suite.phoneContext();
    const page = await openHomePage(context, CONFIGURED_READER);
    const card = page
      .getByTestId("stacked-sections")
      .getByTestId("feed-card")
      .filter({ hasText: /^PUZZLES/ });
    for (let turn = 0; turn < 40 && !(await card.getByTestId("lead-story").isVisible()); turn++) {
      await wheelOver(page, "stacked-sections", 900);
    }
    await card.getByTestId("lead-story").waitFor({ timeout: 10000 });
    assert.equal(await card.getByTestId("feed-empty").count(), 0);
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, "new-reader-home-puzzles");
  });
});
