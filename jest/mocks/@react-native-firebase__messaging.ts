// Stands in for Firebase Cloud Messaging: records every call; tests choose the notification
// that started the app, the reader's answer to the permission prompt, and deliver opened
// ones through `messagingMock`. Like the SDK, getMessaging() throws while there is no default
// Firebase app.
import { getApp } from "./@react-native-firebase__app";

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

type Message = { data?: Record<string, string>; messageId?: string };
type Listener = (message: Message) => void;

const instance = { name: "messaging" };
const openedListeners = new Set<Listener>();

export const messagingMock: {
  calls: string[];
  initialNotification: Message | null;
  initialNotificationError: Error | null;
  registerError: Error | null;
  /** What the permission prompt answers (an AuthorizationStatus). */
  permission: number;
  /** Delivers a tapped notification to every listener. */
  open(message: Message): void;
  listenerCount(): number;
  reset(): void;
} = {
  calls: [],
  initialNotification: null,
  initialNotificationError: null,
  registerError: null,
  permission: AuthorizationStatus.AUTHORIZED,
  open(message) {
    for (const listener of [...openedListeners]) listener(message);
  },
  listenerCount: () => openedListeners.size,
  reset() {
    this.calls.length = 0;
    this.initialNotification = null;
    this.initialNotificationError = null;
    this.registerError = null;
    this.permission = AuthorizationStatus.AUTHORIZED;
    openedListeners.clear();
  },
};

export function getMessaging() {
  getApp();
  return instance;
}

export async function requestPermission(_messaging: unknown, _permissions?: unknown) {
  messagingMock.calls.push("requestPermission");
  return messagingMock.permission;
}

export async function registerDeviceForRemoteMessages(_messaging: unknown) {
  messagingMock.calls.push("registerDeviceForRemoteMessages");
  if (messagingMock.registerError) throw messagingMock.registerError;
}

export async function getInitialNotification(_messaging: unknown) {
  messagingMock.calls.push("getInitialNotification");
  if (messagingMock.initialNotificationError) throw messagingMock.initialNotificationError;
  return messagingMock.initialNotification;
}

export function onNotificationOpenedApp(_messaging: unknown, listener: Listener) {
  messagingMock.calls.push("onNotificationOpenedApp");
  openedListeners.add(listener);
  return () => {
    openedListeners.delete(listener);
  };
}

export async function subscribeToTopic(_messaging: unknown, topic: string) {
  messagingMock.calls.push(`subscribeToTopic:${topic}`);
}

export async function unsubscribeFromTopic(_messaging: unknown, topic: string) {
  messagingMock.calls.push(`unsubscribeFromTopic:${topic}`);
}

export function onMessage(_messaging: unknown, _listener: Listener) {
  messagingMock.calls.push("onMessage");
  return () => {};
}

export function setBackgroundMessageHandler(_messaging: unknown, _handler: unknown) {
  messagingMock.calls.push("setBackgroundMessageHandler");
}

export async function getToken(_messaging: unknown) {
  messagingMock.calls.push("getToken");
  return "test-fcm-token";
}

export default () => getMessaging();
