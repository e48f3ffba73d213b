import assert from "node:assert/strict";
import { beforeEach, describe, it } from "node:test";

import type { BrowserContext, Locator, Page } from "playwright-core";

import { buildSections } from "../local-services/sample/sections";
import {
  CONFIGURED_READER,
  listRequests,
  persistedState,
  requestLog,
  resetServices,
  screenshot,
  scrollTopOf,
  setSwitches,
  waitForScrollToSettle,
  wheelOver,
  openHomePage,
} from "./browser";
import { browserSuite } from "./browserSuite";

const BUILD_BRAND = "harrowbyclarion";
/** One more row per this many pixels of scrolling. */
const ROW_STEP = 950;
const RELOAD_PAUSE_MS = 5000;
const CACHE_LIFETIME_MS = 180000;

/** Home's rows: the build brand's first-level sections, in configuration order. */
const HOME_ROWS = (() => {
  const brand = buildSections().tree.find((node) => node.title === BUILD_BRAND);
  return (brand?.sections ?? []).map((s) => ({ title: s.title, listId: s.list_id }));
})();

/** The lists Home's first `rows` rows ask for; a row without a list asks for nothing. */
function listsOfRows(rows: number, table = HOME_ROWS): string[] {
  return table.slice(0, rows).flatMap((row) => (row.listId ? [row.listId] : []));
}

/** Every sample section has a list; this one is served without it where a test needs a
 * heading without a list. */
const HEADING_WITHOUT_LIST = "Puzzles";

async function serveHeadingWithoutList(context: BrowserContext): Promise<typeof HOME_ROWS> {
  await context.route(/\/configs\//, async (route) => {
    const response = await route.fetch();
    const config = (await response.json()) as {
      sections: { title: string; sections?: { title: string; list_id?: string }[] }[];
    };
    const brand = config.sections.find((node) => node.title === BUILD_BRAND);
    const heading = brand?.sections?.find((node) => node.title === HEADING_WITHOUT_LIST);
    assert.ok(heading, `the sample brand has a section "${HEADING_WITHOUT_LIST}"`);
    delete heading.list_id;
    await route.fulfill({ response, json: config });
  });
  return HOME_ROWS.map((row) =>
    row.title === HEADING_WITHOUT_LIST ? { ...row, listId: undefined } : row,
  );
}

