import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { BrowserContext, Page } from "playwright-core";

import {
  APP_URL,
  CONFIGURED_READER,
  closePrestitial,
  persistedState,
  screenshot,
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

  /** Signs Ada in through the brand site's form in the pop-up, which closes itself. */
  async function signIn(shot?: string) {
    const popupOpened = page.waitForEvent("popup");
    await account().getByText("Sign In now", { exact: true }).click();
    const popup = await popupOpened;
    await popup.waitForLoadState("domcontentloaded");
    assert.match(popup.url(), /^http:\/\/harrowbyclarion\.localhost:\d+\/sign-in\/\?redirect_uri=/);
    await popup.getByLabel("E-mail").fill(EMAIL);
    await popup.getByLabel("Password").fill("any password");
    if (shot) await screenshot(popup, shot);
    const closed = popup.waitForEvent("close", { timeout: 15000 });
    await popup.getByRole("button", { name: "Sign in" }).click();
    await closed;
    await account().getByText(EMAIL, { exact: true }).waitFor({ timeout: 10000 });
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
      "You are successfully logged out.",
    );
    await screenshot(page, "signin-logged-out-alert");
    await page.getByTestId("alert-button-OK").click();
    await account().getByText("Sign In now", { exact: true }).waitFor();
    assert.match(await settingsTab().innerText(), /Sign In/);
    await screenshot(page, "signin-logged-out");
  });
});
