/*
 * Drives the app in a real browser through its Discover and My Feed tabs and checks what is drawn,
 * what is persisted and what was requested from the local services. A test seeds the reader's
 * stored state, opens Home through `openApp`, moves to a tab, then asserts on elements found by
 * test id. `context` and `page` are shared variables that `openApp` fills, so it has to run before
 * a locator helper or tab click. Saved choices are read back from the page's local storage, with
 * polling where a write may trail the click that caused it.
 */
import assert from "node:assert/strict";
import { beforeEach, describe, it } from "node:test";

import type { BrowserContext, Page } from "playwright-core";

import {
  CONFIGURED_READER,
  persistedState,
  requestLog,
  resetServices,
  screenshot,
  servedConfig,
  openHomePage,
} from "./browser";
import { browserSuite } from "./browserSuite";

/**
 * Moves the page's fake clock in the feedback test, so it has to equal the app's own delay: 9000
 * ms must show nothing and the next 1000 ms must bring the prompt.
 */
const FEEDBACK_DELAY_MS = 10000;

type Selection = { key: string; title: string; sections: string[] };

/**
 * `extra` is spread last, so it can replace any selection, `properties` included. The other slices
 * stay the same objects as in `CONFIGURED_READER`, so a test should build on the result and not
 * mutate it.
 */
function reader(properties: Selection[], extra: Record<string, unknown> = {}) {
  return {
    ...CONFIGURED_READER,
    userSelections: { ...CONFIGURED_READER.userSelections, properties, ...extra },
  };
}

/**
 * Its followed "News" section matters: the follow test expects a newly followed brand to take over
 * that same category.
 */
const BUILD = { key: "harrowbyclarion", title: "The Harrowby Clarion", sections: ["News"] };

/**
 * Needs a stored `userSelections` slice. With nothing persisted, `persistedState` gives an empty
 * object and the property access here throws.
 */
async function followed(page: Page): Promise<Selection[]> {
  const state = await persistedState(page);
  return (state.userSelections as { properties: Selection[] }).properties;
}

/**
 * Polls every 100 ms for about 10 seconds. The value is tested before the deadline, so a last read
 * that satisfies `done` is accepted even if it came late, and the error carries the last value
 * seen. The timer runs in Node, so a fake clock installed in the page does not slow or speed it.
 */
