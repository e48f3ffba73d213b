// The google-services Gradle plugin at the version React Native Firebase pins. Expo's own
// Firebase set-up writes its classpath first (with an older version), and
// @react-native-firebase/app's plugin then leaves any existing classpath alone, so without
// this the build would use Expo's version rather than the one the Firebase SDKs were
// released against.
const { withProjectBuildGradle } = require("expo/config-plugins");

const CLASSPATH = "com.google.gms:google-services";
const LINE = /(classpath\s*\(?\s*['"]com\.google\.gms:google-services:)([^'"]*)(['"])/;

/** The version @react-native-firebase/app writes when nothing wrote one before it. */
function pinnedVersion() {
  return require("@react-native-firebase/app/package.json").sdkVersions.android
    .gmsGoogleServicesGradle;
}

/** android/build.gradle with exactly one google-services classpath, at `version`. */
function setGoogleServicesVersion(buildGradle, version) {
  if (LINE.test(buildGradle)) return buildGradle.replace(LINE, `$1${version}$3`);
  if (!/dependencies\s?\{/.test(buildGradle)) {
    throw new Error("withGoogleServicesVersion: android/build.gradle has no dependencies block.");
  }
  return buildGradle.replace(
    /dependencies\s?\{/,
    `dependencies {\n        classpath '${CLASSPATH}:${version}'`,
  );
}

function withGoogleServicesVersion(config) {
  return withProjectBuildGradle(config, (config) => {
    if (config.modResults.language !== "groovy") {
      throw new Error("withGoogleServicesVersion: android/build.gradle is not Groovy.");
    }
    config.modResults.contents = setGoogleServicesVersion(
      config.modResults.contents,
      pinnedVersion(),
    );
    return config;
  });
}

module.exports = withGoogleServicesVersion;
module.exports.setGoogleServicesVersion = setGoogleServicesVersion;
module.exports.pinnedVersion = pinnedVersion;
