// What a reader sees of the forms, the ad rows and Settings: type-ahead boxes that keep their
// field and its neighbours in view, a native ad row that reads like a story row, one rule
// under the account block, and text that names no face drawn in the bundled Roboto.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { BrowserContext, Locator, Page } from "playwright-core";

import { CONFIGURED_READER, openHomePage, screenshot, servedConfig } from "./browser";
import { browserSuite } from "./browserSuite";

/**
 * Playwright gives null instead of a box for an element that is not visible, so the assertion
 * turns that into a clear failure and narrows the type for the callers. The numbers are CSS pixels
 * from the window's top left corner, with y growing downward, which lets boxes of different
 * elements be compared directly.
 */
async function box(view: Locator) {
  const found = await view.boundingBox();
  assert.ok(found, "the view is drawn");
  return found;
}

describe("layouts a reader meets", () => {
  const suite = browserSuite();
  let context: BrowserContext;
  let page: Page;

  // Sets the shared context and page as a side effect, so a test must await this before it touches
  // page. The row and the screen are separate arguments because their test ids are spelled
  // differently, as in "location" and "Location". The returned locator limits later lookups to the
  // opened screen.
  async function openSettingsRow(row: string, screen: string) {
    context = await suite.phoneContext();
    page = await openHomePage(context, CONFIGURED_READER);
    await page.getByTestId("tab-Settings").click();
    await page.getByTestId(`settings-${row}`).click();
    const shown = page.getByTestId(`screen-${screen}`);
    await shown.waitFor({ state: "visible", timeout: 10000 });
    return shown;
  }

  it("opens the location form's suggestions upward from their field, the nearest match last", async () => {
    const form = await openSettingsRow("location", "Location");
    const header = await box(form.getByTestId("header-title"));
    const footer = await box(form.getByRole("button", { name: "Save" }));
    // Takes only the test id prefix and measures afresh on each call. With a list at y 200 and 150
    // high, its bottom is 350: a field at 354 passes with a gap of 4, one at 360 fails with 10,
    // and one at 340 fails because the list covers it.
    const inView = async (suggestions: Locator, name: string) => {
      // A box is read at once and does not wait for movement to end, so the pause lets the form
      // finish any scrolling or layout before it is measured.
      await page.waitForTimeout(300);
      const list = await box(suggestions);
      const field = await box(form.getByTestId(`${name}-field`));
      assert.ok(list.y + list.height <= field.y, "right above its field");
      assert.ok(field.y - (list.y + list.height) <= 8, "with no gap to its field");
      assert.ok(list.y >= header.y + header.height, "the whole box under the header");
      assert.ok(field.y + field.height <= footer.y, "the field above the footer");
    };

    const province = form.getByTestId("province-input");
    await province.click();
    await province.fill("n");
    const provinces = form.getByTestId("province-suggestions");
    await provinces.waitFor();
    // The texts come back in document order and are compared as a whole, so a missing, extra or
    // reordered line fails here.
    assert.deepEqual(await form.getByTestId("province-suggestions-line").allInnerTexts(), [
      "Nova Scotia",
      "Newfoundland And Labrador",
      "New Brunswick",
    ]);
    await inView(provinces, "province");
    // The top line lies over the description above the field, and a tap on it is the box's.
    await form.getByTestId("province-suggestions-line").filter({ hasText: "Nova Scotia" }).click();
    // A choice is read from the placeholder, not from the input's value, which is what was typed
    // to search.
    assert.equal(await province.getAttribute("placeholder"), "Nova Scotia");

    const city = form.getByTestId("city-input");
    await city.click();
    await city.fill("s");
    const cities = form.getByTestId("city-suggestions");
    await cities.waitFor();
    const lines = form.getByTestId("city-suggestions-line");
    // count() answers at once without retrying, so it relies on the wait for the box just above.
    assert.equal(await lines.count(), 5);
    await inView(cities, "city");
    // The city box lies over the province field: its top line is drawn there and takes the tap.
    const top = lines.first();
    const provinceField = await box(form.getByTestId("province-field"));
    const topLine = await box(top);
    // A smaller y is higher up. If the province field starts at 300 and is 50 high, the top line
    // must start above 350 to reach over it.
    assert.ok(topLine.y < provinceField.y + provinceField.height, "over the province field");
    // The text is taken before the tap, so the later comparison does not depend on the line still
    // being drawn.
    const chosen = await top.innerText();
    await screenshot(page, "layout-location-city-suggestions");
    // Playwright clicks only when the line itself would receive the pointer at that point. A
    // province field painted over it would make this click time out, so the click also proves the
    // stacking order.
    await top.click();
    assert.equal(await city.getAttribute("placeholder"), chosen);
  });

  it("keeps an open location box and its field in view when the window shrinks, as over a keyboard", async () => {
    const form = await openSettingsRow("location", "Location");
    const province = form.getByTestId("province-input");
    await province.click();
    await province.fill("n");
    await form.getByTestId("province-suggestions-line").filter({ hasText: "Nova Scotia" }).click();
    const city = form.getByTestId("city-input");
    await city.click();
    await city.fill("s");
    const cities = form.getByTestId("city-suggestions");
    await cities.waitFor();
    // Too short for the whole form: only the box, its field and a little more fit.
    await page.setViewportSize({ width: 390, height: 440 });
    // The new window size reaches the form's layout a little later, and the boxes below are read
    // only once.
    await page.waitForTimeout(400);
    // Header and footer are measured after the resize, since positions taken in the taller window
    // would no longer apply.
    const header = await box(form.getByTestId("header-title"));
    const footer = await box(form.getByRole("button", { name: "Save" }));
    const list = await box(cities);
    const field = await box(form.getByTestId("city-field"));
    // The box opens upward, so its top is the edge that would slide under the header, while the
    // field's bottom is the edge the footer would cover. Checking these two outer edges covers the
    // pair.
    assert.ok(list.y >= header.y + header.height, `the box's top in view: ${list.y}`);
    assert.ok(field.y + field.height <= footer.y, "the field above the footer");
    await screenshot(page, "layout-location-short-window");
  });

  it("draws the journalist search's suggestions exactly as wide as the search field", async () => {
    // The cast names only the parts read here and leaves them optional, so a configuration without
    // authors ends in the assertion below with its message instead of a TypeError.
    const config = (await servedConfig()) as {
      pages?: { authors?: { name: string; isActive: boolean }[] };
    };
    const journalist = config.pages?.authors?.find((author) => author.isActive);
    assert.ok(journalist, "the sample configuration lists an active journalist");
    const form = await openSettingsRow("authors", "Authors");
    const search = form.getByTestId("authors-search");
    // Two letters taken from a served name, "Ma" for a "Maria", are sure to be the start of a
    // listed journalist, so the test follows the sample data.
    await search.fill(journalist.name.slice(0, 2));
    const suggestions = form.getByTestId("authors-suggestions");
    await suggestions.waitFor();
    // The step to the parent element measures the frame around the input, since that is the width
    // the suggestions must share.
    const field = await box(search.locator("xpath=.."));
    const list = await box(suggestions);
    // No tolerance is given here: left edge and width must both be equal, which also fixes the
    // right edge.
    assert.deepEqual([list.x, list.width], [field.x, field.width]);
    assert.ok(list.y + list.height <= field.y, "the box opens upward over the body");
    await screenshot(page, "layout-authors-suggestions");
  });

  it("keeps a native ad row's advertiser line right under its headline", async () => {
    context = await suite.phoneContext();
    page = await openHomePage(context, CONFIGURED_READER);
    await page.getByTestId("section-tab-News").click();
    // A locator is looked up anew on each use, so it can be made before any ad row exists.
    const ad = page.getByTestId("section-list").getByTestId("native-ad").first();
    // Scrolls at most 20 times by 800 pixels, 16000 in all. isVisible answers at once and is also
    // true for a drawn row outside the window, so the loop ends when the row exists and the scroll
    // after it brings the row into view. If no ad turned up, that scroll times out and fails the
    // test.
    for (let step = 0; step < 20 && !(await ad.isVisible()); step += 1) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(150);
    }
    await ad.scrollIntoViewIfNeeded();
    const headline = await box(ad.getByTestId("native-ad-headline"));
    const advertiser = await box(ad.getByTestId("native-ad-advertiser"));
    // A headline at y 100 that is 40 high and an advertiser at 146 leave a gap of 6. A negative
    // gap would mean that the two lines overlap.
    const gap = advertiser.y - (headline.y + headline.height);
    assert.ok(gap >= 0 && gap <= 10, `gap ${gap}`);
    await ad.screenshot({ path: "e2e-artifacts/layout-native-ad-row.png" });
  });

  it("draws one rule under the account block in Settings", async () => {
    context = await suite.phoneContext();
    page = await openHomePage(context, CONFIGURED_READER);
    await page.getByTestId("tab-Settings").click();
    const settings = page.getByTestId("settings-screen");
    const create = settings.getByTestId("login-create");
    await create.waitFor({ state: "visible" });
    // The band starts at the top of the create button, not its bottom, so a border drawn by the
    // button itself would be counted too.
    const from = await box(create);
    const to = await box(settings.getByTestId("settings-publications"));
    // Every drawn bottom border between "Create an Account" and the next block's first row.
    const rules = await settings.getByTestId("settings-scroll").evaluate(
      (scroll, [top, bottom]) =>
        [...scroll.querySelectorAll("*")]
          .map((element) => ({
            width: parseFloat(getComputedStyle(element).borderBottomWidth),
            y: Math.round(element.getBoundingClientRect().bottom),
          }))
          .filter((rule) => rule.width > 0 && rule.y >= top && rule.y <= bottom)
          .map((rule) => rule.y),
      [from.y, to.y] as const,
    );
    // The callback runs inside the page and cannot see the test's variables, which is why both
    // edges are passed as an argument. Each bordered element adds one entry, so two nested views
    // that both draw a border at 410 give [410, 410] and fail just like two separate rules.
    assert.equal(rules.length, 1, `rules at ${rules}`);
    await screenshot(page, "layout-settings-account");
  });

  it("draws text that names no face in the bundled Roboto", async () => {
    const form = await openSettingsRow("location", "Location");
    // The form's description names no face.
    const description = form.getByText(/personalized local/);
    await description.waitFor({ state: "visible" });
    // The computed family only tells which names were asked for, and the browser falls back
    // silently when a font is absent. The loaded faces are therefore collected as well, after
    // fonts.ready has let pending loads settle. Quotes are stripped because a family name may be
    // reported with them.
    const face = await description.evaluate(async (text) => {
      await document.fonts.ready;
      const loaded = [...document.fonts].filter(
        (font) => font.family.replace(/"/g, "") === "Roboto" && font.status === "loaded",
      );
      return { family: getComputedStyle(text).fontFamily, loaded: loaded.map((f) => f.weight) };
    });
    assert.match(face.family, /Roboto/);
    // Weights are strings in the font API, hence "400" and not a number.
    assert.ok(face.loaded.includes("400"), JSON.stringify(face));
    await screenshot(page, "layout-default-face");
  });
});
