import { isHttpUrl } from "./videoHtml";

export type NavigationAttempt = {
  url: string;
  /** False for the page's inner frames (the ad SDK's among them). */
  isTopFrame: boolean;
  /** The reader touched the player just before this navigation (or the system says it was a click). */
  tapped: boolean;
};

export type NavigationDecision = { load: boolean; openOutside: string | null };

// The page itself is written as HTML text and lives at about:blank (about:srcdoc in a browser frame).
function isPageItself(url: string): boolean {
  return url === "about:blank" || url === "about:srcdoc";
}

/**
 * What the video web view does with a navigation: its own page and inner frames load; any
 * other address is stopped, and opened outside the app only when it is a web address that
 * the reader tapped.
 */
export function decideVideoNavigation(attempt: NavigationAttempt): NavigationDecision {
  if (isPageItself(attempt.url) || !attempt.isTopFrame) return { load: true, openOutside: null };
  return {
    load: false,
    openOutside: attempt.tapped && isHttpUrl(attempt.url) ? attempt.url : null,
  };
}
