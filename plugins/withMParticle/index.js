// Wires the analytics SDK (mParticle) into the native projects. The React Native bridge
// (react-native-mparticle) only compiles against the core SDK and never starts it, so the
// app adds the core SDK itself and starts it at launch with each platform's key and secret.
// Without them the SDK is linked but not started; the JavaScript asks the bridge whether it
// was started (`isStarted`), so what prebuild wrote decides, not a later reading of the
// environment. The key and secret are read here at prebuild, never passed as plugin props:
// props are part of the app config that expo-constants embeds for the JavaScript to read.
const {
  withAppBuildGradle,
  withAppDelegate,
  withInfoPlist,
  withMainApplication,
  withPodfile,
} = require("expo/config-plugins");

const { mparticlePair } = require("../../config/buildSettings");

/**
 * The core SDK version, here and in the bridge's patched build.gradle. 5.39.0 and 5.40.0
 * dropped `MPEvent.Builder.info(Map)`, which the bridge calls; 5.40.1 restored it. 5.80.0 is the
 * newest release, and has every method the bridge calls (`npm run check:native` checks them).
 */
const ANDROID_CORE_VERSION = "5.80.0";
/**
 * android-core asks for `androidx.annotation:annotation:[1.0.0,)`; a fixed version in the graph
 * makes Gradle pick without listing the repository, so two builds resolve the same artifact.
 * 1.9.1 is what expo-modules-core already asks for.
 */
const ANDROID_ANNOTATION_VERSION = "1.9.1";
/** Info.plist key the patched iOS bridge answers `isStarted` from. */
const IOS_STARTED_KEY = "RNMParticleStarted";
/** The iOS SDK the bridge's RNMParticle.m imports (`mParticle.h`). */
const IOS_POD_VERSION = "~> 8.0";

const MARK = "harrowby-clarion mparticle";

// The key and secret are written into generated source code: only plain tokens may pass.
const CREDENTIAL = /^[A-Za-z0-9_-]+$/;

function credentialsOf(props = {}, platform = "") {
  const key = props.key ?? "";
  const secret = props.secret ?? "";
  if (key === "" && secret === "") return null;
  if (!CREDENTIAL.test(key) || !CREDENTIAL.test(secret)) {
    throw new Error(
      `withMParticle: the ${platform ? `${platform} ` : ""}analytics key and secret must both be set, in letters, digits, '-' or '_'.`,
    );
  }
  return { key, secret };
}

function insertAfter(contents, anchor, text, what) {
  const match = anchor.exec(contents);
  if (!match) throw new Error(`withMParticle: cannot find where to add ${what}.`);
  const at = match.index + match[0].length;
  return contents.slice(0, at) + text + contents.slice(at);
}

function insertBefore(contents, anchor, text, what) {
  const match = anchor.exec(contents);
  if (!match) throw new Error(`withMParticle: cannot find where to add ${what}.`);
  return contents.slice(0, match.index) + text + contents.slice(match.index);
}

