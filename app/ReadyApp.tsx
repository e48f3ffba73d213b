import { Text, View } from "react-native";

// What the reader sees once the app is ready; the navigation shell takes this place.
export function ReadyApp() {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }} testID="ready-app">
      <Text>The Harrowby Clarion</Text>
    </View>
  );
}
