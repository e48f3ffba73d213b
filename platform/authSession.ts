import type { AuthSessionAdapter, AuthSessionResult } from "./authSessionTypes";
import { openBrowserPage } from "./inAppBrowser";

// In the browser the sign-in page opens in a pop-up that ends on this app's own /redirect
// page. That page strips the token from its address, posts the address to the window that
// opened it (for this origin only) and is closed by it; nothing of it is ever stored. A
// browser hands the app no outside addresses while it runs.
const RETURN_PATH = "/redirect";
const RETURN_MESSAGE = "harrowbyclarion-sign-in-return";
const POPUP_NAME = "harrowbyclarion-sign-in";
const POPUP_WIDTH = 500;
const POPUP_HEIGHT = 650;
const CLOSED_POLL_MS = 500;
// expo-web-browser's pop-up flow keeps its handle and, on the return page, the whole
// return address (token included) in localStorage under names with this prefix.
const EXPO_SESSION_KEY_PREFIX = "ExpoWebBrowser";

type ReturnMessage = { kind: typeof RETURN_MESSAGE; url: string };

function isReturnMessage(data: unknown): data is ReturnMessage {
  return (
    typeof data === "object" &&
    data !== null &&
    (data as { kind?: unknown }).kind === RETURN_MESSAGE &&
    typeof (data as { url?: unknown }).url === "string"
  );
}

function currentOrigin(): string {
  return typeof window !== "undefined" && window.location ? window.location.origin : "";
}

function popupFeatures(): string {
  const screen = window.screen ?? { width: POPUP_WIDTH, height: POPUP_HEIGHT };
  const left = Math.max(0, Math.round((screen.width - POPUP_WIDTH) / 2));
  const top = Math.max(0, Math.round((screen.height - POPUP_HEIGHT) / 2));
  return `width=${POPUP_WIDTH},height=${POPUP_HEIGHT},left=${left},top=${top},scrollbars=yes,resizable=yes`;
}

/** Opens the page in a pop-up; must run in the reader's tap, before anything is awaited. */
function openAuthSessionPopup(pageUrl: string): Promise<AuthSessionResult> {
  if (typeof window === "undefined") {
    return Promise.resolve({ kind: "failed", message: "No browser window" });
  }
  let popup: Window | null = null;
  try {
    popup = window.open(pageUrl, POPUP_NAME, popupFeatures());
  } catch {
    popup = null;
  }
  if (popup === null) {
    return Promise.resolve({ kind: "failed", message: "The sign-in pop-up was blocked" });
  }
  const opened = popup;
  return new Promise((resolve) => {
    const finish = (result: AuthSessionResult) => {
      window.removeEventListener("message", onMessage);
      clearInterval(closedCheck);
      resolve(result);
    };
    // Believed only from the pop-up itself, while it shows a page of this origin.
    function onMessage(event: MessageEvent) {
      if (event.origin !== currentOrigin() || event.source !== opened) return;
      if (!isReturnMessage(event.data)) return;
      try {
        opened.close();
      } catch {
        // Already gone.
      }
      finish({ kind: "returned", url: event.data.url });
    }
    window.addEventListener("message", onMessage);
    const closedCheck = setInterval(() => {
      if (opened.closed) finish({ kind: "closed" });
    }, CLOSED_POLL_MS);
  });
}

/** Whether a localStorage key belongs to expo-web-browser's pop-up flow. */
export function isStoredSessionKey(key: string): boolean {
  return key.startsWith(EXPO_SESSION_KEY_PREFIX);
}

export const authSession: AuthSessionAdapter = {
  redirectAddress: () => `${currentOrigin()}${RETURN_PATH}`,
  openAuthSession: (pageUrl) => openAuthSessionPopup(pageUrl),
  openPage: openBrowserPage,
  onIncomingUrl: () => () => {},
  removeStoredSessions() {
    try {
      const storage = typeof window !== "undefined" ? window.localStorage : undefined;
      if (!storage) return;
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        if (key !== null && isStoredSessionKey(key)) keys.push(key);
      }
      for (const key of keys) storage.removeItem(key);
    } catch {
      // No storage to clean (blocked or absent).
    }
  },
  completeReturningSession() {
    if (typeof window === "undefined" || window.location?.pathname !== RETURN_PATH) return false;
    const address = window.location.href;
    // The token leaves the address (and this page's history entry) before anything else.
    try {
      window.history.replaceState(null, "", RETURN_PATH);
    } catch {
      // An address that cannot be rewritten is still handed on.
    }
    // Only a pop-up has a window to hand back to; a tab opened at this address runs the app.
    const opener = window.opener as Window | null;
    if (!opener) return false;
    try {
      const message: ReturnMessage = { kind: RETURN_MESSAGE, url: address };
      // Delivered only when the opener shows a page of this same origin.
      opener.postMessage(message, window.location.origin);
    } catch {
      // The opener is gone: nothing is waiting for the address.
    }
    return true;
  },
};
