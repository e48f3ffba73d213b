import { Pressable, StyleSheet, Text, View, type PressableProps } from "react-native";

export type SuggestionLine = { key: string; label: string; bold?: boolean };

type SuggestionBoxProps = {
  lines: SuggestionLine[];
  onChoose: (index: number) => void;
  /** A press begins: in a browser the field loses its focus before the press ends. */
  onPressStart?: () => void;
  onPressEnd?: () => void;
  testID: string;
  /**
   * Which way the box opens from its field. Lines are given top-down for a box that opens
   * upward (the last nearest the field); a box that opens downward draws them the other way
   * round, so the same line stays nearest the field.
   */
  opens?: "up" | "down";
  /** The box's drawn height, each time it changes. */
  onHeight?: (height: number) => void;
};

// react-native-web starts a press 50 ms after the pointer goes down unless told otherwise,
// which is after the field has lost its focus; phones ignore the prop.
const pressAtOnce = { delayPressIn: 0 } as Partial<PressableProps>;

/**
 * The type-ahead box over the content, as wide as its field: drawn right above it, or right
 * under it. Its parent is the field's own frame.
 */
export function SuggestionBox({
  lines,
  onChoose,
  onPressStart,
  onPressEnd,
  testID,
  opens = "up",
  onHeight,
}: SuggestionBoxProps) {
  if (lines.length === 0) return null;
  const drawn = lines.map((line, index) => ({ line, index }));
  if (opens === "down") drawn.reverse();
  return (
    <View
      style={[styles.box, opens === "down" ? styles.below : styles.above]}
      testID={testID}
      onLayout={onHeight ? (event) => onHeight(event.nativeEvent.layout.height) : undefined}
    >
      {drawn.map(({ line, index }) => (
        <Pressable
          key={line.key}
          role="button"
          {...pressAtOnce}
          onPressIn={onPressStart}
          onPressOut={onPressEnd}
          onPress={() => onChoose(index)}
          style={({ pressed }) => [styles.line, pressed && styles.pressed]}
          testID={`${testID}-line`}
        >
          <Text style={line.bold ? styles.bold : styles.label} numberOfLines={1}>
            {line.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: "absolute",
    left: 0,
    right: 0,
    backgroundColor: "#FFFFFF",
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: "#cacaca",
    borderRadius: 6,
    overflow: "hidden",
    zIndex: 10,
    elevation: 4,
  },
  above: { bottom: "100%", marginBottom: 4 },
  below: { top: "100%", marginTop: 4 },
  line: { paddingHorizontal: 12, paddingVertical: 10 },
  pressed: { backgroundColor: "#F2F2F2" },
  label: { fontSize: 16, color: "#080B0E" },
  bold: { fontSize: 16, color: "#080B0E", fontWeight: "700" },
});
