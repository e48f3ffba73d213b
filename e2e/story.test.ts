import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { BrowserContext, Locator, Page } from "playwright-core";

import {
  APP_URL,
  CONFIGURED_READER,
  closePrestitial,
  dismissAlertsAsTheyCome,
  persistedState,
  recordedEvents,
  screenshot,
  SERVICES_URL,
  seedState,
  storyDocument,
  storyDocumentByUrl,
  waitForEvent,
  wheelOver,
  type RecordedEvent,
} from "./browser";
import { browserSuite } from "./browserSuite";
import { serveStoryBody } from "./longStory";
import { LAST_WORDS, LONG_STORY } from "../story/testing/longStory";

const BUILD_BRAND_NAME = "The Harrowby Clarion";

type ContentElement = {
  type: string;
  content?: string;
  paragraph?: string;
  url?: string;
  caption?: string;
};
type Document = {
  _id: string;
  titles: { main: string };
  content_elements: ContentElement[];
  featured_media?: { video?: { origin_id: string; origin_cms: string; monetize?: boolean } };
};

function decodeEntities(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&amp;/g, "&");
}

/** The body's first link to another story of the build brand's site, by its address. */
function sameBrandLink(document: Document): { href: string; text: string } {
  for (const element of document.content_elements) {
    if (element.type !== "raw_html" || typeof element.content !== "string") continue;
    const link = /^<a href="([^"]+)">([^<]+)<\/a>$/.exec(element.content);
    if (!link) continue;
    const href = decodeEntities(link[1]);
    const url = new URL(href);
    if (url.hostname.startsWith("harrowbyclarion.") && !url.searchParams.has("wcm")) {
      return { href, text: decodeEntities(link[2]) };
    }
  }
  throw new Error(`story ${document._id} links to no other story of its brand`);
}

// react-native-web puts its own scrollTo({ x, y }) on the scroll view's node, so the tests set
// scrollTop, which the browser answers with a scroll event as a reader's scroll would.

/** Moves the story's scroll view: to an offset, to its end, or to centre a view in it. */
async function scrollStory(page: Page, to: number | "end" | Locator): Promise<void> {
  const scroller = page.getByTestId("story-scroll");
  if (typeof to === "number" || to === "end") {
    await scroller.evaluate((element, y) => {
      element.scrollTop = y === "end" ? element.scrollHeight : y;
    }, to);
    return;
  }
  const target = await to.elementHandle();
  await scroller.evaluate((element, view) => {
    const box = (view as Element).getBoundingClientRect();
    const frame = element.getBoundingClientRect();
    const top = element.scrollTop + box.top - frame.top - (element.clientHeight - box.height) / 2;
    element.scrollTop = Math.max(0, top);
  }, target);
}

async function scrollTop(page: Page): Promise<number> {
  return page.getByTestId("story-scroll").evaluate((element) => element.scrollTop);
}

/** Waits until every picture inside the view has arrived and has a size. */
async function imagesLoaded(view: Locator): Promise<void> {
  const handle = await view.elementHandle();
  await view.page().waitForFunction(
    (element) => {
      const pictures = [...(element as Element).querySelectorAll("img")];
      return pictures.length > 0 && pictures.every((p) => p.complete && p.naturalWidth > 0);
    },
    handle,
    { timeout: 10000 },
  );
}

