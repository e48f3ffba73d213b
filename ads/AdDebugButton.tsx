import { Pressable, StyleSheet, Text } from "react-native";

/** Shown only while ads debugging is on. */
export function AdDebugButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: "#000000",
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignSelf: "center",
  },
  text: { color: "#ffffff", fontSize: 11 },
});
