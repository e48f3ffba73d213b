// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettierRecommended = require("eslint-plugin-prettier/recommended");
const globals = require("globals");

const TAPPABLE =
  "/^(Pressable|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback|TouchableNativeFeedback)$/";
const NO_ROLE =
  ":not(:has(JSXAttribute[name.name=/^(role|accessibilityRole)$/])):not(:has(JSXSpreadAttribute))";
const TAPPABLE_MESSAGE = "Give a tappable element a role (role or accessibilityRole).";

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      "dist/*",
      "dist-*/*",
      "e2e-artifacts/*",
      "bench-artifacts/*",
      ".expo/*",
      "public/*",
      "assets/animations/*.json",
    ],
  },
  {
    // The package's index pulls every icon family into the web bundle.
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "@expo/vector-icons",
              message: "Import the one family, e.g. @expo/vector-icons/MaterialIcons.",
            },
            {
              name: "@expo/vector-icons/MaterialCommunityIcons",
              message: "Its glyph map is large: add the icon to app/icons/CommunityIcons.",
            },
          ],
        },
      ],
    },
  },
  {
    // A tappable element tells assistive technology what it is (button, link, tab, checkbox...);
    // a spread of props may carry the role.
    files: ["**/*.tsx"],
    ignores: ["**/__tests__/**"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: `JSXOpeningElement[name.name=${TAPPABLE}]${NO_ROLE}`,
          message: TAPPABLE_MESSAGE,
        },
        {
          selector: `JSXOpeningElement[name.name="Text"]:has(JSXAttribute[name.name="onPress"])${NO_ROLE}`,
          message: TAPPABLE_MESSAGE,
        },
      ],
    },
  },
  {
    // Node-side files: build config, scripts, the local services and test harnesses.
    files: ["*.js", "config/**", "scripts/**", "local-services/**", "e2e/**", "jest/**"],
    languageOptions: { globals: globals.node },
    rules: {
      "expo/no-dynamic-env-var": "off",
      "@typescript-eslint/no-require-imports": "off",
    },
  },
  {
    // Test helpers such as useLocalServices() set up hooks of Jest, not of React.
    files: ["**/__tests__/**"],
    rules: { "react-hooks/rules-of-hooks": "off", "@typescript-eslint/no-require-imports": "off" },
  },
  {
    // Metro bundles images, fonts and JSON only through literal require() calls.
    files: ["app/brands/logos.ts", "app/fonts.ts", "app/icons/*.ts", "assets/**/*.ts"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
]);