async function waitUntil<T>(read: () => Promise<T>, done: (value: T) => boolean, what: string) {
  const until = Date.now() + 10000;
  let value = await read();
  while (!done(value)) {
    if (Date.now() > until)
      throw new Error(`Timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

describe("Discover tab and My Feed", () => {
  const suite = browserSuite();
  let context: BrowserContext;
  let page: Page;

  // The suite resets the services after each test too; this one also clears whatever reached them
  // before the first test, which matters to assertions on the request log.
  beforeEach(async () => {
    await resetServices();
  });

  async function openApp(seed: Record<string, unknown> = CONFIGURED_READER, clock = false) {
    context = await suite.phoneContext();
    page = await openHomePage(context, seed, clock);
  }

  // Functions rather than constants because `page` is replaced for each test. Scoping to the
  // screen matters as well: test ids such as `feed-card` are looked up on both Home and My Feed.
  const discover = () => page.getByTestId("discover-screen");
  const myFeed = () => page.getByTestId("my-feed-screen");

  async function openDiscover() {
    await page.getByTestId("tab-Discover").click();
    await discover().waitFor({ state: "visible" });
  }

  // Discover must already be open with its menu closed, since the toggle is clicked without
  // checking its state.
  async function chooseBrand(key: string) {
    await discover().getByTestId("discover-menu-toggle").click();
    await discover().getByTestId("property-picker").waitFor({ state: "visible" });
    await discover().getByTestId(`menu-brand-${key}`).click();
    await discover().getByTestId("discover-brand-header").waitFor({ state: "visible" });
  }

  it("opens on the cross-brand feed, each story with its brand's logo", async () => {
    await openApp();
    await openDiscover();
    const rows = discover().getByTestId("discover-row");
    await rows.first().getByTestId("discover-story").waitFor({ timeout: 10000 });
    assert.equal(await discover().getByText("DISCOVER", { exact: true }).count(), 1);
    assert.ok((await rows.count()) >= 5, "several stories drawn");
    const brands = await discover()
      .getByTestId("discover-logo")
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("aria-label")));
    // The set drops repeated labels, so many stories of a single brand count once and cannot
    // satisfy this.
    assert.ok(new Set(brands).size >= 3, `logos of several brands: ${brands.join(", ")}`);
    const searches = (await requestLog()).filter((entry) => entry.path.includes("tags_slug="));
    // The pattern ends in `from=0$`, so the first search logged must ask for the start of the
    // feed.
    assert.match(searches[0].path, /tags_slug=vantorel-discover&video_platform=jwplayer&from=0$/);
    await screenshot(page, "discover-feed");
  });

  it("switches to a brand on its logo, and tells a partner paper's logo is not configured", async () => {
    await openApp();
    await openDiscover();
    await discover().getByTestId("discover-row").first().waitFor({ timeout: 10000 });
    const partner = discover().getByLabel("Open Lakeshore Weekly").first();
    // The list draws its rows as they come near: scroll down to the partner's story.
    await discover().getByTestId("discover-feed-list").hover();
    // Stops once the partner's logo exists, or after 20 steps of 400 px, 8000 px in all. The pause
    // gives newly reached rows time to be drawn before the next count.
    for (let step = 0; step < 20 && (await partner.count()) === 0; step += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(150);
    }
    await partner.scrollIntoViewIfNeeded();
    await partner.click();
    assert.equal(
      await page.getByTestId("alert-title").innerText(),
      "Sorry, but this property is not configured",
    );
    await screenshot(page, "discover-not-configured");
    await page.getByTestId("alert-button-OK").click();
    assert.equal(await discover().getByTestId("discover-feed").count(), 1);

    const labels = await discover()
      .getByTestId("discover-logo")
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("aria-label") ?? ""));
    // Any brand but the partner will do, so the test does not depend on which stories are drawn
    // after the scrolling.
    const brandLabel = labels.find((label) => label !== "Open Lakeshore Weekly")!;
    const logo = discover().getByLabel(brandLabel, { exact: true }).first();
    await logo.scrollIntoViewIfNeeded();
    await logo.click();
    await discover().getByTestId("discover-brand-header").waitFor({ state: "visible" });
    await discover().getByTestId("stacked-sections").waitFor({ state: "visible" });
    // The feed's logo is labelled "Open X" while the header's image is named just "X", hence the
    // prefix is cut off.
    const brandLogo = discover()
      .getByTestId("discover-brand-header")
      .getByRole("img", { name: brandLabel.replace(/^Open /, "") });
    assert.equal(await brandLogo.count(), 1);
    await screenshot(page, "discover-logo-brand");
  });

  it("lists the regions in the menu and switches brand and section", async () => {
    await openApp();
    await openDiscover();
    await discover().getByTestId("discover-menu-toggle").click();
    const menu = discover().getByTestId("property-picker");
    await menu.waitFor({ state: "visible" });
    const headings = await menu
      .getByRole("heading")
      .evaluateAll((nodes) => nodes.map((node) => node.textContent));
    assert.deepEqual(headings, [
      "Alberta",
      "British Columbia",
      "Ontario",
      "Quebec",
      "Saskatchewan",
    ]);
    const ontario = await menu
      .getByTestId("menu-group-Ontario")
      .getByTestId(/^menu-brand-/)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-testid")));
    assert.deepEqual(ontario, ["menu-brand-capitalobserver", "menu-brand-riverbenddispatch"]);
    await screenshot(page, "discover-menu");

    await menu.getByTestId("menu-brand-kelvaletribune").click();
    await discover().getByTestId("stacked-sections").waitFor({ state: "visible" });
    // A count of 0 means the menu has left the document, not merely been hidden.
    assert.equal(await discover().getByTestId("property-picker").count(), 0);
    await discover().getByTestId("section-tab-Sports").click();
    await discover().getByTestId("section-list").waitFor({ state: "visible" });
    await discover().getByTestId("lead-story").first().waitFor({ timeout: 10000 });
    const state = await persistedState(page);
    assert.deepEqual(state.currentList, {
      propertyKey: "kelvaletribune",
      listId: "kt-sports",
      sectionTitle: "Sports",
      parentTitle: null,
      adPath: "sports",
    });
    await screenshot(page, "discover-menu-section");
  });

  it("follows a brand with the categories followed elsewhere; My Feed shows it; unfollow asks first", async () => {
    await openApp(reader([BUILD]));
    await openDiscover();
    await chooseBrand("capitalobserver");
    // A locator is looked up anew at each use, so this one still works after the trip to My Feed
    // and back.
    const toggle = discover().getByTestId("discover-follow-toggle");
    assert.equal(await toggle.getAttribute("aria-label"), "Follow Capital Observer");
    await toggle.click();
    const after = await waitUntil(
      () => followed(page),
      (list) => list.length === 2,
      "the follow",
    );
    // Index 1 shows the new brand is appended after the seeded one.
    assert.deepEqual(after[1], {
      key: "capitalobserver",
      title: "Capital Observer",
      sections: ["News"],
    });
    await screenshot(page, "discover-followed");

    await page.getByTestId("tab-My Feed").click();
    await myFeed().waitFor({ state: "visible" });
    const newsRow = myFeed().getByTestId("my-feed-row").filter({ hasText: "NEWS" }).first();
    await newsRow.waitFor({ state: "visible" });
    // Two cards because both followed brands now have the News section.
    assert.equal(await newsRow.getByTestId("feed-card").count(), 2);
    assert.equal(await myFeed().getByTestId("my-feed-brand-capitalobserver").count(), 1);
    await screenshot(page, "my-feed-new-row");

    await openDiscover();
    await toggle.click();
    assert.equal(await page.getByTestId("alert-title").innerText(), "Are you sure?");
    await screenshot(page, "discover-unfollow-confirm");
    await page.getByTestId("alert-button-Cancel").click();
    assert.equal((await followed(page)).length, 2);
    await toggle.click();
    await page.getByTestId("alert-button-Yes").click();
    await waitUntil(
      () => followed(page),
      (list) => list.length === 1,
      "the unfollow",
    );
    assert.equal(await toggle.getAttribute("aria-label"), "Follow Capital Observer");
  });

  it("shows a followed journalist's card on My Feed", async () => {
    const authors = ((await servedConfig()).pages as { authors: Record<string, unknown>[] })
      .authors;
    // Taken from the served configuration, so the name and id the test expects match what the app
    // receives.
    const journalist = authors.find((a) => a.isActive && a.slug !== "quinn-underhill")!;
    await openApp(reader([BUILD], { authors: [journalist.id] }));
    await page.getByTestId("tab-My Feed").click();
    const name = `${journalist.name} ${journalist.surname}`.toUpperCase();
    const row = myFeed().getByTestId("my-feed-row").filter({ hasText: "AUTHORS" });
    await row.waitFor({ state: "visible" });
    const card = row.getByTestId("feed-card");
    assert.equal(await card.getByText(name, { exact: true }).count(), 1);
    // The journalists' row is the last of three: two steps of scrolling let it load.
    await myFeed().getByTestId("my-feed-list").hover();
    // At most 8 steps of 950 px, each with a pause for loading. Running out of steps is not a
    // failure in itself; the wait after the loop decides.
    for (
      let step = 0;
      step < 8 && (await card.getByTestId("lead-story").count()) === 0;
      step += 1
    ) {
      await page.mouse.wheel(0, 950);
      await page.waitForTimeout(400);
    }
    await card.getByTestId("lead-story").waitFor({ timeout: 10000 });
    await screenshot(page, "my-feed-journalist");
  });

  it("moves a My Feed row one card per sideways swipe and lets its next cards load", async () => {
    const brands = ["harrowbyclarion", "dominionledger", "marketcourier", "capitalobserver"];
    await openApp(reader(brands.map((key) => ({ key, title: key, sections: [] }))));
    await page.getByTestId("tab-My Feed").click();
    const row = myFeed().getByTestId("my-feed-row").first();
    const cards = row.getByTestId("feed-card");
    await cards.nth(1).getByTestId("lead-story").waitFor({ timeout: 10000 });
    assert.equal(await cards.count(), 4);
    // The third card is still a placeholder before the swipe, which is what makes its later story
    // proof that swiping triggers the load.
    assert.equal(await cards.nth(2).getByTestId("feed-loading").count(), 1);

    const scroll = row.getByTestId("my-feed-row-scroll");
    const box = (await scroll.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    // Scrolls sideways by roughly one card: in a row 390 px wide this is 325 px, and the check
    // below accepts 310 px or more.
    await page.mouse.wheel(box.width - 65, 0);
    await cards.nth(2).getByTestId("lead-story").waitFor({ timeout: 10000 });
    await cards.nth(3).getByTestId("lead-story").waitFor({ timeout: 10000 });
    // The list around the row took no drag: its top row was not reset and scrolled back.
    await page.waitForTimeout(800);
    // Read only after the pause, so a row that first moved and then sprang back would be caught.
    const left = await scroll.evaluate((node) => node.scrollLeft);
    assert.ok(left >= box.width - 80, `the row moved one card (scrollLeft ${left})`);
    await screenshot(page, "my-feed-row-swiped");
  });

  it("shows the feedback prompt 10 s after My Feed is first drawn, and never again once answered", async () => {
    const seed = {
      ...reader([BUILD]),
      globalSettings: { ...CONFIGURED_READER.globalSettings, onboardingFeedbackDone: false },
    };
    // The clock must be installed before the app loads, so that the prompt's timer is created on
    // it.
    await openApp(seed, true);
    await page.getByTestId("tab-My Feed").click();
    await myFeed().waitFor({ state: "visible" });
    await page.clock.fastForward(FEEDBACK_DELAY_MS - 1000);
    assert.equal(await page.getByTestId("feedback-modal").count(), 0);
    await page.clock.fastForward(1000);
    await page.getByTestId("feedback-modal").waitFor({ state: "visible" });
    await screenshot(page, "my-feed-feedback-prompt");
    // Listening starts before the click, as the popup could otherwise open unnoticed. A timeout
    // becomes null, which then fails the address match below with an empty string.
    const popup = context.waitForEvent("page", { timeout: 5000 }).catch(() => null);
    await page.getByTestId("feedback-next").click();
    await page.getByTestId("feedback-modal").waitFor({ state: "detached" });
    const survey = await popup;
    assert.match(survey?.url() ?? "", /survey\/onboarding/);
    await survey?.close();
    await waitUntil(
      async () => (await persistedState(page)).globalSettings as Record<string, unknown>,
      (settings) => settings.onboardingFeedbackDone === true,
      "the stored answer",
    );

    // Back on the tab later, the prompt stays away.
    await page.getByTestId("tab-Home").click();
    await page.getByTestId("tab-My Feed").click();
    // Twice the delay, so a timer restarted by returning to the tab would have fired by now.
    await page.clock.fastForward(FEEDBACK_DELAY_MS * 2);
    assert.equal(await page.getByTestId("feedback-modal").count(), 0);
  });

  it("takes Home's Read More to Discover's list of that section", async () => {
    await openApp();
    const home = page.getByTestId("home-screen");
    const first = home.getByTestId("feed-card").first();
    await first.getByTestId("read-more").waitFor({ timeout: 10000 });
    await first.getByTestId("read-more").click();
    await discover().waitFor({ state: "visible" });
    await discover().getByTestId("section-list").waitFor({ state: "visible" });
    assert.equal(await discover().getByTestId("property-picker").count(), 0);
    assert.equal(await discover().getByTestId("sub-sections-picker").innerText(), "Top Stories");
    const state = await persistedState(page);
    // The persisted list id confirms that the section itself was handed over, beyond the title
    // shown in the picker.
    assert.equal((state.currentList as { listId: string }).listId, "hbc-top-stories");
    await discover().getByTestId("lead-story").first().waitFor({ timeout: 10000 });
    await screenshot(page, "discover-read-more");
  });
});
