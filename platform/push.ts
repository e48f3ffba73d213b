import type { OpenedNotification, OpenedNotificationHandler, PushAdapter } from "./pushTypes";

// The browser has no push service of ours: this stand-in records what the app asks and lets
// a test hand the app a notification, either as the one that started the app (before the tab
// bar first shows) or as one opened while it runs. Browser tests reach the same controls on
// globalThis.__push, and may set globalThis.__pushInitialNotification before the app loads.
type PushControls = {
  calls: string[];
  topics: Set<string>;
  setInitialNotification(notification: OpenedNotification | null): void;
  failInitialNotification(error: unknown): void;
  /** Delivers a tapped notification to every handler; gives how many were reached. */
  open(notification: OpenedNotification): number;
  completed: number;
};

declare global {
  var __push: PushControls | undefined;
  var __pushInitialNotification: OpenedNotification | null | undefined;
}

const handlers = new Set<OpenedNotificationHandler>();
let initial: OpenedNotification | null = null;
let initialFailure: unknown = null;

export const pushControls: PushControls = {
  calls: [],
  topics: new Set(),
  completed: 0,
  setInitialNotification(notification) {
    initial = notification;
  },
  failInitialNotification(error) {
    initialFailure = error;
  },
  open(notification) {
    for (const handler of [...handlers]) {
      handler(notification, () => {
        pushControls.completed += 1;
      });
    }
    return handlers.size;
  },
};
globalThis.__push = pushControls;

/** Back to a fresh start: no notification waiting, no handler, nothing recorded. */
export function resetPushForTests(): void {
  handlers.clear();
  initial = null;
  initialFailure = null;
  pushControls.calls.length = 0;
  pushControls.topics.clear();
  pushControls.completed = 0;
  globalThis.__pushInitialNotification = undefined;
}

// The notification that started the app is handed out once, as after a cold start.
function takeInitial(): OpenedNotification | null {
  const preset = globalThis.__pushInitialNotification;
  if (preset) {
    globalThis.__pushInitialNotification = undefined;
    return preset;
  }
  const notification = initial;
  initial = null;
  return notification;
}

export const push: PushAdapter = {
  async registerForRemoteNotifications() {
    pushControls.calls.push("register");
  },
  async getInitialNotification() {
    pushControls.calls.push("getInitialNotification");
    if (initialFailure !== null) throw initialFailure;
    return takeInitial();
  },
  onNotificationOpened(handler) {
    pushControls.calls.push("onNotificationOpened");
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
    };
  },
  async subscribeToTopic(topic) {
    pushControls.calls.push(`subscribe:${topic}`);
    pushControls.topics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    pushControls.calls.push(`unsubscribe:${topic}`);
    pushControls.topics.delete(topic);
  },
  async requestPostPermission() {
    pushControls.calls.push("requestPostPermission");
  },
  postPermissionLoadFailure: () => null,
};
