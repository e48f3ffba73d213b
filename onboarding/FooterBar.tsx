import { Pressable, StyleSheet, Text, View, useWindowDimensions } from "react-native";

import { useAppSelector } from "../app/store/hooks";
import { actOnce } from "./formHandOver";

export type FooterBarProps = {
  /** The button's action, called with no argument. */
  navigationNext: () => void;
  buttonNextTitle: string;
  isDisabled?: boolean;
  /** Shown above the button. */
  description?: string;
};

const TABLET_WIDTH = 500;

/** The button bar at the foot of the onboarding and settings forms; one press acts once. */
export function FooterBar({
  navigationNext,
  buttonNextTitle,
  isDisabled = false,
  description,
}: FooterBarProps) {
  const tablet = useAppSelector((state) => state.globalSettings?.isTablet === true);
  const { width } = useWindowDimensions();
  const frame = tablet
    ? { width: TABLET_WIDTH, marginLeft: width / 2 - TABLET_WIDTH / 2 }
    : styles.fullWidth;

  return (
    <View style={[styles.bar, frame]} testID="footer-bar">
      {description ? (
        <Text style={styles.description} testID="footer-description">
          {description}
        </Text>
      ) : null}
      <Pressable
        role="button"
        accessibilityLabel={buttonNextTitle}
        accessibilityState={{ disabled: isDisabled }}
        aria-disabled={isDisabled}
        disabled={isDisabled}
        testID="footer-button"
        onPress={() => actOnce(navigationNext)}
        style={[styles.button, isDisabled ? styles.disabled : styles.enabled]}
      >
        <Text style={styles.label}>{buttonNextTitle}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: "#FFFFFF", paddingHorizontal: 16, paddingVertical: 12 },
  fullWidth: { alignSelf: "stretch" },
  description: {
    fontSize: 13,
    fontWeight: "400",
    color: "#000000",
    textAlign: "center",
    marginBottom: 10,
  },
  button: {
    height: 40,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  enabled: { backgroundColor: "#005A8C", borderColor: "#005A8C" },
  disabled: { backgroundColor: "#80ACC5", borderColor: "#80ACC5" },
  label: { color: "#FFFFFF", fontFamily: "Roboto_700Bold", fontSize: 16 },
});
