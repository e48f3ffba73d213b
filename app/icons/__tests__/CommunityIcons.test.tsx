import { COMMUNITY_GLYPHS } from "../CommunityIcons";

const packageGlyphs = require("@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json");

it("draws each icon with the package's own code point", () => {
  for (const [name, codePoint] of Object.entries(COMMUNITY_GLYPHS)) {
    expect([name, codePoint]).toEqual([name, packageGlyphs[name]]);
  }
});
