const { buildSettings } = require("./config/buildSettings");

const settings = buildSettings();

module.exports = {
  name: "The Harrowby Clarion",
  slug: "harrowby-clarion",
  version: require("./package.json").version,
  orientation: "default",
  scheme: settings.scheme,
  userInterfaceStyle: "light",
  ios: { supportsTablet: true, bundleIdentifier: "com.vantorel.harrowbyclarion", buildNumber: "1" },
  android: { package: "com.vantorel.harrowbyclarion", versionCode: 1 },
  web: { bundler: "metro", output: "single" },
  extra: { buildSettings: settings },
};
