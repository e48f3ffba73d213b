import * as WebBrowser from "expo-web-browser";

import { whileAppScreen } from "../app/helpers/appScreens";

import type { AuthSessionResult } from "./authSessionTypes";

// The in-app browser calls every platform's authentication session shares; expo-web-browser
// itself picks the device's session or the browser's pop-up.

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
