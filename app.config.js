const fs = require("fs");
const path = require("path");

const { buildSettings, nativeBuildSettings, releaseBuild } = require("./config/buildSettings");
const { releaseRefusals, releaseRefusalMessage } = require("./config/releaseRefusals");
const skAdNetworkItems = require("./config/skAdNetworkItems");

const settings = buildSettings();
const native = nativeBuildSettings();

function readProjectFile(file) {
  try {
    return fs.readFileSync(path.resolve(__dirname, file), "utf8");
  } catch {
    return null;
  }
}

if (releaseBuild()) {
  const refusals = releaseRefusals(native, readProjectFile);
  if (refusals.length > 0) throw new Error(releaseRefusalMessage(refusals));
}

const NOTIFICATION_COLOR = "#005A8C";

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
    // The template's optional permissions: nothing in the app draws over other apps, reads
    // or writes shared storage or vibrates on its own.
    blockedPermissions: [
      "android.permission.SYSTEM_ALERT_WINDOW",
      "android.permission.READ_EXTERNAL_STORAGE",
      "android.permission.WRITE_EXTERNAL_STORAGE",
      "android.permission.VIBRATE",
    ],
  },
  web: { bundler: "metro", output: "single" },
  plugins: [
    [
      "react-native-google-mobile-ads",
      {
        androidAppId: native.adsAppIds.android,
        iosAppId: native.adsAppIds.ios,
        skAdNetworkItems,
      },
    ],
    ["expo-tracking-transparency", { userTrackingPermission: native.trackingUsageText }],
    // CocoaPods rather than Swift Package Manager for Firebase: SPM needs dynamic
    // frameworks, and the app links its pods as static frameworks.
    ["@react-native-firebase/app", { ios: { disableSPM: true } }],
    "@react-native-firebase/crashlytics",
    // Background notifications are drawn by Firebase with this icon and colour.
    [
      "@react-native-firebase/messaging",
      {
        android: {
          notificationIcon: "./assets/notificationIcon/xxxhdpi.png",
          notificationColor: NOTIFICATION_COLOR,
        },
      },
    ],
    [
      "./plugins/withNotificationIcon",
      { images: "./assets/notificationIcon", color: NOTIFICATION_COLOR },
    ],
    "./plugins/withGoogleServicesVersion",
    // The location form asks for foreground use only: no Always, background or motion texts.
    [
      "expo-location",
      {
        locationWhenInUsePermission: native.locationUsageText,
        locationAlwaysPermission: false,
        locationAlwaysAndWhenInUsePermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    // The sign-in token's key lives in the Keystore of this device only: Auto Backup leaves
    // the secure store out, so a restore on a new device never brings back a store it cannot
    // decrypt. The app asks for no Face ID.
    ["expo-secure-store", { configureAndroidBackup: true, faceIDPermission: false }],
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
