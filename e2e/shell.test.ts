/*
 * Checks two things in the running app: the tab shell with the analytics it records, and the
 * signed addresses of feed images. The shell tests open the app with or without a stored state,
 * note how many events exist, press tabs and compare what was recorded after that point. The image
 * test collects the browser's image responses from before the page loads, checks their addresses
 * and then asks for one with an altered signature. Each suite keeps its own context and page, set
 * again by its tests.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { BrowserContext, Page, Response } from "playwright-core";

import {
  APP_URL,
  CONFIGURED_READER,
  closePrestitial,
  eventsAfter,
  persistedState,
  recordedEvents,
  requestLog,
  screenshot,
  seedState,
  type RecordedEvent,
} from "./browser";
import { browserSuite } from "./browserSuite";

// What every analytics record of this build carries for an anonymous phone reader.
const BASE = {
  division: "quireline",
  platform: "Ambrel",
  device_type: "native-mobile",
  main_property: "The Harrowby Clarion",
  user_status: "anonymous",
};

/**
 * The names do triple duty: they complete the tab test ids, key the screen table and equal the
 * page_type reported for each tab, so changing a spelling affects all three.
 */
type Tab = "Home" | "My Feed" | "Discover" | "Settings";

// The element that shows once each tab's screen is in front.
const TAB_SCREEN: Record<Tab, string> = {
  Home: "home-screen",
  "My Feed": "my-feed-screen",
  Discover: "discover-screen",
  Settings: "settings-screen",
};

/**
 * Looks only at the shared attributes and ignores extra ones, so it suits both event kinds. The
 * event and attribute names in the message tell which pair was wrong.
 */
function assertBase(event: RecordedEvent) {
  for (const [name, value] of Object.entries(BASE)) {
    assert.equal(event.attributes[name], value, `${event.name} ${name}`);
  }
}

