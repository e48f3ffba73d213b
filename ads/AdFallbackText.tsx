import { StyleSheet, Text, type StyleProp, type TextStyle } from "react-native";

export const AD_FALLBACK_TEXT =
  "This advertisement has not loaded yet, but\nyour article continues below.";

export function AdFallbackText({ style }: { style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.text, style]}>{AD_FALLBACK_TEXT}</Text>;
}

const styles = StyleSheet.create({
  text: {
    color: "#555555",
    fontFamily: "SourceSansPro_400Regular",
    fontSize: 11,
    textAlign: "center",
  },
});
