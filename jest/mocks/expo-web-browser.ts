// Stands in for expo-web-browser: records what was opened; tests choose how the
// authentication flow ends through `webBrowserMock`.
type AuthResult = { type: "success"; url: string } | { type: "cancel" | "dismiss" };

export const webBrowserMock: {
  calls: { method: string; url?: string; redirectUrl?: string | null }[];
  /** How the next flows end; a function is called with the page and return address. */
  authResult: AuthResult | ((url: string, redirectUrl?: string | null) => Promise<AuthResult>);
  openError: Error | null;
  completeResult: { type: "success" | "failed"; message: string };
  reset(): void;
} = {
  calls: [],
  authResult: { type: "cancel" },
  openError: null,
  completeResult: { type: "failed", message: "No auth session is currently in progress" },
  reset() {
    this.calls.length = 0;
    this.authResult = { type: "cancel" };
    this.openError = null;
    this.completeResult = { type: "failed", message: "No auth session is currently in progress" };
  },
};

export async function openAuthSessionAsync(url: string, redirectUrl?: string | null) {
  webBrowserMock.calls.push({ method: "openAuthSessionAsync", url, redirectUrl });
  if (webBrowserMock.openError) throw webBrowserMock.openError;
  const answer = webBrowserMock.authResult;
  return typeof answer === "function" ? answer(url, redirectUrl) : answer;
}

export async function openBrowserAsync(url: string) {
  webBrowserMock.calls.push({ method: "openBrowserAsync", url });
  if (webBrowserMock.openError) throw webBrowserMock.openError;
  return { type: "dismiss" };
}

export function dismissAuthSession() {
  webBrowserMock.calls.push({ method: "dismissAuthSession" });
}

export function maybeCompleteAuthSession() {
  webBrowserMock.calls.push({ method: "maybeCompleteAuthSession" });
  return webBrowserMock.completeResult;
}