describe("navigation shell", () => {
  const suite = browserSuite();
  let context: BrowserContext;
  let page: Page;

  // Leaving out the seed gives a first launch with nothing stored. The prestitial is not closed
  // here because a first launch has none; tests with a configured reader close it themselves.
  async function open(seed?: Record<string, unknown>) {
    context = await suite.phoneContext();
    page = await context.newPage();
    if (seed) await seedState(page, seed);
    await page.goto(APP_URL, { waitUntil: "domcontentloaded" });
    await page.getByTestId("ready-app").waitFor({ timeout: 15000 });
  }

  // Waits for the screen first and only then reads the tabs, as attribute reads do not wait for a
  // change to finish. All four tabs are compared with "true" or "false", so a second selected tab
  // fails as well as a missing one.
  async function showsTab(tab: Tab) {
    await page.getByTestId(TAB_SCREEN[tab]).waitFor({ state: "visible", timeout: 5000 });
    for (const other of Object.keys(TAB_SCREEN) as Tab[]) {
      const selected = await page.getByTestId(`tab-${other}`).getAttribute("aria-selected");
      assert.equal(selected, String(other === tab), `tab ${other} selected`);
    }
  }

  it("opens a configured reader on Home with one screen_view for it", async () => {
    await open(CONFIGURED_READER);
    await closePrestitial(page);
    await showsTab("Home");
    assert.equal(await page.getByTestId("tab-Settings").getAttribute("aria-label"), "Sign In");
    const events = await recordedEvents(page);
    // The whole list is compared, so a duplicate or any additional event at launch fails, not just
    // a wrong first one.
    assert.deepEqual(
      events.map((e) => [e.kind, e.name, e.attributes.page_type]),
      [["screen", "screen_view", "Home"]],
    );
    assertBase(events[0]);
    await screenshot(page, "shell-home");
  });

  it("reports the route left and the route entered on every tab change", async () => {
    // The first route's time counts from ready, which comes after this.
    let enteredAt = Date.now();
    await open(CONFIGURED_READER);
    await closePrestitial(page);
    await showsTab("Home");

    // No route has been seen before the first change, so Home counts as fully viewed.
    const steps: { tab: Tab; left: Tab; depth: (state: ScreensState) => number }[] = [
      { tab: "My Feed", left: "Home", depth: () => 100 },
      { tab: "Discover", left: "My Feed", depth: (s) => s.scrollMyFeed },
      { tab: "Settings", left: "Discover", depth: (s) => s.scrollDiscoverFeed },
      { tab: "Home", left: "Settings", depth: () => 100 },
    ];
    for (const { tab, left, depth } of steps) {
      // The count is taken before the press, so events from earlier steps are left out.
      const since = (await recordedEvents(page)).length;
      const pressedAt = Date.now();
      await page.getByTestId(`tab-${tab}`).click();
      await showsTab(tab);
      // The order matters: the report on the route left comes before the view of the route
      // entered. The rest pattern catches anything beyond those two.
      const [scroll, view, ...more] = await eventsAfter(page, since, 2);
      assert.equal(more.length, 0, `only two events for ${tab}`);

      assert.equal(scroll.kind, "event");
      assert.equal(scroll.name, "page_scroll");
      assert.equal(scroll.eventType, "Other");
      assert.equal(scroll.attributes.page_type, left);
      const state = (await persistedState(page)).screensState as ScreensState;
      // For the two feeds the expected depth is whatever the app stored for them, read after the
      // change, so the test does not fix a number. Home on this first change and Settings must
      // report 100.
      assert.equal(scroll.attributes.percentage_of_page_viewed, depth(state), `${left} depth`);
      const active = scroll.attributes.active_time_on_page as number;
      assert.ok(Number.isInteger(active) && active >= 1, `whole seconds, got ${active}`);
      // The upper bound is the time since the route was entered, rounded up, plus one second of
      // slack: 3.2 seconds gives 4 + 1, so at most 5 is accepted.
      assert.ok(active <= Math.ceil((Date.now() - enteredAt) / 1000) + 1, `${active} s on ${left}`);
      assert.equal(scroll.attributes.article_id, undefined);
      assertBase(scroll);

      assert.equal(view.kind, "screen");
      assert.equal(view.name, "screen_view");
      // The Discover list is the cross-brand feed after every launch.
      assert.equal(view.attributes.page_type, tab);
      assert.equal(view.attributes.main_category, undefined);
      assertBase(view);

      await screenshot(page, `shell-tab-${tab.replace(" ", "-").toLowerCase()}`);
      // The next route's time is counted from just before the press, slightly earlier than it was
      // really entered, so the bound errs on the generous side.
      enteredAt = pressedAt;
    }
  });

  it("sends nothing when the focused tab is pressed again", async () => {
    await open(CONFIGURED_READER);
    await closePrestitial(page);
    await showsTab("Home");

    // Compares event counts around one press. It expects the given tab to be in front already and
    // earlier events to be recorded, or a late one would be blamed on this press.
    async function pressFocused(tab: Tab) {
      const before = (await recordedEvents(page)).length;
      await page.getByTestId(`tab-${tab}`).click();
      // Nothing is expected to happen: give a wrongly sent event a moment to show.
      await page.waitForTimeout(500);
      await showsTab(tab);
      assert.equal((await recordedEvents(page)).length, before, `re-pressing ${tab}`);
    }

    await pressFocused("Home");
    const since = (await recordedEvents(page)).length;
    await page.getByTestId("tab-Discover").click();
    await showsTab("Discover");
    // Lets the two events of the real change to Discover arrive first; otherwise they could fall
    // inside the next count and look like an answer to the second press.
    await eventsAfter(page, since, 2);
    // Discover re-pressed only toggles its brand menu: new params, the same route.
    await pressFocused("Discover");
  });

  it("opens a first launch on the welcome step, reported as the welcome screen", async () => {
    await open();
    await page.getByTestId("screen-Welcome").waitFor({ timeout: 5000 });
    // These counts are read at once, so they depend on the welcome screen having been drawn above.
    assert.equal(await page.getByTestId("tab-bar").count(), 0);
    // Onboarding creates no Home, so no prestitial plays.
    assert.equal(await page.getByTestId("interstitial-overlay").count(), 0);
    const events = await recordedEvents(page);
    assert.deepEqual(
      events.map((e) => [e.kind, e.name, e.attributes.page_type]),
      [["screen", "screen_view", "Welcome Screen"]],
    );
    assertBase(events[0]);
    await screenshot(page, "shell-welcome");
  });
});

/**
 * Covers only the two stored depths compared in this test. Types can be used above their
 * declaration, so its place in the file does not matter.
 */
type ScreensState = { scrollMyFeed: number; scrollDiscoverFeed: number };

