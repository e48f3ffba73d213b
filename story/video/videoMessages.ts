import type { EventAttributes } from "../../app/analytics/eventAttributes";

// Messages of the video page. The page runs third-party scripts, so whatever arrives is
// read defensively: only known fields of known types are kept.

export type VideoStateMessage = {
  /** The state name, or the player's event record for a full-screen change. */
  video_action?: string | Record<string, unknown>;
  video_quality?: number | string;
  video_volume_enabled?: boolean;
  video_title?: string;
  video_id?: string;
  video_error_message?: string;
};

export type VideoPageMessage =
  { kind: "adRequest"; tag: string } | { kind: "state"; message: VideoStateMessage };

const MAX_TEXT = 2000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function shortText(value: unknown): string | undefined {
  return typeof value === "string" ? value.slice(0, MAX_TEXT) : undefined;
}

function plainRecord(value: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === "number" || typeof entry === "boolean") copy[key] = entry;
    else if (typeof entry === "string") copy[key] = entry.slice(0, MAX_TEXT);
  }
  return copy;
}

/** The page message in a text, or null for anything that is not a JSON record. */
export function parseVideoMessage(text: unknown): VideoPageMessage | null {
  if (typeof text !== "string") return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;

  const action = value.video_action;
  if (isRecord(action) && action.adBreakId !== undefined && action.adBreakId !== null) {
    return { kind: "adRequest", tag: shortText(action.tag) ?? "" };
  }

  const message: VideoStateMessage = {};
  if (typeof action === "string") message.video_action = action.slice(0, MAX_TEXT);
  else if (isRecord(action)) message.video_action = plainRecord(action);
  const quality = value.video_quality;
  if (typeof quality === "number" || typeof quality === "string") {
    message.video_quality = typeof quality === "string" ? quality.slice(0, MAX_TEXT) : quality;
  }
  if (typeof value.video_volume_enabled === "boolean") {
    message.video_volume_enabled = value.video_volume_enabled;
  }
  const title = shortText(value.video_title);
  if (title !== undefined) message.video_title = title;
  const id = shortText(value.video_id);
  if (id !== undefined) message.video_id = id;
  const error = shortText(value.video_error_message);
  if (error !== undefined) message.video_error_message = error;
  return { kind: "state", message };
}

/** Whether a state message gives a "video" event: its action is set and is not "undefined". */
export function isReportable(message: VideoStateMessage): boolean {
  const action = message.video_action;
  return action !== undefined && action !== null && action !== "" && action !== "undefined";
}

/**
 * The attributes handed to `createVideoEvent` for one state message. An event record in
 * place of a state name (a full-screen change) has no name, so it is labelled "Unknown".
 */
export function videoEventInput(
  message: VideoStateMessage,
  context: { userStatus: string; brand: string | undefined },
): EventAttributes {
  const input: EventAttributes = {
    action: typeof message.video_action === "string" ? message.video_action : undefined,
    video_quality: message.video_quality,
    video_volume_enabled: message.video_volume_enabled,
    video_id: message.video_id,
    video_title: message.video_title,
    user_status: context.userStatus,
    page_type: "story",
  };
  if (context.brand !== undefined) input.brand = context.brand;
  if (message.video_error_message) input.video_error_message = message.video_error_message;
  return input;
}
