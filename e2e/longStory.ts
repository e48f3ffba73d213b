// Serves a story body of a chosen size in the browser: the first list page Home asks for
// gets the generated body in place of its first story's own, keeping that story's first
// picture and embed, so the story reaches the story screen the usual way, from the feed.
import type { Page } from "playwright-core";

import { storyBody, type ContentElement, type StoryShape } from "../story/testing/longStory";

export type ServedStory = { id: string; title: string };

export async function serveStoryBody(
  page: Page,
  shape: StoryShape,
): Promise<{ story: Promise<ServedStory> }> {
  let settle: (story: ServedStory) => void = () => undefined;
  const story = new Promise<ServedStory>((resolve) => (settle = resolve));
  let patched = false;
  await page.route(/\/lists\/[^?]+\?/, async (route) => {
    const response = await route.fetch();
    const stories = (await response.json()) as Record<string, unknown>[];
    if (!patched && Array.isArray(stories) && stories[0]) {
      patched = true;
      const own = (stories[0].content_elements ?? []) as ContentElement[];
      const image = own.find((element) => element.type === "image" && element.url);
      const embed = own.find(
        (element) => element.type === "oembed" && element.provider_name !== "YouTube",
      );
      stories[0].content_elements = storyBody(shape, { image, embed });
      const titles = stories[0].titles as { main: string };
      settle({ id: String(stories[0]._id), title: titles.main });
    }
    await route.fulfill({ response, json: stories });
  });
  return { story };
}
