import * as WebBrowser from "expo-web-browser";

import { whileAppScreen } from "../app/helpers/appScreens";

import type { AuthSessionResult } from "./authSessionTypes";

// The in-app browser calls of expo-web-browser: the phone's authentication session (the
// browser build runs its own pop-up flow, authSession.ts) and plain pages everywhere.

export async function openAuthSessionPage(
  pageUrl: string,
  returnAddress: string,
): Promise<AuthSessionResult> {
  try {
    const result = await whileAppScreen(() =>
      WebBrowser.openAuthSessionAsync(pageUrl, returnAddress),
    );
    return result.type === "success" && typeof result.url === "string"
      ? { kind: "returned", url: result.url }
      : { kind: "closed" };
  } catch (error) {
    return { kind: "failed", message: error instanceof Error ? error.message : String(error) };
  }
}

/** A plain page; a browser that cannot be shown (no browser, a blocked pop-up) leaves nothing to do. */
export async function openBrowserPage(url: string): Promise<void> {
  try {
    await whileAppScreen(() => WebBrowser.openBrowserAsync(url));
  } catch {
    // Nothing else to show it in.
  }
}
