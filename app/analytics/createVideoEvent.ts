import { createEvent } from "./createEvent";
import type { EventAttributes } from "./eventAttributes";

const ACTION_LABELS: Record<string, string> = {
  play: "Video Start",
  pause: "Video Paused",
  complete: "Video Complete",
  error: "Video Error",
  adComplete: "Ad View Completed",
};

function actionLabel(action: unknown): string {
  return typeof action === "string" && Object.prototype.hasOwnProperty.call(ACTION_LABELS, action)
    ? ACTION_LABELS[action]
    : "Unknown";
}

/** The record of the "video" event: the player's action named for analytics. */
export function createVideoEvent(attributes: EventAttributes): EventAttributes {
  const record: EventAttributes = {
    ...createEvent(attributes),
    action: "",
    video_autoplay: false,
    video_platform: "JW",
    user_interaction: true,
  };
  record.action = actionLabel(attributes.action);
  record.video_quality = attributes.video_quality;
  record.video_volume_enabled = attributes.video_volume_enabled;
  record.video_title = attributes.video_title;
  record.video_id = attributes.video_id;
  const errorMessage = attributes.video_error_message;
  if (typeof errorMessage === "string" && errorMessage !== "") {
    record.video_error_message = errorMessage;
  } else {
    delete record.video_error_message;
  }
  return record;
}
