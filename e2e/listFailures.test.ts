import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { openHomePage, requestLog, screenshot, setSwitches, wheelOver } from "./browser";
import { browserSuite } from "./browserSuite";

describe("failed lists", () => {
  const suite = browserSuite();

  it("shows a failed feed card as failed, and a pull at the top asks again", async () => {
    const context = await suite.phoneContext();
    let failing = true;
    await context.route(/\/lists\//, (route) =>
      failing
        ? route.fulfill({
            status: 500,
            contentType: "application/json",
            body: '{"message":"down"}',
          })
        : route.continue(),
    );
    const page = await openHomePage(context);
    const first = page.getByTestId("stacked-sections").getByTestId("feed-card").first();
    await first.getByTestId("feed-failed").waitFor({ timeout: 10000 });
    assert.equal(
      await first.getByTestId("feed-failed").innerText(),
      "Stories could not be loaded. Pull down to try again.",
    );
    assert.equal(await first.getByTestId("feed-empty").count(), 0);

    failing = false;
    await wheelOver(page, "stacked-sections", 950);
    assert.equal(await wheelOver(page, "stacked-sections", -5000), 0);
    await first.getByTestId("lead-story").waitFor({ timeout: 10000 });
  });

  it("shows Discover's failed cross-brand search as failed, and a pull brings the stories", async () => {
    await setSwitches({ tagSearch: "error" });
    const page = await openHomePage(await suite.phoneContext());
    await page.getByTestId("tab-Discover").click();
    const feed = page.getByTestId("discover-feed");
    const empty = feed.getByTestId("discover-feed-empty");
    await empty
      .getByText("Stories could not be loaded. Pull down to try again.")
      .waitFor({ timeout: 10000 });
    const searchStatuses = async () =>
      (await requestLog())
        .filter((entry) => entry.method === "GET" && entry.path.includes("tags_slug="))
        .map((entry) => entry.status);
    await screenshot(page, "discover-feed-failed");
    // Nothing asks again by itself.
    await page.waitForTimeout(500);
    assert.deepEqual(await searchStatuses(), [500]);

    await setSwitches({ tagSearch: "ok" });
    assert.equal(await wheelOver(page, "discover-feed-list", -600), 0);
    await feed.getByTestId("discover-story").first().waitFor({ timeout: 10000 });
    assert.equal(await empty.count(), 0);
    assert.deepEqual((await searchStatuses()).slice(0, 2), [500, 200]);
    await screenshot(page, "discover-feed-after-failure");
  });
});
