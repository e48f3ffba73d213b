export { createEvent, baseEventAttributes } from "./createEvent";
export { createVideoEvent } from "./createVideoEvent";
export type { EventAttributes } from "./eventAttributes";
export { analyticsEvents, type AnalyticsEventName } from "./events";
export { sendEvent } from "./sendEvent";
