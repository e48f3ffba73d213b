/*
 * Pairs each event name with its delivery. The Record type makes the compiler demand an entry for
 * a newly added name, and the entry decides which analytics call sendEvent makes.
 */
import type { AnalyticsEventType } from "../../platform/analyticsTypes";

export type AnalyticsEventName =
  | "screen_view"
  | "page_scroll"
  | "click"
  | "social_share"
  | "video"
  | "user_alias"
  | "form_submission";

/**
 * Only the custom form has a type, so sentAs must be checked before type is read.
 */
type Delivery = { sentAs: "screen" } | { sentAs: "custom"; type: AnalyticsEventType };

/** Every analytics event the app sends, and how it goes to the service. */
export const analyticsEvents: Record<AnalyticsEventName, Delivery> = {
  screen_view: { sentAs: "screen" },
  page_scroll: { sentAs: "custom", type: "Other" },
  click: { sentAs: "custom", type: "Navigation" },
  social_share: { sentAs: "custom", type: "Social" },
  video: { sentAs: "custom", type: "Other" },
  user_alias: { sentAs: "custom", type: "UserContent" },
  form_submission: { sentAs: "custom", type: "Other" },
};
