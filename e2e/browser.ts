// Shared helpers of the browser tests: Chromium through playwright-core at a
// phone-sized viewport, seeded persisted state and the local services' switches.
import { execSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

export const APP_URL = process.env.E2E_APP_URL ?? "http://127.0.0.1:8081";
export const SERVICES_URL = process.env.E2E_SERVICES_URL ?? "http://127.0.0.1:4010";
export const ARTIFACTS = path.join(__dirname, "..", "e2e-artifacts");
export const PERSIST_KEY = "harrowbyclarion-root";

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium on PATH; set CHROMIUM_PATH.");
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

/**
 * A phone-sized context whose `close()` fails when any of its pages threw an uncaught
 * error, so a test that passes on screen still fails on a page error.
 */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const pageErrors: string[] = [];
  context.on("page", (page) =>
    page.on("pageerror", (error) =>
      pageErrors.push(`${page.url()}: ${error.stack ?? error.message}`),
    ),
  );
  const close = context.close.bind(context);
  context.close = async (options) => {
    await close(options);
    const found = pageErrors.splice(0);
    if (found.length > 0) throw new Error(`Page errors:\n${found.join("\n")}`);
  };
  return context;
}

/** A persisted file as the app writes it: each slice serialised on its own. */
export function persistedFile(slices: Record<string, unknown>): string {
  const file: Record<string, string> = {};
  for (const [name, value] of Object.entries(slices)) file[name] = JSON.stringify(value);
  file._persist = JSON.stringify({ version: 2003, rehydrated: true });
  return JSON.stringify(file);
}

export const CONFIGURED_READER = {
  appState: { isLoggedIn: false, isConfigured: true, forceNewConfig: true },
  userSelections: {
    location: { region: {}, city: {} },
    properties: [{ key: "harrowbyclarion", title: "The Harrowby Clarion", sections: [] }],
    authors: [],
    notifications: [],
  },
  globalSettings: { isNotificationConfigured: true },
  appGuidance: {
    enableHome: false,
    enableMyFeed: false,
    enableDiscover: false,
    enableDiscoverMenu: false,
    enableSettings: false,
  },
};

export async function seedState(page: Page, slices: Record<string, unknown>): Promise<void> {
  const file = persistedFile(slices);
  await page.addInitScript(
    ([key, value]) => {
      // Init scripts run in every frame; the sandboxed video and embed frames have no storage.
      if (window !== window.top) return;
      window.localStorage.setItem(key, value);
    },
    [PERSIST_KEY, file] as const,
  );
}