describe("signed images", () => {
  const suite = browserSuite();
  let context: BrowserContext;
  let page: Page;

  // Fixes the parameters' order and values apart from the width, and requires 32 lowercase hex
  // digits as the signature. The end anchor allows nothing after it.
  const SIGNED = /\/images\/gprod\/[^?]+\?quality=75&strip=all&w=\d+&type=webp&sig=[0-9a-f]{32}$/;

  // Changes only the last digit of the signature: one ending in "a" or "1" then ends in "0", and
  // one ending in "0" then ends in "1". The length and the rest of the address stay the same, so a
  // refusal can only be due to that digit.
  function tamper(address: string): string {
    const url = new URL(address);
    const sig = url.searchParams.get("sig") ?? "";
    const last = sig.slice(-1) === "0" ? "1" : "0";
    return address.replace(`sig=${sig}`, `sig=${sig.slice(0, -1)}${last}`);
  }

  it("loads the feed's images from the image service at signed addresses", async () => {
    context = await suite.phoneContext();
    page = await context.newPage();
    const responses: Response[] = [];
    // Listening starts before the page is opened, so the earliest image responses are collected
    // too.
    page.on("response", (response) => {
      if (new URL(response.url()).pathname.startsWith("/images/")) responses.push(response);
    });
    await seedState(page, CONFIGURED_READER);
    await page.goto(APP_URL, { waitUntil: "domcontentloaded" });
    await closePrestitial(page);

    const lead = page.getByTestId("lead-story").first().locator("[data-testid=hashed-image] img");
    await lead.waitFor({ timeout: 10000 });
    // A visible img element may still be loading. The complete flag is also true for an image that
    // failed, so a natural width above zero is needed to show that a picture arrived. The
    // undefined fills the argument slot, since the options come third.
    await page.waitForFunction(
      () => {
        const img = document.querySelector<HTMLImageElement>(
          "[data-testid=lead-story] [data-testid=hashed-image] img",
        );
        return img !== null && img.complete && img.naturalWidth > 0;
      },
      undefined,
      { timeout: 10000 },
    );
    await screenshot(page, "shell-signed-images");

    const address = (await lead.getAttribute("src")) ?? "";
    assert.match(address, SIGNED);
    // Ordered at the width the card draws them: the window less 32, and 97 for thumbnails.
    assert.equal(new URL(address).searchParams.get("w"), String(390 - 32));
    const thumbnail = page
      .getByTestId("story-row")
      .first()
      .locator("[data-testid=hashed-image] img");
    await thumbnail.waitFor({ timeout: 10000 });
    const thumbnailAddress = (await thumbnail.getAttribute("src")) ?? "";
    assert.match(thumbnailAddress, SIGNED);
    // The address carries the width as text, so it is compared with a string.
    assert.equal(new URL(thumbnailAddress).searchParams.get("w"), "97");
    // Matching the exact address ties the picture on the card to a real response and its status.
    const seen = responses.find((r) => r.url() === address);
    assert.ok(seen, "the page asked the image service for the lead image");
    assert.equal(seen.status(), 200);
    assert.ok(responses.length > 1, "more than one image asked for");
    for (const response of responses) {
      assert.match(response.url(), SIGNED);
      assert.equal(response.status(), 200, response.url());
    }
    // The server's own log is a second witness, independent of what the browser reported.
    const logged = (await requestLog()).filter((r) => r.path.startsWith("/images/"));
    assert.ok(logged.length > 0);
    assert.ok(logged.every((r) => r.status === 200));

    // Any other signature is refused, from the page and from outside it.
    const forged = tamper(address);
    assert.notEqual(forged, address);
    // These requests come from the test process, outside the browser. The genuine address is
    // fetched first as a control: it still answers 200, so the 403 that follows is not a general
    // failure of the service.
    assert.equal((await fetch(address)).status, 200);
    assert.equal((await fetch(forged)).status, 403);
    // Both outcomes resolve the promise, so a refused image comes back as a value to compare and
    // does not reject or hang the call.
    const inPage = await page.evaluate(
      (src) =>
        new Promise<{ loaded: boolean; naturalWidth: number }>((resolve) => {
          const img = new Image();
          img.onload = () => resolve({ loaded: true, naturalWidth: img.naturalWidth });
          img.onerror = () => resolve({ loaded: false, naturalWidth: img.naturalWidth });
          img.src = src;
        }),
      forged,
    );
    assert.deepEqual(inPage, { loaded: false, naturalWidth: 0 });
    // An image's error event carries no status, so the same address is fetched from within the
    // page to see that it was refused with 403 and did not fail for another reason.
    const status = await page.evaluate(async (src) => (await fetch(src)).status, forged);
    assert.equal(status, 403);
  });
});
