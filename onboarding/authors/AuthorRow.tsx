/*
 * Draws one tappable journalist row from its props alone and keeps no state. A press only calls
 * onPress; the opacity, the icon and the checked state change when the parent passes a new
 * followed value.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { Image } from "expo-image";
import { Pressable, StyleSheet, Text } from "react-native";

type AuthorRowProps = {
  name: string;
  surname: string;
  /**
   * Without it, or with an empty string, no image source is set and the grey circle of the
   * portrait style shows.
   */
  gravatar?: string;
  followed: boolean;
  onPress: () => void;
  testID: string;
};

/** One journalist in a group: portrait, name and the follow mark; a tap toggles the follow. */
export function AuthorRow({ name, surname, gravatar, followed, onPress, testID }: AuthorRowProps) {
  // Serves as both the visible text and the accessibility label, so a screen reader still gets the
  // full name when the text is cut to one line.
  const fullName = `${name} ${surname}`;
  return (
    <Pressable
      role="checkbox"
      aria-checked={followed}
      accessibilityState={{ checked: followed }}
      accessibilityLabel={fullName}
      onPress={onPress}
      style={[styles.row, !followed && styles.unfollowed]}
      testID={testID}
    >
      {/* The name beside it says who it is. */}
      <Image
        source={gravatar ? { uri: gravatar } : undefined}
        style={styles.portrait}
        accessible={false}
        aria-hidden
      />
      <Text style={styles.name} numberOfLines={1}>
        {fullName}
      </Text>
      {followed ? (
        <MaterialIcons name="check-circle" size={20} color="#005A8C" />
      ) : (
        <MaterialIcons name="add-circle-outline" size={20} color="#000000" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 8 },
  unfollowed: { opacity: 0.6 },
  portrait: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: "#CACACA",
    marginRight: 12,
    backgroundColor: "#F2F2F2",
  },
  name: { flex: 1, fontSize: 16, color: "#000000" },
});
