import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { BrowserContext, Page } from "playwright-core";

import {
  APP_URL,
  CONFIGURED_READER,
  closePrestitial,
  persistedState,
  recordedEvents,
  screenshot,
  seedState,
  servedConfig,
  type RecordedEvent,
} from "./browser";
import { browserSuite } from "./browserSuite";
import { expectAccessible } from "./axe";

type Selection = { key: string; title: string; sections: string[] };

// One step per screen of the road: each waits for its screen, makes the walk's choices
// there, takes a screenshot and presses the screen's button.

async function onScreen(page: Page, route: string) {
  const screen = page.getByTestId(`screen-${route}`);
  await screen.waitFor({ state: "visible", timeout: 10000 });
  return screen;
}

/**
 * A form that is still a stand-in has no button: go on as its button will, through the
 * navigation handle React holds for the screen.
 */
async function passStandIn(page: Page, route: string, next: string) {
  await page.getByTestId(`screen-${route}`).evaluate((node, target) => {
    const fiberKey = Object.keys(node).find((key) => key.startsWith("__reactFiber"));
    type Fiber = {
      return: Fiber | null;
      memoizedProps?: { navigation?: { navigate(n: string): void } };
    };
    let fiber = fiberKey ? ((node as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
    while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
    if (!fiber?.memoizedProps?.navigation) throw new Error("no navigation handle");
    fiber.memoizedProps.navigation.navigate(target);
  }, next);
}

async function assertBackArrow(page: Page, route: string, shown: boolean) {
  const arrow = page.getByTestId(`screen-${route}`).getByTestId("header-back");
  assert.equal(await arrow.count(), shown ? 1 : 0, `${route} back arrow`);
}

async function pressFooter(page: Page, route: string, label = "Next") {
  const screen = await onScreen(page, route);
  const button = screen.getByTestId("footer-button");
  if ((await button.count()) === 0) return false;
  assert.equal(await button.textContent(), label, `${route} button`);
  // A form button ignores presses for 500 ms after the last one acted (a double tap acts
  // once); no reader fills a form that fast, this test does.
  await page.waitForTimeout(600);
  await button.click();
  return true;
}

/** Types into a type-ahead field of the location form and taps the suggestion named. */
async function chooseSuggestion(
  page: Page,
  field: string,
  text: string,
  title: string,
  shot?: string,
) {
  const input = page.getByTestId(`${field}-input`);
  await input.click();
  await input.fill(text);
  if (shot) {
    await page.getByTestId(`${field}-suggestions`).waitFor();
    await screenshot(page, shot);
    await expectAccessible(page, `${field} suggestions`);
  }
  await page.getByTestId(`${field}-suggestions-line`).filter({ hasText: title }).click();
  await page.waitForFunction(
    ([id, expected]) =>
      (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.placeholder ===
      expected,
    [`${field}-input`, title],
  );
}

type Journalist = { id: number; name: string; surname: string; isActive: boolean };

/** An active journalist of the served configuration, to be found by the search. */
async function activeJournalist(): Promise<Journalist> {
  const config = (await servedConfig()) as { pages?: { authors?: Journalist[] } };
  const found = config.pages?.authors?.find((author) => author.isActive);
  assert.ok(found, "the sample configuration lists an active journalist");
  return found;
}

const steps = {
  async welcome(page: Page) {
    await onScreen(page, "Welcome");
    await page.getByText(/access to The Harrowby Clarion plus news/).waitFor();
    await screenshot(page, "onboarding-1-welcome");
    await expectAccessible(page, "welcome while onboarding");
    await page.getByRole("button", { name: "Get Started Now" }).click();
  },
  async location(page: Page, province: [string, string], city: [string, string]) {
    const screen = await onScreen(page, "Location");
    await assertBackArrow(page, "Location", false);
    await chooseSuggestion(page, "province", ...province);
    const cityInput = screen.getByTestId("city-input");
    await page.waitForFunction(() => {
      const input = document.querySelector('[data-testid="city-input"]') as HTMLInputElement;
      return input && !input.readOnly && !input.disabled;
    });
    await cityInput.waitFor();
    await chooseSuggestion(page, "city", ...city, "onboarding-2-location-suggestions");
    await screenshot(page, "onboarding-2-location");
    await expectAccessible(page, "location form while onboarding");
    assert.ok(await pressFooter(page, "Location"));
  },
  async properties(page: Page, follow: string[]) {
    const screen = await onScreen(page, "Properties");
    const main = screen.getByTestId("property-harrowbyclarion");
    await main.waitFor();
    assert.equal(await main.getAttribute("aria-checked"), "true");
    await assertBackArrow(page, "Properties", true);
    for (const key of follow) {
      const row = screen.getByTestId(`property-${key}`);
      await row.click();
      await page.waitForFunction(
        (id) =>
          document.querySelector(`[data-testid="${id}"]`)?.getAttribute("aria-checked") === "true",
        `property-${key}`,
      );
    }
    await screenshot(page, "onboarding-3-properties");
    await expectAccessible(page, "publication form while onboarding");
    assert.ok(await pressFooter(page, "Properties"));
  },
  async categories(page: Page, titles: string[]) {
    const screen = await onScreen(page, "Categories");
    await assertBackArrow(page, "Categories", true);
    for (const title of titles) {
      await screen.getByTestId(`category-${title}`).click();
      await page.waitForFunction(
        (id) =>
          document.querySelector(`[data-testid="${id}"]`)?.getAttribute("aria-checked") === "true",
        `category-${title}`,
      );
    }
    await screenshot(page, "onboarding-4-categories");
    await expectAccessible(page, "category form while onboarding");
    assert.ok(await pressFooter(page, "Categories"));
  },
  async authors(page: Page, search: string, name: string) {
    const screen = await onScreen(page, "Authors");
    await assertBackArrow(page, "Authors", true);
    await screen.getByText("Publications", { exact: true }).waitFor();
    await screen.getByTestId("authors-search").fill(search);
    await screen.getByTestId("authors-suggestions-line").filter({ hasText: name }).click();
    await screen
      .getByTestId("follow-toast")
      .filter({ hasText: `You're now following ${name}` })
      .waitFor();
    await screen.getByText("Selected Journalists", { exact: true }).waitFor();
    assert.equal(await screen.getByTestId("authors-search").inputValue(), "");
    await screenshot(page, "onboarding-5-authors");
    await expectAccessible(page, "journalist form with its toast");
    await screen.getByTestId("follow-toast").waitFor({ state: "detached", timeout: 5000 });
    assert.ok(await pressFooter(page, "Authors"));
  },
  async notifications(page: Page) {
    await onScreen(page, "Notifications");
    await screenshot(page, "onboarding-6-notifications");
    await expectAccessible(page, "notifications form while onboarding");
    if (!(await pressFooter(page, "Notifications"))) {
      await passStandIn(page, "Notifications", "Creating Feed");
    }
  },
  async creatingFeed(page: Page) {
    await onScreen(page, "Creating Feed");
    await page.getByText("Your custom feed is being created").waitFor();
    await screenshot(page, "onboarding-7-creating-feed");
    await expectAccessible(page, "Creating Feed while onboarding");
    await page.getByRole("button", { name: "Skip for now" }).click();
  },
};

const forms = (events: RecordedEvent[]) =>
  events
    .filter((event) => event.name === "form_submission")
    .map((event) => [event.attributes.form_name, event.attributes.input_text]);

describe("onboarding road", () => {
  const suite = browserSuite();
  let context: BrowserContext;
  let page: Page;

  /** A configured reader's Settings, then its Publications row. */
  async function openSettingsPublications() {
    context = await suite.phoneContext();
    page = await context.newPage();
    await seedState(page, CONFIGURED_READER);
    await page.goto(APP_URL, { waitUntil: "domcontentloaded" });
    await page.getByTestId("ready-app").waitFor({ timeout: 15000 });
    await closePrestitial(page);
    await page.getByTestId("tab-Settings").click();
    await page.getByTestId("settings-publications").click();
  }

  it("walks a fresh install from Welcome to Home, keeping what was followed", async () => {
    context = await suite.phoneContext();
    page = await context.newPage();
    await page.goto(APP_URL, { waitUntil: "domcontentloaded" });
    await page.getByTestId("ready-app").waitFor({ timeout: 15000 });

    await steps.welcome(page);
    await steps.location(page, ["ont", "Ontario"], ["toro", "Toronto"]);
    await steps.properties(page, ["kelvaletribune"]);
    await steps.categories(page, ["News", "Sports"]);
    const journalist = await activeJournalist();
    const fullName = `${journalist.name} ${journalist.surname}`;
    await steps.authors(page, journalist.surname.toLowerCase(), fullName);
    await steps.notifications(page);
    await steps.creatingFeed(page);

    await page.getByTestId("home-screen").waitFor({ timeout: 15000 });
    await screenshot(page, "onboarding-8-home");

    const state = (await persistedState(page)) as {
      appState?: { isConfigured: boolean };
      userSelections?: {
        properties: Selection[];
        authors: number[];
        location: { region: { value: string; title: string }; city: { title: string } };
      };
    };
    assert.equal(state.appState?.isConfigured, true);
    assert.deepEqual(state.userSelections?.authors, [journalist.id]);
    assert.equal(state.userSelections?.location.region.value, "ON");
    assert.equal(state.userSelections?.location.city.title, "Toronto");
    assert.deepEqual(state.userSelections?.properties, [
      { key: "harrowbyclarion", title: "The Harrowby Clarion", sections: ["News", "Sports"] },
      { key: "kelvaletribune", title: "Kelvale Tribune", sections: ["News", "Sports"] },
    ]);

    const events = await recordedEvents(page);
    const submitted = forms(events);
    assert.deepEqual(
      submitted.filter(([name]) => /location|properties|categories|authors/.test(String(name))),
      [
        ["onboarding_location_form", "Ontario, Toronto"],
        ["onboarding_properties_form", "harrowbyclarion, kelvaletribune"],
        ["onboarding_categories_form", "News, Sports"],
        ["onboarding_authors_form", fullName],
      ],
    );
    // Whatever forms report, they report in the road's order.
    const road = ["location", "properties", "categories", "authors", "notifications"];
    const order = submitted.map(([name]) => road.findIndex((form) => String(name).includes(form)));
    assert.deepEqual(
      order,
      [...order].sort((a, b) => a - b),
    );
    const skip = events.find((event) => event.attributes.widget_title === "skip_login_button");
    assert.equal(skip?.attributes.page_type, "Creating Feed");
  });

  it("in settings, Publications leads through the category form back to Settings", async () => {
    await openSettingsPublications();

    const properties = await onScreen(page, "Properties");
    await assertBackArrow(page, "Properties", false);
    await properties.getByTestId("property-capitalobserver").click();
    assert.ok(await pressFooter(page, "Properties", "Next"));

    const categories = await onScreen(page, "Categories");
    await assertBackArrow(page, "Categories", false);
    await categories.getByText("Select All ").click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="category-News"]')?.getAttribute("aria-checked") ===
        "true",
    );
    await screenshot(page, "onboarding-settings-categories");
    assert.ok(await pressFooter(page, "Categories", "Save"));
    await page.getByTestId("settings-screen").waitFor({ state: "visible", timeout: 5000 });

    const state = (await persistedState(page)) as { userSelections?: { properties: Selection[] } };
    const [main, capital] = state.userSelections?.properties ?? [];
    assert.equal(capital?.key, "capitalobserver");
    assert.ok(main.sections.includes("News") && capital.sections.includes("News"));
    assert.ok(!main.sections.includes("Top Stories"));
    const submitted = forms(await recordedEvents(page));
    assert.deepEqual(
      submitted.map(([name]) => name),
      ["properties_form", "categories_form"],
    );
  });

  it("takes two taps 120 ms apart on a form's button as one press", async () => {
    await openSettingsPublications();

    // The next form's button sits where the second tap lands.
    const properties = await onScreen(page, "Properties");
    const box = await properties.getByTestId("footer-button").boundingBox();
    assert.ok(box);
    await page.waitForTimeout(600);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(120);
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(1000);
    const categories = await onScreen(page, "Categories");
    assert.equal(await categories.getByTestId("footer-button").textContent(), "Save");
    assert.deepEqual(
      forms(await recordedEvents(page)).map(([name]) => name),
      ["properties_form"],
    );
  });

  it("fills the location form from the browser's position where the reader allows it", async () => {
    context = await suite.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      permissions: ["geolocation"],
      geolocation: { latitude: 43.7064, longitude: -79.3986 },
    });
    page = await context.newPage();
    await page.goto(APP_URL, { waitUntil: "domcontentloaded" });
    await page.getByTestId("ready-app").waitFor({ timeout: 15000 });
    await steps.welcome(page);
    const screen = await onScreen(page, "Location");
    await screen.getByText("Toronto - ON", { exact: true }).waitFor();
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="city-input"]') as HTMLInputElement | null)
          ?.placeholder === "Toronto",
    );
    assert.equal(await screen.getByTestId("province-input").getAttribute("placeholder"), "Ontario");
    await screenshot(page, "onboarding-location-from-device");
  });
});