export async function setSwitches(switches: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${SERVICES_URL}/__switches`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(switches),
  });
  if (!response.ok) throw new Error(`switches answered ${response.status}`);
}

export async function resetServices(): Promise<void> {
  await fetch(`${SERVICES_URL}/__reset`, { method: "POST" });
}

export async function requestLog(): Promise<{ method: string; path: string; status: number }[]> {
  const response = await fetch(`${SERVICES_URL}/__requests`);
  return response.json();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

export async function persistedState(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate((key) => window.localStorage.getItem(key), PERSIST_KEY);
  if (!raw) return {};
  const file = JSON.parse(raw) as Record<string, string>;
  const state: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(file)) state[name] = JSON.parse(value);
  return state;
}

/** An analytics event as the browser build records it (screen and custom events only). */
export type RecordedEvent = {
  kind: "event" | "screen";
  name: string;
  eventType?: string;
  attributes: Record<string, string | number | boolean | null | undefined>;
};

/** The screen and custom events the page has recorded so far, in order. */
export async function recordedEvents(page: Page): Promise<RecordedEvent[]> {
  const log = await page.evaluate(() => globalThis.__analyticsLog ?? []);
  return (log as { kind: string }[]).filter(
    (entry): entry is RecordedEvent => entry.kind === "event" || entry.kind === "screen",
  );
}

/** Waits until `count` events have been recorded after the first `since`; gives those. */
export async function eventsAfter(
  page: Page,
  since: number,
  count: number,
  timeout = 5000,
): Promise<RecordedEvent[]> {
  await page.waitForFunction(
    ([from, wanted]) =>
      (globalThis.__analyticsLog ?? []).filter((e) => e.kind === "event" || e.kind === "screen")
        .length >=
      from + wanted,
    [since, count] as const,
    { timeout },
  );
  return (await recordedEvents(page)).slice(since);
}

/** Closes the full-screen ad Home plays when it is created (it answers at once here). */
export async function closePrestitial(page: Page): Promise<void> {
  const overlay = page.getByTestId("interstitial-overlay");
  await overlay.waitFor({ timeout: 15000 });
  await page.getByTestId("interstitial-close").click();
  await overlay.waitFor({ state: "detached", timeout: 5000 });
}

/** Home for a returning reader seeded with `seed`, its prestitial closed; `clock` installs a
 * controllable clock first. */
export async function openHomePage(
  context: BrowserContext,
  seed: Record<string, unknown> = CONFIGURED_READER,
  clock = false,
): Promise<Page> {
  const page = await context.newPage();
  if (clock) await page.clock.install();
  await seedState(page, seed);
  await page.goto(APP_URL, { waitUntil: "domcontentloaded" });
  await page.getByTestId("home-screen").waitFor({ timeout: 20000 });
  await closePrestitial(page);
  return page;
}

type LocalBuildSettings = { vexaApiKeys: { a: string; b: string } };

/** The content-API key of the production environment, as the app is built with it. */
export function productionApiKey(): string {
  const { buildSettings } = require("../config/buildSettings") as {
    buildSettings(): LocalBuildSettings;
  };
  return buildSettings().vexaApiKeys.a;
}

async function contentApi(path: string): Promise<unknown> {
  const response = await fetch(`${SERVICES_URL}/gprod${path}`, {
    headers: { "x-api-key": productionApiKey() },
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

/** The remote configuration that the services hand the app (production environment). */
export async function servedConfig(): Promise<Record<string, unknown>> {
  return (await contentApi("/configs/ambrel-2.0/all/all/2.0")) as Record<string, unknown>;
}

/** One story document of the content API (production environment). */
export async function storyDocument(id: string): Promise<Record<string, unknown>> {
  return (await contentApi(`/content/${encodeURIComponent(id)}`)) as Record<string, unknown>;
}

/** One story document of the content API by its web address (production environment). */
export async function storyDocumentByUrl(address: string): Promise<Record<string, unknown>> {
  return (await contentApi(`/content/url/${encodeURIComponent(address)}`)) as Record<
    string,
    unknown
  >;
}

/** What a recorded event must hold to match: its name, kind and some of its attributes. */
export type EventMatch = {
  name: string;
  kind?: RecordedEvent["kind"];
  attributes?: Record<string, string | number | boolean | null>;
};

/** Waits for the first event at or after position `since` that matches; gives it. */
export async function waitForEvent(
  page: Page,
  match: EventMatch,
  since = 0,
  timeout = 10000,
): Promise<RecordedEvent> {
  const handle = await page.waitForFunction(
    ([wanted, from]) => {
      const recorded = (globalThis.__analyticsLog ?? []).filter(
        (e) => e.kind === "event" || e.kind === "screen",
      ) as unknown as {
        kind: string;
        name: string;
        attributes: Record<string, unknown>;
      }[];
      return (
        recorded
          .slice(from)
          .find(
            (e) =>
              e.name === wanted.name &&
              (wanted.kind === undefined || e.kind === wanted.kind) &&
              Object.entries(wanted.attributes ?? {}).every(([k, v]) => e.attributes[k] === v),
          ) ?? false
      );
    },
    [match, since] as const,
    { timeout },
  );
  return (await handle.jsonValue()) as RecordedEvent;
}

/** A list page the app asked the content API for (preflights left out). */
export type ListRequest = { listId: string; from: string | null; query: string };

/** The GET requests of list pages the services received, in arrival order. */
export async function listRequests(): Promise<ListRequest[]> {
  const out: ListRequest[] = [];
  for (const entry of await requestLog()) {
    if (entry.method !== "GET") continue;
    const url = new URL(entry.path, SERVICES_URL);
    const match = /^\/[^/]+\/lists\/([^/]+)$/.exec(url.pathname);
    if (!match) continue;
    out.push({
      listId: decodeURIComponent(match[1]),
      from: url.searchParams.get("from"),
      query: url.search,
    });
  }
  return out;
}

/** The vertical offset of the scroll view with this testID. */
export async function scrollTopOf(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((node) => node.scrollTop);
}

/**
 * Waits until the scroll view has not moved for `quietMs` (longer than the app's own wait
 * before it takes a wheel gesture as ended) and gives its offset.
 */
export async function waitForScrollToSettle(
  page: Page,
  testId: string,
  quietMs = 450,
  timeout = 10000,
): Promise<number> {
  const until = Date.now() + timeout;
  let last = await scrollTopOf(page, testId);
  let stillSince = Date.now();
  while (Date.now() < until) {
    await page.waitForTimeout(50);
    const now = await scrollTopOf(page, testId);
    if (now !== last) {
      last = now;
      stillSince = Date.now();
    } else if (Date.now() - stillSince >= quietMs) {
      return now;
    }
  }
  throw new Error(`${testId} kept scrolling for ${timeout} ms`);
}

/** Turns the mouse wheel over the middle of a scroll view; gives the settled offset. */
export async function wheelOver(page: Page, testId: string, deltaY: number): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
  return waitForScrollToSettle(page, testId);
}

/**
 * With ads debugging on, every ad request raises a debug alert; this dismisses each one as
 * soon as it shows, even under a full-screen ad opened after it.
 */
export async function dismissAlertsAsTheyCome(page: Page): Promise<void> {
  const dialog = page.getByTestId("alert-dialog");
  await page.addLocatorHandler(
    dialog,
    async () => {
      await dialog
        .getByRole("button")
        .first()
        .evaluate((button) => (button as HTMLElement).click());
    },
    { noWaitAfter: true },
  );
}
