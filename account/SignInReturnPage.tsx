import { useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

/** How long the page waits for the window that opened it before saying it may be closed. */
export const RETURN_PAGE_WAIT_MS = 4000;

/**
 * The sign-in pop-up's last page, shown until the window that opened it closes it. When
 * that window no longer waits (it was reloaded or closed), the reader is told so.
 */
export function SignInReturnPage() {
  const [waitedLong, setWaitedLong] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedLong(true), RETURN_PAGE_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Signing you in…</Text>
      {waitedLong ? (
        <Text style={styles.hint}>
          The app is no longer waiting for this sign-in. You can close this window and sign in again
          from the app.
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#FFFFFF",
    padding: 24,
  },
  text: { fontSize: 16, color: "#000000" },
  hint: { fontSize: 14, color: "#333333", marginTop: 12, textAlign: "center" },
});
