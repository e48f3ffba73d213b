/** A notification the reader opened; `data` is the payload the sender attached. */
export type OpenedNotification = { data?: Record<string, unknown> };

export type OpenedNotificationHandler = (
  notification: OpenedNotification,
  /** Tells the notification system the handling is done. */
  complete: () => void,
) => void;

export type PushAdapter = {
  /**
   * Registers the device for remote notifications; on iOS it first asks the reader for the
   * permission to show alerts (the prompt appears once). A refusal is no failure.
   */
  registerForRemoteNotifications(): Promise<void>;
  /** The notification whose tap started the app, or null. */
  getInitialNotification(): Promise<OpenedNotification | null>;
  /** Taps on notifications while the app runs; returns the unsubscribe function. */
  onNotificationOpened(handler: OpenedNotificationHandler): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Android's runtime permission to post notifications; resolves at once elsewhere. */
  requestPostPermission(): Promise<void>;
  /**
   * Why Android's permission facility cannot be loaded (a request would then fail the same
   * way); null when it loads, and always null elsewhere.
   */
  postPermissionLoadFailure(): { error: unknown } | null;
};
