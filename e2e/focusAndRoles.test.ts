/*
 * Drives the app in a real browser and checks that keyboard focus is visible and that controls
 * expose the right roles. Each test opens a phone-sized page, moves focus by click or Tab, then
 * reads computed styles from the live element. Those styles and the colour painted behind the
 * control go to one shared assertion, which checks the outline's shape and works out contrast
 * ratios from the colour strings. The last test covers the opposite case, where a tap must not
 * leave the brand-coloured ring.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { BrowserContext, Locator, Page } from "playwright-core";

import { APP_URL, CONFIGURED_READER, openHomePage, screenshot, seedState } from "./browser";
import { browserSuite } from "./browserSuite";

/**
 * Compared as text with computed styles, so it must keep the browser's own "rgb(r, g, b)"
 * spelling; a hex value would never match.
 */
const BRAND_BLUE = "rgb(0, 90, 140)";
const WHITE = "rgb(255, 255, 255)";

type Ring = {
  outlineStyle: string;
  outlineColor: string;
  outlineWidth: number;
  outlineOffset: number;
  boxShadow: string;
};

/**
 * Takes one snapshot without retrying, so focus must already be where the caller wants it.
 * parseFloat drops the unit, turning "2px" into 2.
 */
async function ring(locator: Locator): Promise<Ring> {
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      outlineStyle: style.outlineStyle,
      outlineColor: style.outlineColor,
      outlineWidth: parseFloat(style.outlineWidth),
      outlineOffset: parseFloat(style.outlineOffset),
      boxShadow: style.boxShadow,
    };
  });
}

/** The first colour of the nearest ancestor (or the element) that paints a background. */
async function groundColour(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    // The walk starts at the element itself, so a control with its own background is measured
    // against that and not its parent's. With nothing painted up to the root, white is the answer.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== "rgba(0, 0, 0, 0)" && colour !== "transparent") return colour;
    }
    return "rgb(255, 255, 255)";
  });
}

