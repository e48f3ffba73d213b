import * as WebBrowser from "expo-web-browser";
import { Linking, Platform } from "react-native";

import type { AuthSessionAdapter } from "./authSessionTypes";

export const authSession: AuthSessionAdapter = {
  redirectAddress: (scheme) => `${scheme}://redirect`,
  async openAuthSession(pageUrl, returnAddress) {
    try {
      // iOS's session only catches the redirect with the return address's scheme;
      // Android's stand-in waits for an incoming address starting with it.
      const result = await WebBrowser.openAuthSessionAsync(pageUrl, returnAddress);
      return result.type === "success" && typeof result.url === "string"
        ? { kind: "returned", url: result.url }
        : { kind: "closed" };
    } catch (error) {
      return { kind: "failed", message: error instanceof Error ? error.message : String(error) };
    }
  },
  async openPage(url) {
    try {
      await WebBrowser.openBrowserAsync(url);
    } catch {
      // No browser to show the page: nothing else to do.
    }
  },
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
  completeReturningSession: () => false,
};
