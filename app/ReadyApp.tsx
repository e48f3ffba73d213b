import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { memo } from "react";
import { View } from "react-native";

import { CommunityIcons } from "./icons/CommunityIcons";
import { RootNavigator } from "./navigation";

// Drawn ahead while hidden, so it must not draw again when only `shown` changes.
const Shell = memo(RootNavigator);

/**
 * The app once it is ready: the navigation shell, in a frame tests can find once it shows.
 * While `shown` is false it is being drawn ahead, out of sight.
 */
export function ReadyApp({ shown = true }: { shown?: boolean }) {
  return (
    <View style={{ flex: 1 }} testID={shown ? "ready-app" : undefined}>
      <Shell />
    </View>
  );
}

/**
 * The tab bar's icon fonts, asked for while the ready delay runs, so that the icons find them
 * loaded when the shell shows. An icon whose font is not there yet loads it itself.
 */
export function loadIconFonts(): void {
  for (const family of [MaterialIcons, CommunityIcons]) family.loadFont().catch(() => undefined);
}
