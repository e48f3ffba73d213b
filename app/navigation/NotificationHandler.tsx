import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import { useEffect, useRef } from "react";

import { push } from "../../platform/push";
import type { StoryRecord } from "../api/storyRecord";
import { logNotificationOpened, openNotificationStory } from "./openNotificationStory";

type Props = { navigation: Pick<NavigationProp<ParamListBase>, "navigate"> };

function hasPayload(notification: { data?: unknown } | null): boolean {
  return typeof notification?.data === "object" && notification.data !== null;
}

/**
 * Opens the stories of tapped notifications: the one that started the app, asked for when
 * the tab bar first shows (so never during onboarding), and every one tapped later.
 * Renders nothing.
 */
export function NotificationHandler({ navigation }: Props) {
  // The story may arrive after the tab bar re-rendered; use its latest handle.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  useEffect(() => {
    const openStory = (story: StoryRecord) =>
      navigationRef.current.navigate(
        "Story",
        { single: story, origin: "notification" },
        { merge: false },
      );

    push.registerForRemoteNotifications().catch((error: unknown) => {
      console.log("Registering for remote notifications failed", error);
    });

    push
      .getInitialNotification()
      .then((notification) => {
        if (!notification || !hasPayload(notification)) return;
        logNotificationOpened(notification);
        void openNotificationStory(notification, openStory);
      })
      .catch((error: unknown) => {
        console.log("getInitialNotifiation() failed", error);
      });

    return push.onNotificationOpened((notification, complete) => {
      logNotificationOpened(notification);
      void openNotificationStory(notification, openStory);
      complete();
    });
  }, []);

  return null;
}