async function waitUntil<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  what: string,
  timeout = 10000,
): Promise<T> {
  const until = Date.now() + timeout;
  let value = await read();
  while (!done(value)) {
    if (Date.now() > until) {
      throw new Error(`Timed out waiting for ${what}; last seen ${JSON.stringify(value)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

const requestedLists = async () => (await listRequests()).map((r) => r.listId);

/** What a feed card draws: stories, the loading box or the "Sorry" text. */
async function cardState(card: Locator): Promise<"stories" | "loading" | "empty" | "none"> {
  if ((await card.getByTestId("lead-story").count()) > 0) return "stories";
  if ((await card.getByTestId("feed-loading").count()) > 0) return "loading";
  if ((await card.getByTestId("feed-empty").count()) > 0) return "empty";
  return "none";
}

async function imagesLoaded(scope: Locator): Promise<boolean> {
  return scope.evaluate((node) => {
    const images = [...node.querySelectorAll("img")];
    return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
  });
}

describe("Home screen and section lists", () => {
  const suite = browserSuite();
  let context: BrowserContext;
  let page: Page;

  beforeEach(async () => {
    await resetServices();
  });

  /** Home for a returning anonymous reader, with the prestitial closed. */
  async function openHome(seed: Record<string, unknown> = CONFIGURED_READER, clock = false) {
    context = await suite.phoneContext();
    page = await openHomePage(context, seed, clock);
  }

  const cards = () => page.getByTestId("stacked-sections").getByTestId("feed-card");

  it("shows the build brand's first row with its lead story, rows and images", async () => {
    await openHome();
    const first = cards().first();
    await first.getByTestId("lead-story").waitFor({ timeout: 10000 });
    assert.equal(await cards().count(), HOME_ROWS.length);
    assert.equal(await first.getByTestId("feed-title-link").innerText(), "TOP STORIES");
    assert.equal(await first.getByTestId("story-row").count(), 4);
    assert.equal(await first.getByTestId("read-more").count(), 1);
    await waitUntil(() => imagesLoaded(first), Boolean, "the first row's images");
    const images = await first
      .locator("img")
      .evaluateAll((nodes) =>
        nodes.map((node) => new URL((node as HTMLImageElement).src).searchParams.get("w")),
      );
    // The lead picture at the window width less the margins, the thumbnails at 97.
    assert.deepEqual(images, ["358", "97", "97", "97", "97"]);
    assert.equal(await cardState(cards().nth(1)), "loading");

    // Give any stray card time to ask: only the active top row may have.
    await page.waitForTimeout(1500);
    const lists = await listRequests();
    assert.deepEqual(
      lists.map((r) => [r.listId, r.from]),
      [[HOME_ROWS[0].listId, "0"]],
    );
    assert.match(lists[0].query, /video_platform=jwplayer/);
    await screenshot(page, "feeds-home");
  });

  /** The cards that show at least a pixel inside the stacked view, by row number. */
  async function cardsOnScreen(): Promise<number[]> {
    return page.getByTestId("stacked-sections").evaluate((view) => {
      const frame = view.getBoundingClientRect();
      return [...view.querySelectorAll("[data-testid='feed-card']")].flatMap((card, index) => {
        const box = card.getBoundingClientRect();
        return box.bottom > frame.top && box.top < frame.bottom ? [index] : [];
      });
    });
  }

  /** Waits until no card on screen says "Loading stories..."; gives the rows on screen. */
  async function noCardOnScreenLoading(what: string): Promise<number[]> {
    const states = await waitUntil(
      async () =>
        Promise.all(
          (await cardsOnScreen()).map(async (row) => [row, await cardState(cards().nth(row))]),
        ),
      (seen) => seen.length > 0 && seen.every(([, state]) => state !== "loading"),
      `the rows on screen ${what}`,
    );
    return states.map(([row]) => row as number);
  }

  /** Each list of the first `rows` rows was asked for, once; rows loading together may
   * answer in any order. */
  async function assertRowsAskedFor(rows: number, table = HOME_ROWS): Promise<void> {
    const ids = await requestedLists();
    assert.equal(new Set(ids).size, ids.length, "a list was asked for twice");
    for (const id of listsOfRows(rows, table)) {
      assert.ok(ids.includes(id), `${id} was never asked for`);
    }
  }

  it("asks for each row's list once as the reader scrolls down to it", async () => {
    context = await suite.phoneContext();
    const rows = await serveHeadingWithoutList(context);
    page = await openHomePage(context);
    await cards().first().getByTestId("lead-story").waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    assert.deepEqual(await requestedLists(), listsOfRows(1, rows));

    let bottom = false;
    for (let step = 0; !bottom; step++) {
      const before = await scrollTopOf(page, "stacked-sections");
      const after = await wheelOver(page, "stacked-sections", ROW_STEP);
      bottom = after - before < 900;
      const onScreen = await noCardOnScreenLoading(`after step ${step}`);
      // Rows load from the top down, each list once, always as far as the screen shows.
      await assertRowsAskedFor(Math.max(...onScreen) + 1, rows);
      if (step === 1) await screenshot(page, "feeds-home-scrolled");
    }

    // Every row is active now: going further asks for nothing more.
    await wheelOver(page, "stacked-sections", 20000);
    await page.waitForTimeout(1000);
    const ids = await requestedLists();
    assert.deepEqual([...ids].sort(), [...listsOfRows(rows.length, rows)].sort());
    for (const request of await listRequests()) assert.equal(request.from, "0");

    // A heading without a list asks for nothing and shows the card's "Sorry" text.
    const heading = rows.findIndex((row) => !row.listId);
    assert.ok(heading > 0, "a section without a list");
    assert.equal(await cardState(cards().nth(heading)), "empty");
    await waitUntil(
      () => cardState(cards().last()),
      (s) => s === "stories",
      "the last row's stories",
    );
    await screenshot(page, "feeds-home-bottom");
  });

  it("a fling to the bottom leaves no row on screen loading", async () => {
    await openHome();
    await cards().first().getByTestId("lead-story").waitFor({ timeout: 10000 });
    const box = await page.getByTestId("stacked-sections").boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A few quick wheel turns, as a reader flings a long page.
    for (let turn = 0; turn < 4; turn++) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(60);
    }
    await waitForScrollToSettle(page, "stacked-sections");
    const onScreen = await noCardOnScreenLoading("after the fling");
    assert.ok(onScreen.includes(HOME_ROWS.length - 1), "the fling did not reach the last row");
    await screenshot(page, "feeds-home-fling");

    // Back up in one jump: the rows there load too, though no further scroll event comes.
    await page.getByTestId("stacked-sections").evaluate((node) => {
      node.scrollTop = Math.round(node.scrollHeight / 2);
    });
    await noCardOnScreenLoading("after the jump back up");
  });

  it("a single jump past rows never loaded brings in the rows on screen, not those jumped over", async () => {
    await openHome();
    await cards().first().getByTestId("lead-story").waitFor({ timeout: 10000 });
    // One scroll event from 0 to 5000 (the view's own scrollTo takes other arguments).
    await page.getByTestId("stacked-sections").evaluate((node) => {
      node.scrollTop = 5000;
    });
    const onScreen = await noCardOnScreenLoading("after the jump");
    await page.waitForTimeout(1000);
    // Row 1 by the jump's scroll event (one more row per scroll event), then the rows on
    // screen; the rows jumped over wholly wait until they come on screen themselves.
    const expected = new Set([
      ...listsOfRows(2),
      ...onScreen.flatMap((row) => (HOME_ROWS[row].listId ? [HOME_ROWS[row].listId] : [])),
    ]);
    assert.ok(Math.min(...onScreen) > 2, "the jump did not pass any row");
    assert.deepEqual([...(await requestedLists())].sort(), [...expected].sort());
  });

  it("after a stay in the background only the top row loads again, though others show at the top", async () => {
    await openHome();
    // A tall phone window, so that the second row shows below the first one at the top.
    await page.setViewportSize({ width: 390, height: 1800 });
    await cards().first().getByTestId("lead-story").waitFor({ timeout: 10000 });
    // A short scroll brings the second row in. (Back at the top by the reader's own scroll
    // would be a pull, which resets the rows itself.)
    await wheelOver(page, "stacked-sections", 300);
    await noCardOnScreenLoading("after the short scroll");
    assert.equal(await cardState(cards().nth(1)), "stories");

    const setVisibility = (state: "hidden" | "visible") =>
      page.evaluate((value) => {
        Object.defineProperty(document, "visibilityState", { value, configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
      }, state);
    // Past the moment after the prestitial closed in which a leave still counts as its own.
    await page.waitForTimeout(1600);
    await setVisibility("hidden");
    await setVisibility("visible");
    // The app's own jump to the top, then longer than the wait before a view counts as at rest.
    assert.equal(await waitForScrollToSettle(page, "stacked-sections"), 0);
    await page.waitForTimeout(1000);
    const atTop = await cardsOnScreen();
    assert.ok(atTop.includes(1), `the second row does not show at the top (${atTop})`);
    assert.equal(await cardState(cards().first()), "stories");
    assert.equal(
      await cardState(cards().nth(1)),
      "loading",
      "the jump's rest loaded the second row",
    );

    // The reader's own scroll brings it back.
    await wheelOver(page, "stacked-sections", 100);
    await waitUntil(
      () => cardState(cards().nth(1)),
      (s) => s === "stories",
      "the second row after the reader's scroll",
    );
  });

  it("reloads the rows by a pull at the top at most once per 5000 ms", async () => {
    await openHome(CONFIGURED_READER, true);
    await cards().first().getByTestId("lead-story").waitFor({ timeout: 10000 });
    const second = cards().nth(1);
    await wheelOver(page, "stacked-sections", ROW_STEP);
    await waitUntil(
      () => cardState(second),
      (s) => s === "stories",
      "the second row's stories",
    );
    await page.waitForTimeout(500);
    // The rows that the scroll brought on screen.
    const activeLists = await requestedLists();
    const requestsBefore = (await requestLog()).length;

    // Scrolling back to the top ends a drag at offset 0: the rows reset and row 0 reopens.
    const firstPullStarted = Date.now();
    assert.equal(await wheelOver(page, "stacked-sections", -5000), 0);
    await waitUntil(
      () => cardState(second),
      (s) => s === "loading",
      "the reset of the rows",
    );
    assert.equal(await cardState(cards().first()), "stories");
    await screenshot(page, "feeds-home-pulled");

    // Scrolling down activates the second row again (from the cache); a second pull this soon
    // leaves it active.
    await wheelOver(page, "stacked-sections", ROW_STEP);
    await waitUntil(
      () => cardState(second),
      (s) => s === "stories",
      "the row's reactivation",
    );
    assert.equal(await wheelOver(page, "stacked-sections", -5000), 0);
    const secondPullAt = Date.now() - firstPullStarted;
    assert.ok(secondPullAt < RELOAD_PAUSE_MS - 500, `second pull came late (${secondPullAt} ms)`);
    await page.waitForTimeout(700);
    assert.equal(await cardState(second), "stories", "a pull within 5000 ms reset the rows");

    // Once the pause is over, a pull at the top resets the rows again.
    await page.waitForTimeout(Math.max(0, RELOAD_PAUSE_MS + 300 - (Date.now() - firstPullStarted)));
    await wheelOver(page, "stacked-sections", -300);
    await waitUntil(
      () => cardState(second),
      (s) => s === "loading",
      "the second reset",
    );
    assert.equal(await cardState(cards().first()), "stories");

    // Both lists were fresh in the cache: none of these reloads sent a request.
    await page.waitForTimeout(500);
    assert.deepEqual(await requestedLists(), activeLists);
    const sinceScroll = (await requestLog()).slice(requestsBefore);
    assert.deepEqual(
      sinceScroll.filter((entry) => !entry.path.startsWith("/images/")),
      [],
      "the reloads asked the services for something",
    );

    // Past the cache's lifetime the top row's reload asks for its list again.
    await page.clock.fastForward(CACHE_LIFETIME_MS + 1000);
    await wheelOver(page, "stacked-sections", -300);
    await waitUntil(
      requestedLists,
      (ids) => ids.length > activeLists.length,
      "the top row's request after the cache ran out",
    );
    assert.deepEqual(await requestedLists(), [...activeLists, HOME_ROWS[0].listId]);
  });

  it("shows a section tab's paged list and asks for page 2 at its end", async () => {
    await openHome();
    await cards().first().getByTestId("lead-story").waitFor({ timeout: 10000 });
    const news = HOME_ROWS.find((row) => row.title === "News");
    assert.ok(news?.listId);
    await page.getByTestId("section-tab-News").click();
    const list = page.getByTestId("section-list");
    await list.getByTestId("lead-story").waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId("stacked-sections").count(), 0);
    assert.match(await list.getByTestId("sub-sections-header").innerText(), /News/);
    assert.equal(await list.getByTestId("sub-section-chip-Local News").count(), 1);
    assert.ok((await list.getByTestId("story-row").count()) >= 3);
    await waitUntil(() => imagesLoaded(list.getByTestId("lead-story")), Boolean, "lead image");
    await page.waitForTimeout(1000);
    const pages = async () =>
      (await listRequests()).filter((r) => r.listId === news.listId).map((r) => r.from);
    assert.deepEqual(await pages(), ["0"], "page 2 was asked for before the end of the list");
    await screenshot(page, "feeds-section-list");

    const heightBefore = await list.evaluate((node) => node.scrollHeight);
    for (let step = 0; step < 30 && !(await pages()).includes("20"); step++) {
      await wheelOver(page, "section-list", 1500);
    }
    assert.deepEqual(await pages(), ["0", "20"]);
    await waitUntil(
      () => list.evaluate((node) => node.scrollHeight),
      (height) => height > heightBefore + 1000,
      "the second page's rows",
    );
    await screenshot(page, "feeds-section-list-page-2");

    // Back on "All", the top row shows its cached stories without asking again.
    await page.getByTestId("section-tab-All").click();
    await cards().first().getByTestId("lead-story").waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    assert.equal((await requestedLists()).filter((id) => id === HOME_ROWS[0].listId).length, 1);
  });

  it("shows the update prompt for a gentle update and closes it", async () => {
    await setSwitches({ forceUpdate: { lowest_gentle_version: "99.0" } });
    await openHome({
      ...CONFIGURED_READER,
      globalSettings: { ...CONFIGURED_READER.globalSettings, softLock: true },
    });
    // The start-up sets softLock from the configuration's versions at every launch.
    const prompt = page.getByTestId("soft-lock-prompt");
    await prompt.waitFor({ timeout: 10000 });
    assert.match(await prompt.innerText(), /NEW UPDATE AVAILABLE/);
    assert.match(await prompt.innerText(), /Update Now/);
    await screenshot(page, "feeds-soft-lock-prompt");
    await page.getByTestId("soft-lock-prompt-close").click();
    await prompt.waitFor({ state: "detached", timeout: 5000 });
    await waitUntil(
      async () => (await persistedState(page)).globalSettings as { softLock?: boolean },
      (settings) => settings?.softLock === false,
      "softLock false in the persisted state",
    );
    await screenshot(page, "feeds-soft-lock-closed");
  });

  it("shows the notifications prompt until it is closed", async () => {
    await openHome({ ...CONFIGURED_READER, globalSettings: { isNotificationConfigured: false } });
    const prompt = page.getByTestId("notifications-prompt");
    await prompt.waitFor({ timeout: 10000 });
    assert.match(await prompt.innerText(), /Breaking News notifications are now available/);
    assert.match(await prompt.innerText(), /Enable Notifications/);
    await screenshot(page, "feeds-notifications-prompt");
    await page.getByTestId("notifications-prompt-close").click();
    await prompt.waitFor({ state: "detached", timeout: 5000 });
    await waitUntil(
      async () =>
        (await persistedState(page)).globalSettings as { isNotificationConfigured?: boolean },
      (settings) => settings?.isNotificationConfigured === true,
      "isNotificationConfigured true in the persisted state",
    );
    await screenshot(page, "feeds-notifications-closed");
  });
  it("draws the update prompt over the notifications prompt when both are due", async () => {
    await setSwitches({ forceUpdate: { lowest_gentle_version: "99.0" } });
    await openHome({ ...CONFIGURED_READER, globalSettings: { isNotificationConfigured: false } });
    const update = page.getByTestId("soft-lock-prompt");
    const notifications = page.getByTestId("notifications-prompt");
    await update.waitFor({ timeout: 10000 });
    await notifications.waitFor({ timeout: 10000 });
    const onTop = await page.getByTestId("soft-lock-prompt-close").evaluate((node) => {
      const box = node.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit?.closest("[data-testid$='-prompt']")?.getAttribute("data-testid");
    });
    assert.equal(onTop, "soft-lock-prompt");
    await screenshot(page, "feeds-both-prompts");
    await page.getByTestId("soft-lock-prompt-close").click();
    await update.waitFor({ state: "detached", timeout: 5000 });
    await page.getByTestId("notifications-prompt-close").click();
    await notifications.waitFor({ state: "detached", timeout: 5000 });
  });
  it("lays the prompt's overlay over the whole Home screen, header included", async () => {
    await openHome({ ...CONFIGURED_READER, globalSettings: { isNotificationConfigured: false } });
    await page.getByTestId("notifications-prompt").waitFor({ timeout: 10000 });
    // What a tap on the logo bar and on a section tab would reach while the prompt shows.
    const reached = await page.getByTestId("sections-picker").evaluate((picker) => {
      const bar = picker.getBoundingClientRect();
      const tab = document
        .querySelector("[data-testid='section-tab-News']")
        ?.getBoundingClientRect();
      const points = [
        [bar.width / 2, Math.max(1, bar.top - 20)],
        [tab ? tab.x + tab.width / 2 : bar.width / 2, bar.top + bar.height / 2],
      ];
      return points.map(([x, y]) =>
        Boolean(document.elementFromPoint(x, y)?.closest("[data-testid='notifications-prompt']")),
      );
    });
    assert.deepEqual(reached, [true, true], "the header stays above the prompt and takes touches");
  });
});
