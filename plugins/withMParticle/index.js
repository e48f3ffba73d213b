// Wires the analytics SDK (mParticle) into the native projects. The React Native bridge
// (react-native-mparticle) only compiles against the core SDK and never starts it, so the
// app adds the core SDK itself and starts it at launch with the build's key and secret.
// Without a key and secret the SDK is linked but not started, and the JavaScript adapter
// leaves it alone.
const {
  withAppBuildGradle,
  withAppDelegate,
  withMainApplication,
  withPodfile,
} = require("expo/config-plugins");

/** The core SDK version the bridge is compiled against (its build.gradle, patched). */
const ANDROID_CORE_VERSION = "5.39.0";
/** The iOS SDK the bridge's RNMParticle.m imports (`mParticle.h`). */
const IOS_POD_VERSION = "~> 8.0";

const MARK = "harrowby-clarion mparticle";

// The key and secret are written into generated source code: only plain tokens may pass.
const CREDENTIAL = /^[A-Za-z0-9_-]+$/;

function credentialsOf(props = {}) {
  const key = props.key ?? "";
  const secret = props.secret ?? "";
  if (key === "" && secret === "") return null;
  if (!CREDENTIAL.test(key) || !CREDENTIAL.test(secret)) {
    throw new Error(
      "withMParticle: the analytics key and secret must both be set, in letters, digits, '-' or '_'.",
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

/** app/build.gradle: the core SDK, which the bridge only compiles against. */
function addAndroidCoreDependency(buildGradle, version = ANDROID_CORE_VERSION) {
  if (buildGradle.includes(`// ${MARK}`)) return buildGradle;
  return insertAfter(
    buildGradle,
    /^dependencies\s*\{[^\n]*\n/m,
    `    // ${MARK}\n    implementation("com.mparticle:android-core:${version}")\n`,
    "the core SDK dependency",
  );
}

/** MainApplication.kt: the SDK starts before React Native loads, so no bridge call finds it unset. */
function addAndroidStart(mainApplication, credentials) {
  if (!credentials || mainApplication.includes(`// ${MARK}`)) return mainApplication;
  let contents = insertAfter(
    mainApplication,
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
  if (!credentials || appDelegate.includes(`// ${MARK}`)) return appDelegate;
  let contents = insertAfter(
    appDelegate,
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

function onlyLanguage(file, language, what) {
  if (file.language !== language) {
    throw new Error(`withMParticle: ${what} is not ${language}; cannot add the SDK.`);
  }
}

const withMParticle = (config, props = {}) => {
  const credentials = credentialsOf(props);
  config = withAppBuildGradle(config, (mod) => {
    onlyLanguage(mod.modResults, "groovy", "app/build.gradle");
    mod.modResults.contents = addAndroidCoreDependency(mod.modResults.contents);
    return mod;
  });
  config = withMainApplication(config, (mod) => {
    onlyLanguage(mod.modResults, "kt", "MainApplication");
    mod.modResults.contents = addAndroidStart(mod.modResults.contents, credentials);
    return mod;
  });
  config = withPodfile(config, (mod) => {
    mod.modResults.contents = addIosPod(mod.modResults.contents);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    onlyLanguage(mod.modResults, "swift", "AppDelegate");
    mod.modResults.contents = addIosStart(mod.modResults.contents, credentials);
    return mod;
  });
  return config;
};

module.exports = withMParticle;
Object.assign(module.exports, {
  ANDROID_CORE_VERSION,
  IOS_POD_VERSION,
  credentialsOf,
  addAndroidCoreDependency,
  addAndroidStart,
  addIosPod,
  addIosStart,
});
