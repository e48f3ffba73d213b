// What keeps a store release (HBC_RELEASE=1) from being built: every id, file or key that
// is still one of the development defaults of buildSettings.js. The defaults let a fresh
// clone prebuild; a store build with them would serve test ads, report to no Firebase
// project, send no analytics and receive no production pushes.

/** Google's publisher id for its sample ad units and app ids (test ads only). */
const SAMPLE_ADS_PUBLISHER = "ca-app-pub-3940256099942544";
/** The project id both sample Firebase files name. */
const SAMPLE_FIREBASE_PROJECT = "sample-not-a-real-project";

const PLATFORMS = [
  {
    platform: "android",
    label: "Android",
    firebaseSetting: "HBC_GOOGLE_SERVICES_JSON",
    adsSetting: "HBC_ADS_ANDROID_APP_ID",
    analyticsSettings: "HBC_MPARTICLE_ANDROID_KEY and HBC_MPARTICLE_ANDROID_SECRET",
  },
  {
    platform: "ios",
    label: "iOS",
    firebaseSetting: "HBC_GOOGLE_SERVICE_INFO_PLIST",
    adsSetting: "HBC_ADS_IOS_APP_ID",
    analyticsSettings: "HBC_MPARTICLE_IOS_KEY and HBC_MPARTICLE_IOS_SECRET",
  },
];

function hasPair(credentials) {
  return (
    credentials != null &&
    typeof credentials.key === "string" &&
    credentials.key !== "" &&
    typeof credentials.secret === "string" &&
    credentials.secret !== ""
  );
}

/**
 * The reasons a release may not be built from these native settings, one sentence each;
 * empty when it may. `readProjectFile(path)` gives a file's text, or null when it cannot
 * be read.
 */
function releaseRefusals(native, readProjectFile) {
  const refusals = [];
  for (const { platform, label, firebaseSetting, adsSetting, analyticsSettings } of PLATFORMS) {
    const file = native.googleServicesFiles?.[platform];
    const contents = file ? readProjectFile(file) : null;
    if (contents === null) {
      refusals.push(`${firebaseSetting}: the ${label} Firebase file "${file}" cannot be read.`);
    } else if (contents.includes(SAMPLE_FIREBASE_PROJECT)) {
      refusals.push(
        `${firebaseSetting}: "${file}" is the sample ${label} Firebase file; set the file the Firebase console gives.`,
      );
    }

    const appId = native.adsAppIds?.[platform] ?? "";
    if (appId === "" || appId.startsWith(`${SAMPLE_ADS_PUBLISHER}~`)) {
      refusals.push(
        `${adsSetting}: "${appId}" is Google's sample ${label} ad app id (test ads only); set the Ad Manager app id.`,
      );
    }

    if (!hasPair(native.mparticle?.[platform])) {
      refusals.push(
        `${analyticsSettings}: the ${label} analytics key and secret are not both set.`,
      );
    }
  }
  if (native.apsEnvironment !== "production") {
    refusals.push(
      `HBC_APS_ENVIRONMENT is "${native.apsEnvironment}"; a store build needs the "production" push entitlement.`,
    );
  }
  return refusals;
}

/** The error a refused release stops with, naming every setting still to be given. */
function releaseRefusalMessage(refusals) {
  return [
    "HBC_RELEASE=1: this store release still has development defaults, so it is not built:",
    ...refusals.map((refusal) => `  - ${refusal}`),
  ].join("\n");
}

module.exports = {
  releaseRefusals,
  releaseRefusalMessage,
  SAMPLE_ADS_PUBLISHER,
  SAMPLE_FIREBASE_PROJECT,
};
