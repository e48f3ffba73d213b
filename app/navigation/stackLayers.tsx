import type { ParamListBase } from "@react-navigation/native";
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from "@react-navigation/native-stack";
import { useEffect, useState, type ReactElement, type ReactNode } from "react";
import { StyleSheet, View, type ViewStyle } from "react-native";

/**
 * In the browser the stack draws a covered screen with display "none", which drops the scroll
 * offsets of its lists and gives them no size to measure against: back from a story, a list
 * came back at another place. Here every screen lies over the ones below as a see-through
 * layer, so those stay laid out as they were, and a covered screen is only made invisible
 * (out of sight, out of reach of the pointer, the keyboard and the accessibility tree).
 */
export const stackLayerOptions: NativeStackNavigationOptions = {
  presentation: "containedTransparentModal",
};

type LayerProps = {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, "isFocused" | "addListener">;
  children: ReactNode;
};

export function StackLayer({ navigation, children }: LayerProps): ReactElement {
  const [covered, setCovered] = useState(() => !navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener("focus", () => setCovered(false));
    const offBlur = navigation.addListener("blur", () => setCovered(true));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return (
    <View
      style={[styles.layer, covered && styles.covered]}
      aria-hidden={covered}
      testID={covered ? "stack-layer-covered" : "stack-layer"}
    >
      {children}
    </View>
  );
}

export function stackScreenLayout(props: LayerProps): ReactElement {
  return <StackLayer {...props} />;
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: "#ffffff" },
  // The browser's own "keep the box, draw nothing" (no React Native style says it).
  covered: { visibility: "hidden" } as unknown as ViewStyle,
});
