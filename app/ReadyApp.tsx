import { View } from "react-native";

import { RootNavigator } from "./navigation";

// The app once it is ready: the navigation shell, in a frame tests can find.
export function ReadyApp() {
  return (
    <View style={{ flex: 1 }} testID="ready-app">
      <RootNavigator />
    </View>
  );
}
