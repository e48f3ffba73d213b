import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { openHomePage, wheelOver } from "./browser";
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
});
