import * as WebBrowser from "expo-web-browser";
import { Linking, Platform } from "react-native";

import type { AuthSessionAdapter } from "./authSessionTypes";
import { openAuthSessionPage, openBrowserPage } from "./inAppBrowser";

export const authSession: AuthSessionAdapter = {
  redirectAddress: (scheme) => `${scheme}://redirect`,
  // iOS's session only catches the redirect with the return address's scheme;
  // Android's stand-in waits for an incoming address starting with it.
  openAuthSession: openAuthSessionPage,
  openPage: openBrowserPage,
  onIncomingUrl(handler) {
    const subscription = Linking.addEventListener("url", (event: { url?: string }) => {
      if (Platform.OS === "ios") {
        try {
          WebBrowser.dismissAuthSession();
        } catch {
          // No flow open.
        }
      }
      if (typeof event?.url === "string") handler(event.url);
    });
    return () => subscription.remove();
  },
  removeStoredSessions: () => {},
  completeReturningSession: () => false,
};
