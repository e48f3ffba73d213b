import { useSyncExternalStore } from "react";

import { isAndroid } from "../helpers/platform";

// Whether a tour bubble is on screen right now. The tab screens block their touches on this,
// not on the tour flags, so a step that does not draw cannot leave a tab frozen.
let bubbleShown = false;
const listeners = new Set<() => void>();

export function setTourBubbleShown(shown: boolean): void {
  if (bubbleShown === shown) return;
  bubbleShown = shown;
  for (const listener of [...listeners]) listener();
}

export function isTourBubbleShown(): boolean {
  return bubbleShown;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A tab screen takes no touches on Android while a tour bubble shows; iOS leaves that to the overlay. */
export function tabTakesTouches(shown: boolean, android: boolean): boolean {
  return !(shown && android);
}

/** The `pointerEvents` of a tab screen's frame. */
export function useTabPointerEvents(): "auto" | "none" {
  const shown = useSyncExternalStore(subscribe, isTourBubbleShown, isTourBubbleShown);
  return tabTakesTouches(shown, isAndroid()) ? "auto" : "none";
}
