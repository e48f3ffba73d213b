const fs = require("fs");
const path = require("path");

// Every file in jest/mocks stands in for the native package it is named after
// ("@scope__name.ts" for "@scope/name"), so SDKs that cannot load in Node are
// replaced at the module boundary and nowhere else.
const mockDir = path.join(__dirname, "jest", "mocks");
const nativeMocks = {};
for (const file of fs.readdirSync(mockDir).filter((f) => /\.(ts|tsx|js)$/.test(f))) {
  const pkg = file.replace(/\.(ts|tsx|js)$/, "").replace("__", "/");
  const escaped = pkg.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");
  nativeMocks[`^${escaped}$`] = path.join(mockDir, file);
}

const esmPackages = [
  "((jest-)?react-native|@react-native(-community)?)",
  "expo(nent)?",
  "@expo(nent)?/.*",
  "@expo-google-fonts/.*",
  "react-navigation",
  "@react-navigation/.*",
  "@reduxjs/toolkit",
  "react-redux",
  "redux-persist",
  "immer",
  "@shopify/flash-list",
  "lottie-react-native",
  "@lottiefiles/.*",
  "react-native-.*",
  "@react-native-firebase/.*",
  "@taboola/.*",
  "js-md5",
  "html-entities",
];

module.exports = {
  preset: "jest-expo",
  setupFiles: ["./node_modules/react-native-gesture-handler/jestSetup.js"].filter((f) =>
    fs.existsSync(path.join(__dirname, f)),
  ),
  setupFilesAfterEnv: ["<rootDir>/jest/setup.ts"],
  moduleNameMapper: nativeMocks,
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join("|")}))`],
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/"],
  testEnvironment: "<rootDir>/jest/testEnvironment.js",
  // Suites that talk to the local services draw images and pages on a loaded machine too.
  testTimeout: 15000,
};
