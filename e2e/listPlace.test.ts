import assert from "node:assert/strict";
import { beforeEach, describe, it } from "node:test";

import type { Page } from "playwright-core";

import {
  CONFIGURED_READER,
  openHomePage,
  resetServices,
  screenshot,
  scrollTopOf,
  waitForScrollToSettle,
  wheelOver,
} from "./browser";
import { browserSuite } from "./browserSuite";

/** How far down the reader goes before opening a story (less where the list is shorter). */
const DEPTH = 4800;

/**
 * Scrolls the list down towards DEPTH, opens the story of a row on screen, goes back and
 * checks that the same row is on screen again at the same place.
 */
async function backKeepsPlace(page: Page, listId: string, rowId: string, name: string) {
  const list = page.getByTestId(listId);
  await list.getByTestId(rowId).first().waitFor({ timeout: 10000 });
  for (let step = 0; step < 20; step++) {
    const at = await scrollTopOf(page, listId);
    if (at >= DEPTH) break;
    const moved = await wheelOver(page, listId, Math.min(1200, DEPTH - at));
    if (moved === at) break;
  }
  const offset = await waitForScrollToSettle(page, listId);
  assert.ok(offset > 1500, `${name}: the list scrolled only to ${offset}`);

  // The rows there may still be loading.
  await page
    .waitForFunction(
      ([view, testId]) => {
        const frame = (view as HTMLElement).getBoundingClientRect();
        return [...(view as HTMLElement).querySelectorAll(`[data-testid='${testId}']`)].some(
          (row) => {
            const box = row.getBoundingClientRect();
            return box.top >= frame.top && box.bottom <= frame.bottom;
          },
        );
      },
      [await list.elementHandle(), rowId] as const,
      { timeout: 10000 },
    )
    .catch(() => undefined);
  // The row nearest the middle of the screen, known by its text.
  const chosen = await list.evaluate((view, testId) => {
    const frame = view.getBoundingClientRect();
    const middle = (frame.top + frame.bottom) / 2;
    const rows = [...view.querySelectorAll(`[data-testid='${testId}']`)] as HTMLElement[];
    const inside = rows.filter((row) => {
      const box = row.getBoundingClientRect();
      return box.top >= frame.top && box.bottom <= frame.bottom && row.innerText.trim() !== "";
    });
    inside.sort(
      (a, b) =>
        Math.abs(a.getBoundingClientRect().top - middle) -
        Math.abs(b.getBoundingClientRect().top - middle),
    );
    const row = inside[0];
    if (!row) return null;
    row.setAttribute("data-opened", "yes");
    return { text: row.innerText, top: row.getBoundingClientRect().top };
  }, rowId);
  assert.ok(chosen, `${name}: no whole row on screen`);
  await list.locator("[data-opened='yes']").click();
  const story = page.getByTestId("stack-layer").getByTestId("header-back");
  await story.waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await screenshot(page, `list-place-${name}-story`);
  await story.click();
  await list.waitFor({ state: "visible" });
  await page.waitForTimeout(800);

  const after = await list.evaluate((view) => {
    const frame = view.getBoundingClientRect();
    const row = view.querySelector("[data-opened='yes']") as HTMLElement | null;
    const box = row?.getBoundingClientRect();
    return {
      offset: view.scrollTop,
      onScreen: box !== undefined && box.bottom > frame.top && box.top < frame.bottom,
      text: row?.innerText ?? null,
      top: box?.top ?? null,
    };
  });
  await screenshot(page, `list-place-${name}-back`);
  assert.equal(after.text, chosen.text, `${name}: the opened row is gone`);
  assert.ok(after.onScreen, `${name}: the opened row is off screen (offset ${after.offset})`);
  assert.ok(
    Math.abs(after.offset - offset) < 5,
    `${name}: the list came back at ${after.offset}, left at ${offset}`,
  );
}

describe("The reader's place in a list", () => {
  const suite = browserSuite();

  beforeEach(async () => {
    await resetServices();
  });

  it("in Home's stacked rows", async () => {
    const page = await openHomePage(await suite.phoneContext());
    await backKeepsPlace(page, "stacked-sections", "story-row", "home");
  });

  it("in a section list", async () => {
    const page = await openHomePage(await suite.phoneContext());
    await page.getByTestId("section-tab-News").click();
    await backKeepsPlace(page, "section-list", "story-row", "section-list");
  });

  it("in Discover's cross-brand feed", async () => {
    const page = await openHomePage(await suite.phoneContext());
    await page.getByTestId("tab-Discover").click();
    await backKeepsPlace(page, "discover-feed-list", "discover-story-text", "discover");
  });

  it("Home keeps its place while another tab shows", async () => {
    const page = await openHomePage(await suite.phoneContext());
    const home = page.getByTestId("stacked-sections");
    await home.getByTestId("lead-story").first().waitFor({ timeout: 10000 });
    await wheelOver(page, "stacked-sections", 2400);
    const offset = await waitForScrollToSettle(page, "stacked-sections");
    assert.ok(offset > 1500, `Home scrolled only to ${offset}`);
    await page.getByTestId("tab-Discover").click();
    await page.getByTestId("discover-screen").waitFor({ state: "visible" });
    await page.getByTestId("tab-Home").click();
    await home.waitFor({ state: "visible" });
    await page.waitForTimeout(500);
    assert.ok(Math.abs((await scrollTopOf(page, "stacked-sections")) - offset) < 5);
  });

  it("in My Feed", async () => {
    const sections = ["Top Stories", "News", "Sports", "Opinion", "Business", "Life"];
    const page = await openHomePage(await suite.phoneContext(), {
      ...CONFIGURED_READER,
      userSelections: {
        ...CONFIGURED_READER.userSelections,
        properties: [
          { key: "harrowbyclarion", title: "The Harrowby Clarion", sections },
          { key: "kelvaletribune", title: "Kelvale Tribune", sections },
        ],
      },
    });
    await page.getByTestId("tab-My Feed").click();
    await backKeepsPlace(page, "my-feed-list", "story-row", "my-feed");
  });
});
