import { StyleSheet, Text, View } from "react-native";

import { dateBarText } from "./dateBarText";

/** Today's date and a thin rule across the top of the welcome and closing screens. */
export function DateBar() {
  // Read at every draw: no timer moves it on at midnight.
  const text = dateBarText(new Date());
  return (
    <View style={styles.bar} testID="date-bar">
      <Text style={styles.date}>{text}</Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingVertical: 12 },
  date: { fontFamily: "Roboto_700Bold", fontSize: 13, color: "#000000", marginRight: 10 },
  rule: { flex: 1, height: 1, backgroundColor: "#DBDBDB" },
});