function luminance(colour: string): number {
  // Takes the first three numbers, so an alpha value is ignored and a translucent colour counts as
  // opaque.
  const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  // WCAG relative luminance, from 0 for black to 1 for white; the brand colour comes to about
  // 0.092.
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour first, so argument order does not matter and the ratio is at
  // least 1. Brand colour against white gives 1.05 / 0.142, about 7.4.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The app's ring: the brand colour, with a white band between it and the control. */
function assertAppRing(found: Ring, ground: string, what: string) {
  assert.equal(found.outlineStyle, "solid", `${what}: a ring of the app's own`);
  assert.equal(found.outlineColor, BRAND_BLUE, `${what}: in the brand colour`);
  assert.ok(found.outlineWidth >= 2, `${what}: at least 2 px wide`);
  assert.ok(found.outlineOffset >= 2, `${what}: standing clear of the control`);
  assert.ok(found.boxShadow.includes(WHITE), `${what}: a white band inside the ring`);
  // The ring stands out against the ground around it, or its white band does.
  const best = Math.max(contrast(BRAND_BLUE, ground), contrast(WHITE, ground));
  // One of the two colours is enough: on a brand-coloured ground the ring itself scores 1:1, but
  // the white band scores about 7.4:1.
  assert.ok(best >= 3, `${what}: ${best.toFixed(2)}:1 against ${ground}`);
  assert.ok(contrast(BRAND_BLUE, WHITE) >= 3, `${what}: the ring against its band`);
}

/** Presses Tab until `target` has the keyboard focus. */
async function tabTo(page: Page, target: Locator, presses = 40) {
  // Tab is pressed before the first check, so a target that already has focus is left and must be
  // reached again within the limit.
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press("Tab");
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  assert.fail("Tab never reached the control");
}

describe("focus style and roles in the browser", () => {
  const suite = browserSuite();
  let context: BrowserContext;
  let page: Page;

  // Each text field of the forms: the ring goes round the field's own box, not the bare input.
  const FIELDS: [row: string, screen: string, input: string, text: string][] = [
    ["authors", "screen-Authors", "authors-search", "Ada"],
    ["location", "screen-Location", "province-input", "Nova"],
  ];
  // Runs while the suite is being defined, registering a separate test for each field.
  for (const [row, screen, input, text] of FIELDS) {
    it(`rings the focused field ${input} clear of its text`, async () => {
      context = await suite.phoneContext();
      page = await openHomePage(context, CONFIGURED_READER);
      await page.getByTestId("tab-Settings").click();
      await page.getByTestId(`settings-${row}`).click();
      const form = page.getByTestId(screen);
      await form.waitFor({ state: "visible", timeout: 10000 });
      const field = form.getByTestId(input);
      await field.click();
      await field.pressSequentially(text);
      // The input's direct parent; an extra wrapper between the two would make the ring checks
      // read the wrong element.
      const fieldBox = field.locator("xpath=..");

      assert.equal((await ring(field)).outlineStyle, "none", "no ring on the bare input");
      assertAppRing(await ring(fieldBox), await groundColour(fieldBox), input);
      // The ring lies outside the box, which keeps room between its edge and the text.
      const [outer, inner] = await Promise.all([fieldBox.boundingBox(), field.boundingBox()]);
      assert.ok(outer && inner);
      assert.ok(inner.x >= outer.x, "the input inside its box");
      await screenshot(page, `focus-${input}`);

      // Blurring in place keeps the form open, so the same box can be read again without its ring.
      await field.blur();
      assert.equal((await ring(fieldBox)).outlineStyle, "none", "the ring goes with the focus");
    });
  }

  it("rings the prestitial's Close reached by keyboard, and Enter closes it", async () => {
    context = await suite.phoneContext();
    // Opened step by step instead of through openHomePage, because the prestitial must still be
    // showing.
    page = await context.newPage();
    await seedState(page, CONFIGURED_READER);
    await page.goto(APP_URL, { waitUntil: "domcontentloaded" });
    const overlay = page.getByTestId("interstitial-overlay");
    await overlay.waitFor({ timeout: 15000 });
    await page.getByRole("dialog", { name: "Full-screen advertisement" }).waitFor();
    const close = page.getByRole("button", { name: "Close ad" });
    await tabTo(page, close);
    assertAppRing(await ring(close), await groundColour(close), "Close");
    await screenshot(page, "focus-prestitial-close");

    // Enter goes to whatever has focus, so this relies on tabTo having stopped on the close
    // button.
    await page.keyboard.press("Enter");
    await overlay.waitFor({ state: "detached", timeout: 5000 });
  });

  it("names the story's text-size control a button, which the keyboard opens", async () => {
    context = await suite.phoneContext();
    page = await openHomePage(context, CONFIGURED_READER);
    await page.getByTestId("lead-story").first().click();
    await page.getByTestId("story-screen").waitFor({ timeout: 10000 });
    // Without exact, the role query would also accept longer names that contain "Text size".
    const control = page.getByRole("button", { name: "Text size", exact: true });
    assert.equal(await control.count(), 1);
    assert.equal(await control.getAttribute("data-testid"), "text-size-control");

    await tabTo(page, control);
    assertAppRing(await ring(control), await groundColour(control), "Text size");
    await screenshot(page, "focus-story-text-size");
    await page.keyboard.press("Enter");
    await page.getByTestId("font-size-screen").waitFor({ state: "visible", timeout: 5000 });
  });

  it("clears the ring a tap leaves on a button", async () => {
    context = await suite.phoneContext();
    page = await openHomePage(context, CONFIGURED_READER);
    const tab = page.getByTestId("tab-Settings");
    await tab.click();
    await page.getByTestId("settings-screen").waitFor({ state: "visible" });
    // Proves that the tap really moved focus; otherwise the colour check below could pass on a
    // button that was never focused.
    assert.ok(await tab.evaluate((element) => element === document.activeElement), "focused");
    assert.notEqual((await ring(tab)).outlineColor, BRAND_BLUE);
  });
});
