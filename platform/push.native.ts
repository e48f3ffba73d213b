import {
  getInitialNotification,
  getMessaging,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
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

export const push: PushAdapter = {
  registerForRemoteNotifications: () => registerDeviceForRemoteMessages(getMessaging()),
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    return message ? opened(message) : null;
  },
  onNotificationOpened(handler) {
    // Firebase needs no completion call; the handler's one is a no-op here.
    return onNotificationOpenedApp(getMessaging(), (message) => handler(opened(message), () => {}));
  },
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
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
