const { buildSettings, nativeBuildSettings } = require("./config/buildSettings");

const settings = buildSettings();
const native = nativeBuildSettings();

module.exports = {
  name: "The Harrowby Clarion",
  slug: "harrowby-clarion",
  version: require("./package.json").version,
  orientation: "default",
  scheme: settings.scheme,
  userInterfaceStyle: "light",
  ios: {
    supportsTablet: true,
    bundleIdentifier: "com.vantorel.harrowbyclarion",
    buildNumber: "1",
    googleServicesFile: native.googleServicesFiles.ios,
    // Breaking-news alerts: the app registers with APNs itself (Firebase Messaging).
    infoPlist: { UIBackgroundModes: ["remote-notification"] },
    entitlements: { "aps-environment": native.apsEnvironment },
  },
  android: {
    package: "com.vantorel.harrowbyclarion",
    versionCode: 1,
    googleServicesFile: native.googleServicesFiles.android,
    permissions: ["android.permission.POST_NOTIFICATIONS"],
  },
  web: { bundler: "metro", output: "single" },
  plugins: [
    [
      "react-native-google-mobile-ads",
      { androidAppId: native.adsAppIds.android, iosAppId: native.adsAppIds.ios },
    ],
    ["expo-tracking-transparency", { userTrackingPermission: native.trackingUsageText }],
    // CocoaPods rather than Swift Package Manager for Firebase: SPM needs dynamic
    // frameworks, and the app links its pods as static frameworks.
    ["@react-native-firebase/app", { ios: { disableSPM: true } }],
    "@react-native-firebase/crashlytics",
    [
      "expo-build-properties",
      {
        ios: {
          useFrameworks: "static",
          forceStaticLinking: ["RNFBApp", "RNFBCrashlytics", "RNFBMessaging"],
        },
        android: {
          // Taboola's SDK is served only from Taboola's own repository.
          extraMavenRepos: ["https://taboolapublic.jfrog.io/artifactory/mobile-release"],
        },
      },
    ],
    // Reads the analytics keys itself: plugin props are embedded in the app's public config.
    "./plugins/withMParticle",
  ],
  extra: { buildSettings: settings },
};
