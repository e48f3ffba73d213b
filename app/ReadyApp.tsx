import { memo } from "react";
import { View } from "react-native";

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
