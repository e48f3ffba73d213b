import { StyleSheet, Text, View } from "react-native";

/** The sign-in pop-up's last page, shown until the window that opened it closes it. */
export function SignInReturnPage() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Signing you in…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#FFFFFF" },
  text: { fontSize: 16, color: "#000000" },
});
