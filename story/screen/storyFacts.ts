import { decode } from "html-entities";

import { getBuildBrand, newsProperties, type NewsProperty } from "../../app/brands/newsProperties";

type StoryLike = {
  id?: unknown;
  type?: unknown;
  publisher?: unknown;
  author?: unknown;
  authors?: unknown;
  date?: unknown;
  main_category?: unknown;
  wire_content?: unknown;
  project_type?: unknown;
  sponsor_name?: unknown;
};

/**
 * The story brand: the brand whose display name is the route's `property` when one is
 * given, else the story's publisher. Only display names count here.
 */
export function getPropertyInfo(property: unknown, publisher: unknown): NewsProperty | undefined {
  const name = typeof property === "string" && property !== "" ? property : publisher;
  if (typeof name !== "string") return undefined;
  return newsProperties.find((brand) => brand.name === name);
}

export function getBrand(storyBrand: NewsProperty | undefined): string {
  return storyBrand?.name ?? getBuildBrand().name;
}

/** The byline: every author's name joined with ", ", or the story's `author`. */
export function allAuthors(story: StoryLike): string {
  const names = Array.isArray(story.authors)
    ? story.authors
        .map((author) => (author as { name?: unknown } | null)?.name)
        .filter((name): name is string => typeof name === "string")
    : [];
  if (names.length > 0) return names.join(", ");
  return typeof story.author === "string" ? story.author : "";
}

/** The main category's name with its HTML entities decoded, "" when there is none. */
export function mainCategoryName(story: StoryLike): string {
  const name = (story.main_category as { name?: unknown } | null | undefined)?.name;
  return typeof name === "string" ? decode(name) : "";
}

/** The story date in milliseconds, or undefined when it cannot be read as a date. */
export function storyTime(date: unknown): number | undefined {
  if (typeof date !== "string" && typeof date !== "number") return undefined;
  const time = new Date(date).getTime();
  return Number.isFinite(time) ? time : undefined;
}

/** The attributes of the story's "screen_view", in the order they are sent. */
export function storyScreenAttributes(
  story: StoryLike,
  context: { userStatus: string; brand: string; fromNotification: boolean },
): Record<string, string | number | boolean> {
  const attributes: Record<string, string | number | boolean> = {
    page_type: "story",
    user_status: context.userStatus,
    article_id: typeof story.id === "string" ? story.id : "",
    article_authors: allAuthors(story),
    brand: context.brand,
    originating_property: story.type === "pointer" ? "true" : "false",
    wire_content: story.wire_content === true,
  };
  const time = storyTime(story.date);
  if (time !== undefined) attributes.publish_timestamp = Math.floor(time / 1000);
  const category = mainCategoryName(story);
  if (category !== "") attributes.main_category = category;
  if (context.fromNotification) attributes.is_push_notification = "true";
  if (Array.isArray(story.project_type)) {
    attributes.project_type = story.project_type.filter((t) => typeof t === "string").join(", ");
  }
  if (typeof story.sponsor_name === "string" && story.sponsor_name !== "") {
    attributes.sponsor_name = story.sponsor_name;
  }
  return attributes;
}
