import { Pressable, StyleSheet, Text, View } from "react-native";

import { getBuildBrand } from "../brands/newsProperties";
import { openStore } from "./openStore";

export function ForcedUpdateNotice() {
  return (
    <View style={styles.notice} testID="forced-update-notice">
      <Text style={styles.heading}>THIS APP IS NO LONGER SUPPORTED</Text>
      <Text style={styles.text}>
        {"We have updated the" +
          " " +
          getBuildBrand().name +
          " App with new features and customizations."}
      </Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={openStore}>
        <Text style={styles.buttonLabel}>Update Now</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: "stretch", marginBottom: 40 },
  heading: {
    fontFamily: "SourceSansPro_700Bold",
    fontSize: 20,
    lineHeight: 24,
    color: "#000000",
    textAlign: "center",
    marginBottom: 12,
  },
  text: {
    fontFamily: "SourceSansPro_400Regular",
    fontSize: 16,
    lineHeight: 20,
    color: "#000000",
    textAlign: "center",
    marginBottom: 22,
  },
  button: {
    backgroundColor: "#005A8C",
    borderColor: "#005A8C",
    borderWidth: 1,
    borderRadius: 4,
    height: 40,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonLabel: {
    fontFamily: "SourceSansPro_700Bold",
    fontSize: 16,
    lineHeight: 20,
    color: "#FFFFFF",
    textAlign: "center",
  },
});
