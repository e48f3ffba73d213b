// Shared Jest set-up: packages that ship their own Jest mocks use them; the
// SDKs without one are replaced by the files in jest/mocks.

jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);

// The app reads its build settings from the Expo config, which Jest does not load:
// give expo-constants an expoConfig that tests can point elsewhere.
jest.mock("expo-constants", () => {
  const actual = jest.requireActual("expo-constants");
  const constants = Object.create(actual.default);
  const { buildSettings } = require("../config/buildSettings");
  Object.defineProperty(constants, "expoConfig", {
    value: {
      name: "The Harrowby Clarion",
      version: require("../package.json").version,
      extra: { buildSettings: buildSettings() },
    },
    configurable: true,
    writable: true,
  });
  return { __esModule: true, ...actual, default: constants };
});

// As a launch with a Google service file: the native side has made the default Firebase
// app. Tests of a launch without one remove it.
const { firebaseAppMock } = require("@react-native-firebase/app");
firebaseAppMock.configureDefaultApp();
beforeEach(() => firebaseAppMock.configureDefaultApp());