describe("story screen", () => {
  const suite = browserSuite();
  let context: BrowserContext;
  let page: Page;

  async function openHome(globalSettings: Record<string, unknown> = {}) {
    context = await suite.phoneContext();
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

  /** Taps a story on Home; gives its document and the story's own screen_view. */
  async function openStory(story: Locator): Promise<{ document: Document; view: RecordedEvent }> {
    const since = (await recordedEvents(page)).length;
    await story.click();
    await page.getByTestId("story-screen").waitFor({ timeout: 10000 });
    const view = await waitForEvent(
      page,
      { name: "screen_view", kind: "screen", attributes: { page_type: "story" } },
      since,
    );
    const document = (await storyDocument(String(view.attributes.article_id))) as Document;
    await page.getByTestId("story-title").filter({ hasText: document.titles.main }).waitFor();
    // Long bodies draw in steps after the first screenful; the mark follows the last step.
    await page.getByTestId("story-body-end").waitFor({ state: "attached", timeout: 10000 });
    return { document, view };
  }

  it("opens a tapped Home row with its picture, body, read time and in-body ads", async () => {
    await openHome();
    const row = page.getByTestId("story-row").first();
    const headline = (await row.innerText()).split("\n")[0];
    const { document, view } = await openStory(row);

    assert.equal(document.titles.main, headline);
    assert.equal(await page.getByTestId("story-title").innerText(), headline);
    assert.equal(view.attributes.brand, BUILD_BRAND_NAME);
    assert.match(await page.getByTestId("read-time").innerText(), /^\d+ minute read$/);

    await imagesLoaded(page.getByTestId("featured-image"));
    // The body opens with its first paragraph, as the document gives it.
    const first = document.content_elements[0];
    assert.equal(first.paragraph, "wrap");
    await page
      .getByTestId("story-body")
      .getByText(String(first.content), { exact: true })
      .waitFor({ timeout: 5000 });

    // Ad 1 always follows the first text block; the boxes name their story unit.
    const slot = page.getByTestId("story-ad-slot").first();
    await slot.waitFor({ timeout: 5000 });
    assert.equal(await slot.getByText("STORY CONTINUES BELOW").count(), 1);
    const unit = await slot.getByTestId("ad-box").getAttribute("data-ad-unit");
    assert.match(String(unit), /^\/4810000\/[\w.]+\/.*story$/);
    await screenshot(page, "story-row-opened");

    await scrollStory(page, slot);
    await screenshot(page, "story-row-ad-slot");
  });

  it("draws the lead story's pictures with captions and its embedded pages", async () => {
    await openHome();
    const { document } = await openStory(page.getByTestId("lead-story"));
    const images = document.content_elements.filter((e) => e.type === "image" && e.url);
    assert.ok(images.length > 0, "the lead story has pictures in its body");

    const drawn = page.getByTestId("story-body").getByTestId("body-image");
    assert.equal(await drawn.count(), images.length);
    for (let i = 0; i < images.length; i += 1) {
      await scrollStory(page, drawn.nth(i));
      await imagesLoaded(drawn.nth(i));
      const caption = images[i].caption;
      if (caption) assert.match(await drawn.nth(i).innerText(), new RegExp(`^${caption} `));
    }
    await screenshot(page, "story-body-image");

    assert.ok((await page.getByTestId("story-ad-slot").count()) >= 1);
    assert.ok((await page.getByTestId("youtube-video").count()) >= 1);
    const poll = page.getByTestId("story-body").locator("iframe[src*='/embeds/poll/']").first();
    await scrollStory(page, poll);
    await poll.contentFrame().getByText("Should the city extend").waitFor({ timeout: 5000 });
    await screenshot(page, "story-body-embeds");
  });

  it("plays a featured JW video through the player page and reports its video events", async () => {
    await openHome({ enableAdsDebug: true });
    const withVideo = page
      .getByTestId("story-row")
      .filter({ has: page.getByTestId("story-video-mark") })
      .first();
    const { document } = await openStory(withVideo);
    const featured = document.featured_media?.video;
    assert.equal(featured?.origin_cms, "jwplayer", "the marked row has a featured JW video");
    assert.equal(featured?.monetize, true, "and it carries a pre-roll");

    // The featured video follows the first text block.
    const box = page.getByTestId("video-box").first();
    await scrollStory(page, box);
    const player = box.frameLocator("iframe");
    await player.getByText("Ready", { exact: true }).waitFor({ timeout: 20000 });
    assert.equal(
      await player.locator("#player").getAttribute("data-media-id"),
      featured?.origin_id,
    );
    // The page reported its pre-roll request: the debug field shows the ad tag.
    const tag = await box.locator("textarea").inputValue();
    // The ad server is the local services' stand-in, as every address of the page is.
    assert.ok(tag.startsWith(`${SERVICES_URL}/gampad/ads?iu=%2F4810000%2F`), tag);
    await screenshot(page, "story-video-ready");

    const since = (await recordedEvents(page)).length;
    const video = (action: string) => ({
      name: "video",
      kind: "event" as const,
      attributes: { action, video_id: String(featured?.origin_id) },
    });
    await player.getByRole("button", { name: "Play video" }).click();
    const adDone = await waitForEvent(page, video("Ad View Completed"), since);
    const start = await waitForEvent(page, video("Video Start"), since);
    for (const event of [adDone, start]) {
      assert.equal(event.eventType, "Other");
      assert.equal(event.attributes.page_type, "story");
      assert.equal(event.attributes.video_platform, "JW");
      assert.equal(event.attributes.brand, BUILD_BRAND_NAME);
      assert.equal(event.attributes.video_title, `Sample video ${featured?.origin_id}`);
    }
    await screenshot(page, "story-video-playing");

    // A player scrolled out of sight is told to pause.
    const beforeLeaving = (await recordedEvents(page)).length;
    await scrollStory(page, "end");
    await waitForEvent(page, video("Video Paused"), beforeLeaving, 2500);
    await scrollStory(page, box);
    await player.getByText("Paused", { exact: true }).waitFor();

    const resumed = (await recordedEvents(page)).length;
    await player.getByRole("button", { name: "Play video" }).click();
    await waitForEvent(page, video("Video Start"), resumed);
    await waitForEvent(page, video("Video Complete"), resumed, 10000);
    await player.getByText("Finished", { exact: true }).waitFor();
    await screenshot(page, "story-video-finished");

    const actions = (await recordedEvents(page))
      .slice(since)
      .filter((e) => e.name === "video")
      .map((e) => e.attributes.action);
    assert.deepEqual(actions, [
      "Ad View Completed",
      "Video Start",
      "Video Paused",
      "Video Start",
      "Video Complete",
    ]);
  });

  it("shows the featured video of a story whose body opens with a picture", async () => {
    await openHome();
    await page.getByTestId("section-tab-News").click();
    const list = page.getByTestId("section-list");
    await list.getByTestId("story-row").first().waitFor({ timeout: 10000 });
    // The list draws a few rows at a time: try each marked row in view, then scroll on.
    const tried = new Set<string>();
    let found: Document | null = null;
    for (let turn = 0; turn < 10 && !found; turn += 1) {
      const marked = list
        .getByTestId("story-row")
        .filter({ has: page.getByTestId("story-video-mark") });
      for (let i = 0; i < (await marked.count()) && !found; i += 1) {
        const row = marked.nth(i);
        const text = await row.innerText();
        if (tried.has(text)) continue;
        tried.add(text);
        const { document } = await openStory(row);
        const opensWithPicture = document.content_elements[0]?.type === "image";
        if (opensWithPicture && document.featured_media?.video?.origin_cms === "jwplayer") {
          found = document;
        } else {
          await page.getByTestId("header-back").click();
          await list.waitFor({ state: "visible" });
        }
      }
      if (!found) await wheelOver(page, "section-list", 800);
    }
    assert.ok(found, "the News list holds a video story whose body opens with a picture");
    // Picture, first text block, then the featured video.
    const body = page.getByTestId("story-body");
    const box = body.getByTestId("video-box").first();
    await scrollStory(page, box);
    const player = box.frameLocator("iframe");
    await player.getByText("Ready", { exact: true }).waitFor({ timeout: 20000 });
    assert.equal(
      await player.locator("#player").getAttribute("data-media-id"),
      found.featured_media?.video?.origin_id,
    );
    const picture = await body.getByTestId("body-image").first().boundingBox();
    const video = await box.boundingBox();
    assert.ok(
      picture && video && video.y > picture.y + picture.height,
      "the video follows the picture",
    );
    await screenshot(page, "story-featured-video-after-picture");
  });

  it("sizes the poll, graphic and post stand-ins to their content; their buttons answer", async () => {
    await openHome();
    await openStory(page.getByTestId("lead-story"));
    const body = page.getByTestId("story-body");

    /** How far a frame's page runs past its frame (+) or leaves it blank at the foot (-). */
    const fit = (frame: ReturnType<Locator["contentFrame"]>, last: string) =>
      frame.locator(last).evaluate((element) => {
        const bottom = element.getBoundingClientRect().bottom;
        const style = getComputedStyle(element.closest("form, .graphic") ?? element);
        return {
          overflow: document.documentElement.scrollHeight - window.innerHeight,
          blank: window.innerHeight - bottom - parseFloat(style.paddingBottom),
        };
      });

    const pollFrame = body.locator("iframe[src*='/embeds/poll/']").first();
    await scrollStory(page, pollFrame);
    const poll = pollFrame.contentFrame();
    await poll.getByText("Should the city extend").waitFor({ timeout: 5000 });
    const before = await fit(poll, ".foot");
    assert.ok(before.overflow <= 0 && before.blank < 8, JSON.stringify(before));
    await poll.getByRole("button", { name: "Yes" }).click();
    await poll.getByText(/^Thanks for voting/).waitFor();
    assert.match(await poll.getByRole("button", { name: /^Yes/ }).innerText(), /\d+%/);
    assert.ok(await poll.getByRole("button", { name: /^No/ }).isDisabled());
    const after = await fit(poll, ".foot");
    assert.ok(after.overflow <= 0 && after.blank < 8, JSON.stringify(after));
    await screenshot(page, "story-poll-voted");

    const graphicFrame = body.locator("iframe[src*='/embeds/graphic/']").first();
    await scrollStory(page, graphicFrame);
    const graphic = await fit(graphicFrame.contentFrame(), ".legend");
    assert.ok(graphic.overflow <= 0 && graphic.blank < 8, JSON.stringify(graphic));

    const embed = body.getByTestId("embed").first();
    await scrollStory(page, embed);
    const post = embed.locator("iframe").contentFrame();
    await post.getByText("Chirper", { exact: true }).waitFor({ timeout: 5000 });
    const content = await post
      .locator("html")
      .evaluate((html) => Math.ceil(html.getBoundingClientRect().height));
    await page.waitForFunction(
      ([view, height]) => Math.abs((view as Element).getBoundingClientRect().height - height) <= 1,
      [await embed.locator("iframe").elementHandle(), Math.max(200, content)] as const,
    );
    assert.equal(
      await post
        .locator(".chirp")
        .evaluate((e) => getComputedStyle(e).fontFamily.includes("Times")),
      false,
    );
    const like = post.locator("button.like");
    const likes = Number((await like.innerText()).replace(/\D+/g, ""));
    await like.click();
    assert.equal(await like.getAttribute("aria-pressed"), "true");
    assert.equal(Number((await like.innerText()).replace(/\D+/g, "")), likes + 1);
    await screenshot(page, "story-post-embed");
  });

  it("opens a linked story of the brand in place; back then returns to Home", async () => {
    await openHome();
    const { document: first } = await openStory(page.getByTestId("lead-story"));
    const link = sameBrandLink(first);
    const target = (await storyDocumentByUrl(link.href)) as Document;
    assert.equal(target.titles.main, link.text);

    // The same link stands again further down, under "Related:"; press that one.
    const links = page.getByTestId("story-body").getByRole("link", { name: link.text });
    assert.equal(await links.count(), 2);
    await scrollStory(page, links.nth(1));
    assert.ok((await scrollTop(page)) > 0);
    const since = (await recordedEvents(page)).length;
    await links.nth(1).click();

    await page.getByTestId("story-title").filter({ hasText: target.titles.main }).waitFor();
    const view = await waitForEvent(
      page,
      { name: "screen_view", attributes: { page_type: "story", article_id: target._id } },
      since,
    );
    assert.equal(view.attributes.brand, BUILD_BRAND_NAME);
    // Only the story's own screen_view: the route stays "Story".
    assert.deepEqual(
      (await recordedEvents(page)).slice(since).map((e) => e.name),
      ["screen_view"],
    );
    await page.waitForFunction(
      () => document.querySelector('[data-testid="story-scroll"]')?.scrollTop === 0,
    );
    await page
      .getByTestId("story-body")
      .getByText(String(target.content_elements[0].content), { exact: true })
      .waitFor();
    const state = await persistedState(page);
    assert.equal((state.globalSettings as { readThisSession: number }).readThisSession, 2);
    await screenshot(page, "story-linked");

    const beforeBack = (await recordedEvents(page)).length;
    await page.getByTestId("header-back").click();
    await page.getByTestId("home-screen").waitFor({ state: "visible" });
    const scroll = await waitForEvent(
      page,
      { name: "page_scroll", attributes: { page_type: "Story" } },
      beforeBack,
    );
    assert.equal(scroll.attributes.article_id, target._id);
    assert.equal(scroll.attributes.brand, BUILD_BRAND_NAME);
    await waitForEvent(
      page,
      { name: "screen_view", attributes: { page_type: "Home" } },
      beforeBack,
    );
    await screenshot(page, "story-back-home");
  });

  it("reports the story's page_scroll with its depth when back returns to Home", async () => {
    await openHome();
    const { document } = await openStory(page.getByTestId("lead-story"));
    await page.waitForTimeout(1100);
    await scrollStory(page, "end");
    await page.waitForFunction(
      (key) => {
        const raw = window.localStorage.getItem(key);
        if (!raw) return false;
        const screens = JSON.parse(JSON.parse(raw).screensState ?? "{}");
        return screens.scrollSingleStory === 100;
      },
      "harrowbyclarion-root",
      { timeout: 5000 },
    );
    await screenshot(page, "story-scrolled-to-end");

    const since = (await recordedEvents(page)).length;
    await page.getByTestId("header-back").click();
    await page.getByTestId("home-screen").waitFor({ state: "visible" });
    await page.getByTestId("lead-story").waitFor({ state: "visible" });
    const scroll = await waitForEvent(
      page,
      { name: "page_scroll", attributes: { page_type: "Story" } },
      since,
    );
    assert.equal(scroll.eventType, "Other");
    assert.equal(scroll.attributes.article_id, document._id);
    assert.equal(scroll.attributes.brand, BUILD_BRAND_NAME);
    assert.equal(scroll.attributes.percentage_of_page_viewed, 100);
    assert.ok(Number(scroll.attributes.active_time_on_page) >= 2);
    await waitForEvent(page, { name: "screen_view", attributes: { page_type: "Home" } }, since);
    await screenshot(page, "story-page-scroll-home");
  });

  it("scrolls a 12,000-word story to its last paragraph and the unit under it", async () => {
    context = await suite.phoneContext();
    page = await context.newPage();
    await seedState(page, CONFIGURED_READER);
    const { story } = await serveStoryBody(page, LONG_STORY);
    await page.goto(APP_URL, { waitUntil: "domcontentloaded" });
    await closePrestitial(page);
    const long = await story;
    await page.getByTestId("lead-story").filter({ hasText: long.title }).click();
    await page.getByTestId("story-title").filter({ hasText: long.title }).waitFor();

    // A reader's scrolling: a window height at a time, as far as the body goes.
    const last = page.getByTestId("story-body").getByText(LAST_WORDS, { exact: false });
    const unit = page.getByTestId("taboola-box");
    const scroller = page.getByTestId("story-scroll");
    for (let step = 0; step < 400; step += 1) {
      const atEnd = await scroller.evaluate((element) => {
        element.scrollTop += element.clientHeight;
        return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      });
      if (atEnd && (await page.getByTestId("story-body-end").count()) === 1) break;
      await page.waitForTimeout(30);
    }
    await page.getByTestId("story-body-end").waitFor({ state: "attached" });
    await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await last.waitFor({ state: "visible" });
    assert.equal(await unit.getAttribute("data-taboola-placement"), "Below Article Thumbnails");
    const frame = await scroller.boundingBox();
    const inView = async (view: Locator) => {
      const box = await view.boundingBox();
      return Boolean(
        box && frame && box.y < frame.y + frame.height && box.y + box.height > frame.y,
      );
    };
    // The whole story is on the page and the last paragraph and the unit are in the window.
    assert.ok(await inView(unit), "the unit under the story is in view");
    await scroller.evaluate((element, y) => (element.scrollTop -= y), 300);
    assert.ok(await inView(last), "the last paragraph is in view");
    await screenshot(page, "story-long-end");
  });
});
