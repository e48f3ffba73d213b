import type { StoryRecord } from "../../app/api/storyRecord";
import { openStackRoute, openTab } from "../../app/navigation/openRoute";

/** What feeds need of a navigation handle: opening routes, and hearing of tab focus. */
export type FeedNavigation = Parameters<typeof openTab>[0] & {
  addListener?: (event: "focus", callback: () => void) => () => void;
};

export type FeedStoryOrigin = "feed" | "personalized";

/** Opens the story screen with the story record itself; no further request is needed. */
export function openStory(
  navigation: FeedNavigation,
  story: StoryRecord,
  origin: FeedStoryOrigin,
  propertyName: string | undefined,
): void {
  openStackRoute(
    navigation,
    "Story",
    propertyName === undefined
      ? { single: story, origin }
      : { single: story, property: propertyName, origin },
  );
}

/** Opens the Discover tab with its brand menu left closed. */
export function openDiscover(navigation: FeedNavigation): void {
  openTab(navigation, "Discover", { menu: false });
}