/** app/build.gradle: the core SDK, which the bridge only compiles against, and its pinned range. */
function addAndroidCoreDependency(buildGradle, version = ANDROID_CORE_VERSION) {
  if (buildGradle.includes(`// ${MARK}`)) return buildGradle;
  return insertAfter(
    buildGradle,
    /^dependencies\s*\{[^\n]*\n/m,
    `    // ${MARK}\n    implementation("com.mparticle:android-core:${version}")\n` +
      "    constraints {\n" +
      `        implementation("androidx.annotation:annotation:${ANDROID_ANNOTATION_VERSION}")\n` +
      "    }\n",
    "the core SDK dependency",
  );
}

// What an earlier prebuild wrote, taken out first: `expo prebuild --no-clean` keeps the native
// projects, and a start code left from other keys (or from a build that had keys) would no
// longer match this build's settings nor the answer iOS reads from Info.plist.
const ANDROID_START = new RegExp(
  `^import com\\.mparticle\\.MParticle\\nimport com\\.mparticle\\.MParticleOptions\\n|^ *// ${MARK}\\n *MParticle\\.start\\(\\n[^\\n]*\\n *\\)\\n`,
  "gm",
);
const IOS_START = new RegExp(
  `^import mParticle_Apple_SDK\\n|^ *// ${MARK}\\n *MParticle\\.sharedInstance\\(\\)\\.start\\([^\\n]*\\n`,
  "gm",
);

/** MainApplication.kt: the SDK starts before React Native loads, so no bridge call finds it unset. */
function addAndroidStart(mainApplication, credentials) {
  const earlier = mainApplication.replace(ANDROID_START, "");
  if (!credentials) return earlier;
  let contents = insertAfter(
    earlier,
    /^import android\.app\.Application\n/m,
    "import com.mparticle.MParticle\nimport com.mparticle.MParticleOptions\n",
    "the SDK imports",
  );
  contents = insertAfter(
    contents,
    /override fun onCreate\(\) \{\n\s*super\.onCreate\(\)\n/,
    `    // ${MARK}\n` +
      "    MParticle.start(\n" +
      `      MParticleOptions.builder(this).credentials("${credentials.key}", "${credentials.secret}").build()\n` +
      "    )\n",
    "the SDK start",
  );
  return contents;
}

/** Podfile: the SDK pod, next to the app's own native modules. */
function addIosPod(podfile, version = IOS_POD_VERSION) {
  if (podfile.includes(`# ${MARK}`)) return podfile;
  return insertAfter(
    podfile,
    /^\s*use_expo_modules!\n/m,
    `  # ${MARK}\n  pod 'mParticle-Apple-SDK', '${version}'\n`,
    "the SDK pod",
  );
}

/** AppDelegate.swift: the SDK starts before the React Native factory. */
function addIosStart(appDelegate, credentials) {
  const earlier = appDelegate.replace(IOS_START, "");
  if (!credentials) return earlier;
  let contents = insertAfter(
    earlier,
    /^(internal )?import Expo\n/m,
    "import mParticle_Apple_SDK\n",
    "the SDK import",
  );
  contents = insertBefore(
    contents,
    /^\s*let delegate = ReactNativeDelegate\(\)\n/m,
    `    // ${MARK}\n` +
      `    MParticle.sharedInstance().start(with: MParticleOptions(key: "${credentials.key}", secret: "${credentials.secret}"))\n`,
    "the SDK start",
  );
  return contents;
}

/** Info.plist: whether the start code was written, for the bridge to tell the JavaScript. */
function setIosStarted(infoPlist, credentials) {
  return { ...infoPlist, [IOS_STARTED_KEY]: credentials !== null };
}

function onlyLanguage(file, language, what) {
  if (file.language !== language) {
    throw new Error(`withMParticle: ${what} is not ${language}; cannot add the SDK.`);
  }
}

const withMParticle = (config) => {
  const android = credentialsOf(mparticlePair("android") ?? {}, "Android");
  const ios = credentialsOf(mparticlePair("ios") ?? {}, "iOS");
  config = withAppBuildGradle(config, (mod) => {
    onlyLanguage(mod.modResults, "groovy", "app/build.gradle");
    mod.modResults.contents = addAndroidCoreDependency(mod.modResults.contents);
    return mod;
  });
  config = withMainApplication(config, (mod) => {
    onlyLanguage(mod.modResults, "kt", "MainApplication");
    mod.modResults.contents = addAndroidStart(mod.modResults.contents, android);
    return mod;
  });
  config = withPodfile(config, (mod) => {
    mod.modResults.contents = addIosPod(mod.modResults.contents);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    onlyLanguage(mod.modResults, "swift", "AppDelegate");
    mod.modResults.contents = addIosStart(mod.modResults.contents, ios);
    return mod;
  });
  config = withInfoPlist(config, (mod) => {
    mod.modResults = setIosStarted(mod.modResults, ios);
    return mod;
  });
  return config;
};

module.exports = withMParticle;
Object.assign(module.exports, {
  ANDROID_CORE_VERSION,
  ANDROID_ANNOTATION_VERSION,
  IOS_POD_VERSION,
  IOS_STARTED_KEY,
  credentialsOf,
  addAndroidCoreDependency,
  addAndroidStart,
  addIosPod,
  addIosStart,
  setIosStarted,
});
