// Stands in for Firebase Cloud Messaging: records every call; tests choose the notification
// that started the app and deliver opened ones through `messagingMock`.
type Message = { data?: Record<string, string>; messageId?: string };
type Listener = (message: Message) => void;

const instance = { name: "messaging" };
const openedListeners = new Set<Listener>();

export const messagingMock: {
  calls: string[];
  initialNotification: Message | null;
  initialNotificationError: Error | null;
  registerError: Error | null;
  /** Delivers a tapped notification to every listener. */
  open(message: Message): void;
  listenerCount(): number;
  reset(): void;
} = {
  calls: [],
  initialNotification: null,
  initialNotificationError: null,
  registerError: null,
  open(message) {
    for (const listener of [...openedListeners]) listener(message);
  },
  listenerCount: () => openedListeners.size,
  reset() {
    this.calls.length = 0;
    this.initialNotification = null;
    this.initialNotificationError = null;
    this.registerError = null;
    openedListeners.clear();
  },
};

export function getMessaging() {
  return instance;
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

export default () => instance;
