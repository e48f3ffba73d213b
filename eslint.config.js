// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettierRecommended = require("eslint-plugin-prettier/recommended");
const globals = require("globals");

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
    // Metro bundles images and JSON only through literal require() calls.
    files: ["app/brands/logos.ts", "app/fonts.ts", "assets/**/*.ts"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
]);
