// The few Material Community icons the app draws, in the same font as the package's own set:
// the package's set carries the map of all its 7,000 glyphs into the web bundle.
import createIconSet from "@expo/vector-icons/createIconSet";

/** Code points, as in the package's glyph map. */
export const COMMUNITY_GLYPHS = {
  "account-outline": 983059,
  "account-cog-outline": 988017,
  "map-search": 985476,
};

export const CommunityIcons = createIconSet(
  COMMUNITY_GLYPHS,
  "material-community",
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf"),
);
