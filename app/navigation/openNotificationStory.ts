import type { OpenedNotification } from "../../platform/pushTypes";
import { getItem } from "../api/getItem";
import type { StoryRecord } from "../api/storyRecord";

/** The story a notification points at; none without a non-empty `story_id`. */
export function notificationStoryId(notification: OpenedNotification | null): string | null {
  const id = notification?.data?.story_id;
  return typeof id === "string" && id !== "" ? id : null;
}

export function logNotificationOpened(notification: OpenedNotification): void {
  console.log("Notification opened: " + JSON.stringify(notification.data?.story_id));
}

/**
 * Fetches the notification's story and opens it. Nothing opens, and nothing is asked of the
 * content API, for a notification without a story id; a story the API does not give opens
 * nothing either. Resolves true when the story opened.
 */
export async function openNotificationStory(
  notification: OpenedNotification,
  openStory: (story: StoryRecord) => void,
  fetchStory: typeof getItem = getItem,
): Promise<boolean> {
  const storyId = notificationStoryId(notification);
  if (storyId === null) return false;
  let story: StoryRecord | null;
  try {
    story = await fetchStory(storyId, null);
  } catch (error) {
    console.log("Story fetching failed: " + String(error));
    return false;
  }
  if (!story) return false;
  openStory(story);
  return true;
}
