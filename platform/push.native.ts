import {
  getInitialNotification,
  getMessaging,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from "@react-native-firebase/messaging";
import { PermissionsAndroid, Platform } from "react-native";

import { whileAppScreen } from "../app/helpers/appScreens";
import type { OpenedNotification, PushAdapter } from "./pushTypes";

// React Native loads the module at the first reading of `PermissionsAndroid`.
function loadPermissions(): typeof PermissionsAndroid {
  const permissions = PermissionsAndroid;
  if (typeof permissions?.request !== "function") {
    throw new Error("PermissionsAndroid is not available");
  }
  return permissions;
}

function opened(message: RemoteMessage): OpenedNotification {
  return message.data ? { data: { ...message.data } } : {};
}

// getMessaging() throws while Firebase has no default app (a build without a Google service
// file). Every call below is asynchronous, so that shows as a rejection its caller already
// handles, never as a throw out of a render or an effect.

export const push: PushAdapter = {
  async registerForRemoteNotifications() {
    const messaging = getMessaging();
    // On iOS registering with APNs shows no prompt: only the permission request does. A
    // refusal still registers; the system then delivers the alerts silently.
    if (Platform.OS === "ios") await requestPermission(messaging);
    await registerDeviceForRemoteMessages(messaging);
  },
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    return message ? opened(message) : null;
  },
  onNotificationOpened(handler) {
    try {
      // Firebase needs no completion call; the handler's one is a no-op here.
      return onNotificationOpenedApp(getMessaging(), (message) =>
        handler(opened(message), () => {}),
      );
    } catch (error) {
      console.log("Notifications cannot be opened", error);
      return () => {};
    }
  },
  subscribeToTopic: async (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: async (topic) => unsubscribeFromTopic(getMessaging(), topic),
  async requestPostPermission() {
    if (Platform.OS !== "android") return;
    const permissions = loadPermissions();
    await whileAppScreen(() => permissions.request(permissions.PERMISSIONS.POST_NOTIFICATIONS));
  },
  postPermissionLoadFailure() {
    if (Platform.OS !== "android") return null;
    try {
      loadPermissions();
      return null;
    } catch (error) {
      return { error };
    }
  },
};
