import { mparticleCalls } from "../../../jest/mocks/react-native-mparticle";

const TYPE_NAMES: Record<number, string> = {
  1: "Navigation",
  5: "UserContent",
  7: "Social",
  8: "Other",
};

export type SentEvent = {
  name: string;
  /** "screen" for screen events, else the custom event's type. */
  as: string;
  attributes: Record<string, string>;
};

/** The events the app handed the analytics SDK under Jest, oldest first. */
export function sentEvents(): SentEvent[] {
  const events: SentEvent[] = [];
  for (const call of mparticleCalls) {
    if (call.method === "logScreenEvent") {
      events.push({
        name: call.name,
        as: "screen",
        attributes: call.attributes as Record<string, string>,
      });
    } else if (call.method === "logEvent") {
      events.push({
        name: call.name,
        as: TYPE_NAMES[call.type] ?? String(call.type),
        attributes: call.attributes as Record<string, string>,
      });
    }
  }
  return events;
}

export function clearSentEvents(): void {
  mparticleCalls.length = 0;
}
