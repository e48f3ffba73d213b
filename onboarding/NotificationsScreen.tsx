import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { useEffect } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { APP_VARIANT, getAppConfigForVariant } from "../app/brands/newsProperties";
import { HeaderBar } from "../app/header/HeaderBar";
import { isAndroid } from "../app/helpers/platform";
import type { StackScreenProps } from "../app/navigation/routes";
import { updateGlobalSettings } from "../app/store/actions";
import { useAppDispatch, useAppSelector } from "../app/store/hooks";
import { store } from "../app/store/store";
import { push } from "../platform/push";
import { FooterBar } from "./FooterBar";
import { sendFormSubmission } from "./formEvents";
import { formRoute, goToNext } from "./formRoutes";
import {
  isSelected,
  notificationRows,
  notificationsInputText,
} from "./notifications/notificationRules";
import { pressCheckbox } from "./notifications/pressCheckbox";
import { followedSelections } from "./properties/followedSelections";

const PERMISSION_DELAY_MS = 1000;

/** Asks Android for the permission to post notifications; the answer is not needed. */
export function triggerAndroidPermissionCheck(): void {
  push.requestPostPermission().catch((error: unknown) => {
    console.log("Error requesting notification permission", error);
  });
}

function brandName(key: string): string | undefined {
  return getAppConfigForVariant(key)?.name;
}

type SwitchProps = { on: boolean; label: string; onPress: () => void; testID: string };

function AlertSwitch({ on, label, onPress, testID }: SwitchProps) {
  return (
    <Pressable
      role="switch"
      aria-checked={on}
      accessibilityState={{ checked: on }}
      accessibilityLabel={label}
      hitSlop={10}
      onPress={onPress}
      testID={testID}
      style={[styles.track, on ? styles.trackOn : styles.trackOff]}
    >
      <View style={[styles.dot, on ? styles.dotOn : styles.dotOff]} />
    </Pressable>
  );
}

/** The breaking-news alerts of every followed brand, one switch each. */
export function NotificationsScreen({ navigation, route }: StackScreenProps<"Notifications">) {
  const dispatch = useAppDispatch();
  const appState = useAppSelector((state) => state.appState);
  const properties = useAppSelector((state) => state.userSelections.properties);
  const notifications = useAppSelector((state) => state.userSelections.notifications);
  const params = route.params;
  const routing = formRoute("Notifications", appState, params);

  useEffect(() => {
    push.registerForRemoteNotifications().catch((error: unknown) => {
      console.log("Registering for remote notifications failed", error);
    });
    if (!isAndroid()) return undefined;
    const loadFailure = push.postPermissionLoadFailure();
    if (loadFailure)
      console.log("Android Permissions require failure: " + String(loadFailure.error));
    const timer = setTimeout(triggerAndroidPermissionCheck, PERMISSION_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const navigationNext = () => {
    const { globalSettings, userSelections, appState: current } = store.getState();
    if (!globalSettings.isNotificationConfigured) {
      dispatch(updateGlobalSettings({ isNotificationConfigured: true }));
    }
    goToNext(navigation, formRoute("Notifications", current, params).next);
    sendFormSubmission(
      "Notifications",
      current,
      notificationsInputText(userSelections.notifications),
    );
  };

  const rows = notificationRows(followedSelections(properties), notifications, brandName);

  return (
    <View style={styles.screen} testID="screen-Notifications">
      <HeaderBar navigation={navigation} title="Notifications" {...routing.header} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.column}>
          <MaterialIcons
            name="notifications-active"
            size={60}
            color="#005A8C"
            style={styles.icon}
            accessibilityElementsHidden
            importantForAccessibility="no"
            aria-hidden
          />
          <Text style={styles.heading} role="heading">
            Stay up to date with breaking news
          </Text>
          <Text style={styles.label}>Turn on breaking news alerts for:</Text>
          {rows.map((row) => (
            <View key={row.key} style={styles.row} testID={`notification-row-${row.key}`}>
              <View style={styles.rowTitle}>
                {row.key === APP_VARIANT ? (
                  <MaterialIcons
                    name="star"
                    size={14}
                    color="#000000"
                    style={styles.star}
                    accessibilityElementsHidden
                    importantForAccessibility="no"
                    aria-hidden
                  />
                ) : null}
                <Text style={styles.title}>{row.title}</Text>
              </View>
              <AlertSwitch
                on={isSelected(notifications, row.key)}
                label={`Breaking news alerts for ${row.title}`}
                onPress={() => pressCheckbox(row.key)}
                testID={`notification-switch-${row.key}`}
              />
            </View>
          ))}
        </View>
      </ScrollView>
      <FooterBar
        navigationNext={navigationNext}
        buttonNextTitle={routing.buttonTitle}
        description="Changes can be made under Settings at any time."
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#FFFFFF" },
  body: { alignItems: "center", paddingVertical: 24 },
  column: { width: 290 },
  icon: { alignSelf: "center", marginBottom: 12 },
  heading: {
    fontFamily: "PTSerif_700Bold",
    fontSize: 24,
    textAlign: "center",
    color: "#000000",
    marginBottom: 16,
  },
  label: { fontFamily: "SourceSansPro_400Regular", fontSize: 16, marginBottom: 12 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 10,
  },
  rowTitle: { flexDirection: "row", alignItems: "center", flexShrink: 1, paddingRight: 12 },
  star: { marginRight: 4 },
  title: { fontFamily: "SourceSansPro_600SemiBold", fontSize: 16, color: "#000000" },
  track: {
    width: 32,
    height: 20,
    borderRadius: 10,
    justifyContent: "center",
    paddingHorizontal: 2,
  },
  trackOn: { backgroundColor: "#CCDAEE", alignItems: "flex-end" },
  trackOff: { backgroundColor: "#CACACA", alignItems: "flex-start" },
  dot: { width: 16, height: 16, borderRadius: 8 },
  dotOn: { backgroundColor: "#002D46" },
  dotOff: { backgroundColor: "#555555" },
});
