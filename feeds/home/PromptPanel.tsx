/*
 * Draws a prompt from the texts and handlers it is given and holds no state of its own. Neither
 * control hides the panel: the caller does that by no longer rendering it, usually after a store
 * change made in its handler.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from "react-native";

import { STICKY_BAND_LAYER } from "../../ads/StickyAd";
import { useAppSelector } from "../../app/store/hooks";

export type PromptPanelProps = {
  title: string;
  description: string;
  buttonLabel: string;
  /**
   * May leave the prompt open, as the update prompt does when it opens the store page.
   */
  onButton: () => void;
  onClose: () => void;
  /**
   * Also the stem for the controls' ids: "soft-lock-prompt" gives "soft-lock-prompt-close" and
   * "soft-lock-prompt-button".
   */
  testID: string;
};

/** The look Home's prompts share: a dimmed overlay with a white panel at its foot. */
export function PromptPanel({
  title,
  description,
  buttonLabel,
  onButton,
  onClose,
  testID,
}: PromptPanelProps) {
  // Missing settings or an unset flag count as a phone, whose content takes the panel's full inner
  // width; a tablet gets a fixed column of 500.
  const tablet = useAppSelector((state) => state.globalSettings?.isTablet === true);
  // Read through the hook so that the panel follows a rotation. On a window 400 wide, the padding
  // of 30 on both sides leaves 340 for the content.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.overlay} testID={testID}>
      <View style={[styles.panel, { width }]}>
        <View style={tablet ? { width: 500, marginLeft: width / 2 - 265 } : null}>
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={`${testID}-close`}
          >
            <MaterialIcons name="close" size={26} color="black" />
          </Pressable>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.description}>{description}</Text>
          <Pressable
            style={styles.button}
            onPress={onButton}
            accessibilityRole="button"
            testID={`${testID}-button`}
          >
            <Text style={styles.buttonLabel}>{buttonLabel}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The overlay fills its parent and pushes the panel to the bottom edge, which is why the panel's
 * shadow is offset upwards by 2.
 */
const styles = StyleSheet.create({
  overlay: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: "rgba(0, 0, 0, 0.4)",
    justifyContent: "flex-end",
    // Over Home's raised header and its sticky band, so neither stays bright or takes taps.
    zIndex: STICKY_BAND_LAYER + 1,
    elevation: STICKY_BAND_LAYER + 1,
  },
  panel: {
    backgroundColor: "#ffffff",
    padding: 30,
    shadowColor: "#000000",
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  close: { alignSelf: "flex-end" },
  title: { fontWeight: "bold", fontSize: 20, textAlign: "center", marginBottom: 12 },
  description: { fontSize: 16, textAlign: "center", marginBottom: 20 },
  button: {
    height: 40,
    backgroundColor: "#005A8C",
    borderRadius: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonLabel: { color: "#ffffff", fontWeight: "bold", fontSize: 16 },
});
