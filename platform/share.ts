import { showMessage } from "./alertForms";
import type { ShareAdapter } from "./shareTypes";

// In the browser: the Web Share API where there is one; otherwise the link goes to the
// clipboard and an alert says so.
type WebShareNavigator = {
  share?: (data: { title?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

function browserNavigator(): WebShareNavigator | undefined {
  return typeof navigator === "undefined" ? undefined : (navigator as WebShareNavigator);
}

function isAbort(error: unknown): boolean {
  return typeof error === "object" && error !== null && (error as Error).name === "AbortError";
}

export const share: ShareAdapter = {
  async share({ title, url }) {
    const browser = browserNavigator();
    if (typeof browser?.share === "function") {
      try {
        await browser.share({ title, url });
        return { kind: "shared", activity: null };
      } catch (error) {
        return isAbort(error) ? { kind: "dismissed" } : { kind: "failed", error };
      }
    }
    if (typeof browser?.clipboard?.writeText === "function") {
      try {
        await browser.clipboard.writeText(url);
      } catch (error) {
        return { kind: "failed", error };
      }
      void showMessage("Link copied", "The link to the article is on your clipboard.");
      return { kind: "shared", activity: "clipboard" };
    }
    return { kind: "failed", error: new Error("This browser cannot share links.") };
  },
};
