import { Linking, Pressable, StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { useStore } from "react-redux";

import { getLinks } from "../../app/config/configGetters";
import { updateGlobalSettings } from "../../app/store/actions";
import { useAppDispatch } from "../../app/store/hooks";
import type { RootState } from "../../app/store/store";
import { surveyAddress } from "./feedbackPrompt";

/** The one-time prompt after onboarding that leads to the feedback survey. */
export function FeedbackModal() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();

  const next = () => {
    // The answer is kept first: a missing or failing link never leaves the prompt standing.
    dispatch(updateGlobalSettings({ onboardingFeedbackDone: true }));
    const address = surveyAddress(
      getLinks(store.getState().appConfig?.settings).feedback_onboarding_link,
    );
    if (address === null) return;
    try {
      void Linking.openURL(address).catch((error: unknown) =>
        console.log("The feedback survey could not be opened: " + String(error)),
      );
    } catch (error) {
      console.log("The feedback survey could not be opened: " + String(error));
    }
  };

  return (
    <View style={styles.layer} testID="feedback-modal" accessibilityViewIsModal>
      <View
        style={[styles.panel, { width: width - 60 }]}
        role="dialog"
        aria-modal
        aria-label="How was your experience?"
      >
        <Text style={styles.title} accessibilityRole="header">
          How was your experience?
        </Text>
        <Text style={styles.text}>
          Now that you have completed the onboarding experience, please fill out this survey to
          share your feedback!
        </Text>
        <Pressable
          style={styles.button}
          onPress={next}
          accessibilityRole="button"
          testID="feedback-next"
        >
          <Text style={styles.buttonLabel}>Next</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: "rgba(255, 255, 255, 0.9)",
    alignItems: "center",
    justifyContent: "center",
    zIndex: 3,
    elevation: 6,
  },
  panel: {
    backgroundColor: "#ffffff",
    padding: 24,
    borderRadius: 4,
    shadowColor: "#000000",
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  title: { fontFamily: "PTSerif_700Bold", fontSize: 20, marginBottom: 12, color: "#000000" },
  text: { fontFamily: "PTSerif_400Regular", fontSize: 16, marginBottom: 20, color: "#000000" },
  button: {
    height: 40,
    backgroundColor: "#005A8C",
    borderRadius: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonLabel: { color: "#ffffff", fontFamily: "SourceSansPro_700Bold", fontSize: 16 },
});
