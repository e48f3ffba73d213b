import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { BrowserContext, Page, Request } from "playwright-core";

import {
  APP_URL,
  CONFIGURED_READER,
  closePrestitial,
  persistedState,
  requestLog,
  screenshot,
  SERVICES_URL,
  seedState,
} from "./browser";
import { browserSuite } from "./browserSuite";

const EMAIL = "ada.reader@example.com";

describe("signing in on the brand site", () => {
  const suite = browserSuite();
  let context: BrowserContext;
  let page: Page;

  const settingsTab = () => page.getByTestId("tab-Settings");
  const account = () => page.getByTestId("login-elements");

  async function openSettings() {
    await settingsTab().click();
    await account().waitFor({ state: "visible", timeout: 10000 });
  }

  /** Opens the brand site's form in the pop-up; `token()` is what the site then hands back. */
  async function openSignInPopup() {
    const popupOpened = page.waitForEvent("popup");
    await account().getByText("Sign In now", { exact: true }).click();
    const popup = await popupOpened;
    let token = "";
    const requests: Request[] = [];
    popup.on("request", (request) => {
      requests.push(request);
      const url = new URL(request.url());
      if (url.pathname === "/redirect") token = url.searchParams.get("token") ?? token;
    });
    await popup.waitForLoadState("domcontentloaded");
    assert.match(popup.url(), /^http:\/\/harrowbyclarion\.localhost:\d+\/sign-in\/\?redirect_uri=/);
    await popup.getByLabel("E-mail").fill(EMAIL);
    await popup.getByLabel("Password").fill("any password");
    return { popup, requests, token: () => token };
  }

  /** Signs Ada in through the brand site's form in the pop-up, which the app then closes. */
  async function signIn(shot?: string) {
    const { popup, token } = await openSignInPopup();
    if (shot) await screenshot(popup, shot);
    const closed = popup.waitForEvent("close", { timeout: 15000 });
    await popup.getByRole("button", { name: "Sign in" }).click();
    await closed;
    await account().getByText(EMAIL, { exact: true }).waitFor({ timeout: 10000 });
    return token();
  }

  /** localStorage keys of the browser library's flow, and keys whose value holds `token`. */
  function storageLeaks(target: Page, token: string) {
    return target.evaluate((secret) => {
      const leaks: string[] = [];
      for (let i = 0; i < window.localStorage.length; i += 1) {
        const key = window.localStorage.key(i) ?? "";
        const value = window.localStorage.getItem(key) ?? "";
        if (key.startsWith("ExpoWebBrowser") || value.includes(secret)) leaks.push(key);
      }
      return leaks;
    }, token);
  }

  async function openSignedOutSettings() {
    context = await suite.phoneContext();
    page = await context.newPage();
    await seedState(page, CONFIGURED_READER);
    await page.goto(APP_URL, { waitUntil: "domcontentloaded" });
    await closePrestitial(page);
    await openSettings();
    await account().getByText("You are not signed in").waitFor();
  }

  it("signs in, shows signed out after a reload (the token was in memory), and logs out", async () => {
    context = await suite.phoneContext();
    page = await context.newPage();
    await seedState(page, CONFIGURED_READER);
    await page.goto(APP_URL, { waitUntil: "domcontentloaded" });
    await closePrestitial(page);
    assert.match(await settingsTab().innerText(), /Sign In/);
    await openSettings();
    await account().getByText("You are not signed in").waitFor();
    await screenshot(page, "signin-signed-out");

    await signIn("signin-brand-site-form");
    await account().getByText("Log Out", { exact: true }).waitFor();
    assert.match(await settingsTab().innerText(), /My Account/);
    assert.equal(await account().getByText("Sign In now").count(), 0);
    await screenshot(page, "signin-signed-in");

    // A browser keeps no token across a reload: the reader must not show as signed in.
    await page.reload({ waitUntil: "domcontentloaded" });
    await closePrestitial(page);
    await openSettings();
    await account().getByText("Sign In now", { exact: true }).waitFor();
    assert.equal(await account().getByText(EMAIL).count(), 0);
    assert.match(await settingsTab().innerText(), /Sign In/);
    const restored = await persistedState(page);
    assert.equal((restored.appState as { isLoggedIn: boolean }).isLoggedIn, false);
    assert.equal((restored.globalSettings as { userEmail: unknown }).userEmail, null);
    await screenshot(page, "signin-after-reload");

    await signIn();
    await account().getByText("Log Out", { exact: true }).click();
    await page.getByTestId("alert-title").waitFor();
    assert.equal(
      await page.getByTestId("alert-title").innerText(),
      "You are succesfully logged out.",
    );
    await screenshot(page, "signin-logged-out-alert");
    await page.getByTestId("alert-button-OK").click();
    await account().getByText("Sign In now", { exact: true }).waitFor();
    assert.match(await settingsTab().innerText(), /Sign In/);
    await screenshot(page, "signin-logged-out");
  });

  it("signs in again after logging out, with the fresh token the site hands out", async () => {
    await openSignedOutSettings();
    const first = await signIn();
    await account().getByText("Log Out", { exact: true }).click();
    await page.getByTestId("alert-button-OK").click();
    await account().getByText("Sign In now", { exact: true }).waitFor();

    const second = await signIn();
    assert.notEqual(second, first);
    await account().getByText("Log Out", { exact: true }).waitFor();
    assert.match(await settingsTab().innerText(), /My Account/);
    const identity = (await requestLog())
      .filter((r) => r.method === "GET" && r.path.startsWith("/identity/"))
      .map((r) => `${r.path.split("?")[0].split("/").at(-1)} ${r.status}`);
    assert.deepEqual(identity, ["account 200", "invalidate 200", "account 200"]);
    assert.deepEqual(await storageLeaks(page, second), []);
    await screenshot(page, "signin-again-signed-in");
  });

  it("leaves no token in storage when the app's tab reloads during a sign-in", async () => {
    await openSignedOutSettings();
    const { popup, requests, token } = await openSignInPopup();
    await page.reload({ waitUntil: "domcontentloaded" });
    await closePrestitial(page);
    await popup.getByRole("button", { name: "Sign in" }).click();
    // Nothing waits for the address any longer: the pop-up stays on the return page.
    await popup.getByText("Signing you in…").waitFor({ timeout: 15000 });
    await popup.getByText(/You can close this window/).waitFor({ timeout: 10000 });
    assert.equal(popup.url(), `${APP_URL}/redirect`);
    assert.notEqual(token(), "");
    await screenshot(popup, "signin-return-page-after-reload");

    assert.deepEqual(await storageLeaks(popup, token()), []);
    assert.deepEqual(await storageLeaks(page, token()), []);
    // The return page names no address in its requests and starts no app of its own.
    for (const request of requests) {
      const referer = (await request.headerValue("referer")) ?? "";
      assert.doesNotMatch(referer, /token=/, request.url());
      assert.ok(!request.url().startsWith(SERVICES_URL), request.url());
    }
    await openSettings();
    await account().getByText("Sign In now", { exact: true }).waitFor();
  });
});
