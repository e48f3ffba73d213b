import * as WebBrowser from "expo-web-browser";

import type { AuthSessionAdapter } from "./authSessionTypes";
import { openAuthSessionPage, openBrowserPage } from "./inAppBrowser";

// In the browser the sign-in page opens in a pop-up that ends on this app's own /redirect
// page; that page hands its address back to the opener (completeReturningSession) and is
// closed by it. A browser hands the app no outside addresses while it runs.
const RETURN_PATH = "/redirect";

function currentOrigin(): string {
  return typeof window !== "undefined" && window.location ? window.location.origin : "";
}

export const authSession: AuthSessionAdapter = {
  redirectAddress: () => `${currentOrigin()}${RETURN_PATH}`,
  openAuthSession: openAuthSessionPage,
  openPage: openBrowserPage,
  onIncomingUrl: () => () => {},
  completeReturningSession() {
    if (typeof window === "undefined" || window.location?.pathname !== RETURN_PATH) return false;
    // Only a pop-up has a window to hand back to; a tab opened at this address runs the app.
    if (!window.opener) return false;
    try {
      return WebBrowser.maybeCompleteAuthSession().type === "success";
    } catch {
      return false;
    }
  },
};
