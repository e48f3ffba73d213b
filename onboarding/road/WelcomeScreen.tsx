import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { getBuildBrand } from "../../app/brands/newsProperties";
import { openStackRoute } from "../../app/navigation/openRoute";
import type { StackScreenProps } from "../../app/navigation/routes";
import { actOnce } from "../formHandOver";
import { DateBar } from "./DateBar";
import { RoadFrame } from "./RoadFrame";
import { welcomeText } from "./welcomeText";

/** The first screen of a first launch. */
export function WelcomeScreen({ navigation }: StackScreenProps<"Welcome">) {
  return (
    <RoadFrame testID="screen-Welcome">
      <DateBar />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} role="heading">
          Welcome
        </Text>
        <Text style={styles.text}>{welcomeText(getBuildBrand().name)}</Text>
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          role="button"
          style={styles.button}
          testID="welcome-start"
          onPress={() => actOnce(() => openStackRoute(navigation, "Location"))}
        >
          <Text style={styles.label}>Get Started Now</Text>
        </Pressable>
      </View>
    </RoadFrame>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  title: { fontFamily: "PTSerif_700Bold", fontSize: 32, color: "#000000", marginBottom: 16 },
  text: { fontSize: 20, lineHeight: 28, color: "#000000", textAlign: "center" },
  bottom: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: "#FFFFFF" },
  button: {
    height: 40,
    borderRadius: 4,
    backgroundColor: "#005A8C",
    alignItems: "center",
    justifyContent: "center",
  },
  label: { color: "#FFFFFF", fontFamily: "Roboto_700Bold", fontSize: 16 },
});
