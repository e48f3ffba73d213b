/** How an authentication flow in the in-app browser ended. */
export type AuthSessionResult =
  /** The flow reached the return address; `url` is the full address, query included. */
  | { kind: "returned"; url: string }
  /** The reader closed the browser, or it was dismissed. */
  | { kind: "closed" }
  /** The browser could not be opened (blocked pop-up, no browser). */
  | { kind: "failed"; message: string };

export type AuthSessionAdapter = {
  /** Where the brand site sends the reader back after signing in. */
  redirectAddress(scheme: string): string;
  /** Opens `pageUrl` and waits until the flow reaches `returnAddress` or is closed. */
  openAuthSession(pageUrl: string, returnAddress: string): Promise<AuthSessionResult>;
  /** A plain in-app browser page; resolves once it is closed (or at once where it cannot tell). */
  openPage(url: string): Promise<void>;
  /**
   * Addresses handed to the app from outside while it runs; returns the unsubscribe
   * function. On iOS an open authentication flow is closed before the handler runs.
   */
  onIncomingUrl(handler: (url: string) => void): () => void;
  /**
   * Removes what an authentication flow of the browser's pop-up left in the page's storage
   * (at start-up, before anything reads it). Elsewhere nothing is stored.
   */
  removeStoredSessions(): void;
  /**
   * On the page a sign-in pop-up returns to, strips the token from the page's address and
   * hands the address to the window that opened it; true when this page is such a return
   * page, which then must not start the app. Elsewhere false.
   */
  completeReturningSession(): boolean;
};
