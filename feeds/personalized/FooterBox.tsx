import { Pressable, StyleSheet, Text, View } from "react-native";

import { openStackRoute } from "../../app/navigation/openRoute";
import type { FeedNavigation } from "../shared/feedNavigation";

const BUTTONS = [
  { label: "Publications", route: "Properties" },
  { label: "Categories", route: "Categories" },
  { label: "Journalists", route: "Authors" },
] as const;

/** The way to add content to My Feed: one button per follow form. */
export function FooterBox({ navigation }: { navigation: FeedNavigation }) {
  return (
    <View style={styles.box} testID="footer-box">
      <Text style={styles.title}>Want more stories?</Text>
      <Text style={styles.text}>Click below to add more content to your feed.</Text>
      <View style={styles.buttons}>
        {BUTTONS.map(({ label, route }) => (
          <Pressable
            key={route}
            style={styles.pill}
            onPress={() => openStackRoute(navigation, route, { fromFooterBox: true })}
            accessibilityRole="button"
            testID={`footer-${route}`}
          >
            <Text style={styles.pillLabel}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: "#002D46",
    borderRadius: 4,
    marginVertical: 24,
    marginHorizontal: 15,
    padding: 16,
  },
  title: { color: "#ffffff", fontFamily: "SourceSansPro_700Bold", fontSize: 20, marginBottom: 6 },
  text: {
    color: "#ffffff",
    fontFamily: "SourceSansPro_400Regular",
    fontSize: 16,
    marginBottom: 12,
  },
  buttons: { flexDirection: "row", flexWrap: "wrap" },
  pill: {
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: "#555555",
    backgroundColor: "#ffffff",
    paddingHorizontal: 16,
    justifyContent: "center",
    marginRight: 8,
    marginTop: 8,
  },
  pillLabel: { color: "#005A8C", fontFamily: "SourceSansPro_400Regular", fontSize: 13 },
});
