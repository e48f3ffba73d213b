import { analytics } from "../../platform/analytics";
import type { EventAttributes } from "./eventAttributes";
import { analyticsEvents, type AnalyticsEventName } from "./events";

/**
 * Sends an event built by createEvent or createVideoEvent, as the index says (screen or
 * custom event of its type). Fire-and-forget: nothing waits and a failure never reaches
 * the caller.
 */
export function sendEvent(name: AnalyticsEventName, attributes: EventAttributes): void {
  const delivery = analyticsEvents[name];
  try {
    if (delivery.sentAs === "screen") analytics.logScreenEvent(name, attributes);
    else analytics.logEvent(name, delivery.type, attributes);
  } catch {
    // Analytics never stops the app.
  }
}
