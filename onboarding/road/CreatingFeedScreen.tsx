import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { useStore } from "react-redux";

import { LoginElements } from "../../account/LoginElements";
import type { StackScreenProps } from "../../app/navigation/routes";
import { useAppDispatch } from "../../app/store/hooks";
import type { RootState } from "../../app/store/store";
import { DateBar } from "./DateBar";
import { RoadFrame } from "./RoadFrame";
import { skipForNow } from "./skipForNow";

/** The last screen of onboarding; its "Skip for now" is the only way on to the tabs. */
export function CreatingFeedScreen({ navigation }: StackScreenProps<"Creating Feed">) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  return (
    <RoadFrame testID="screen-Creating Feed">
      <DateBar />
      <ScrollView contentContainerStyle={styles.body} bounces={false}>
        <Text style={styles.title} role="heading">
          Your custom feed is being created
        </Text>
        <Text style={styles.text}>
          Your feed, based on the publications, categories and journalists you selected, is being
          customized. Sign in or create an account to save these changes.
        </Text>
        <View style={styles.account}>
          <LoginElements login create navigation={navigation} />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          role="button"
          style={styles.button}
          testID="skip-for-now"
          onPress={() => skipForNow(navigation, dispatch, store.getState().appState)}
        >
          <Text style={styles.label}>Skip for now</Text>
        </Pressable>
      </View>
    </RoadFrame>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  title: {
    fontFamily: "PTSerif_700Bold",
    fontSize: 32,
    color: "#000000",
    textAlign: "center",
    marginBottom: 16,
  },
  account: { alignSelf: "stretch", marginTop: 24 },
  text: { fontSize: 16, lineHeight: 24, color: "#000000", textAlign: "center" },
  bottom: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: "#FFFFFF" },
  button: {
    height: 40,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: "#979797",
    backgroundColor: "#FFFFFF",
    alignItems: "center",
    justifyContent: "center",
  },
  label: { color: "#000000", fontSize: 16, fontWeight: "400" },
});
