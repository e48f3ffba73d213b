import { CommunityIcons } from "../icons/CommunityIcons";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import type { BottomTabBarProps } from "@react-navigation/bottom-tabs";
import { Platform, Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useAppSelector } from "../store/hooks";
import { NotificationHandler } from "./NotificationHandler";
import type { TabName } from "./routes";
import { GuidingBubble } from "./screenRegistry";
import { tabButtonAccessibility, tabIcon, tabLabel, tabPress, tabRowRole } from "./tabBarRules";

const ACTIVE = "#005A8C";
const INACTIVE = "#777777";

function TabIconView({
  tab,
  isLoggedIn,
  color,
}: {
  tab: TabName;
  isLoggedIn: boolean;
  color: string;
}) {
  const icon = tabIcon(tab, isLoggedIn);
  return icon.family === "MaterialIcons" ? (
    <MaterialIcons name={icon.name} size={20} color={color} />
  ) : (
    <CommunityIcons name={icon.name} size={20} color={color} />
  );
}

/** The tab bar; it also hosts the notification opener and the guided tour. */
export function BottomTabs({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const isLoggedIn = useAppSelector((root) => root.appState.isLoggedIn);
  const focusedTab = state.routes[state.index]?.name as TabName;

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tab-bar">
      <View style={styles.row} role={tabRowRole(Platform.OS)}>
        {state.routes.map((route, index) => {
          const tab = route.name as TabName;
          const focused = index === state.index;
          const color = focused ? ACTIVE : INACTIVE;
          const label = tabLabel(tab, isLoggedIn);

          const onPress = () => {
            const event = navigation.emit({
              type: "tabPress",
              target: route.key,
              canPreventDefault: true,
            });
            const press = tabPress(tab, focused);
            if (!press.open || event.defaultPrevented) return;
            navigation.navigate(route.name, press.params, { merge: false });
          };
          const onLongPress = () => {
            navigation.emit({ type: "tabLongPress", target: route.key });
          };

          return (
            <Pressable
              key={route.key}
              {...tabButtonAccessibility(focused, Platform.OS)}
              accessibilityLabel={label}
              testID={`tab-${route.name}`}
              onPress={onPress}
              onLongPress={onLongPress}
              style={styles.button}
            >
              <TabIconView tab={tab} isLoggedIn={isLoggedIn} color={color} />
              <Text style={[styles.label, { color }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <NotificationHandler navigation={navigation} />
      <GuidingBubble navigation={navigation} placement={focusedTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: "100%", backgroundColor: "#FBFCFC" },
  row: { flexDirection: "row", width: "100%" },
  button: { flex: 1, height: 62, alignItems: "center", paddingTop: 10 },
  label: { fontFamily: "Roboto_700Bold", fontSize: 13, marginTop: 2 },
});
