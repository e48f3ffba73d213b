// The phone-build checks of the analytics SDK (mParticle) and its React Native bridge, read from
// the generated projects and from the bridge's sources as patched at install.
//
// The core SDK's methods per version come from mparticleCoreMethods.json, read from the SDK's own
// public sources (https://github.com/mParticle/mparticle-android-sdk, android-core/src/main/java
// at each release tag) by generateCoreMethods.mjs; add a version there before pinning it.
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { sdkCalls } from "./javaSource.mjs";

const here = path.dirname(fileURLToPath(import.meta.url));
const BRIDGE = ["node_modules", "react-native-mparticle"];
const JAVA = [
  "android",
  "src",
  "main",
  "java",
  "com",
  "mparticle",
  "react",
  "MParticleModule.java",
];
const OBJC = ["ios", "RNMParticle", "RNMParticle.m"];
const IOS_STARTED_KEY = "RNMParticleStarted";

/** The key and secret the checks prebuild with; none of them may reach the public config. */
export const ANALYTICS_CHECK_ENV = {
  HBC_MPARTICLE_ANDROID_KEY: "check-native-android-key",
  HBC_MPARTICLE_ANDROID_SECRET: "check-native-android-secret",
  HBC_MPARTICLE_IOS_KEY: "check-native-ios-key",
  HBC_MPARTICLE_IOS_SECRET: "check-native-ios-secret",
};

/** The environment of a build without analytics keys (empty counts as unset). */
export const NO_ANALYTICS_ENV = {
  HBC_MPARTICLE_KEY: "",
  HBC_MPARTICLE_SECRET: "",
  HBC_MPARTICLE_ANDROID_KEY: "",
  HBC_MPARTICLE_ANDROID_SECRET: "",
  HBC_MPARTICLE_IOS_KEY: "",
  HBC_MPARTICLE_IOS_SECRET: "",
};

function readFile(file) {
  return file && fs.existsSync(file) ? fs.readFileSync(file, "utf8") : "";
}

export function coreMethodTable() {
  return JSON.parse(readFile(path.join(here, "mparticleCoreMethods.json")));
}

/** Answers what `sdkCalls` asks of one version's table, walking up the superclasses. */
function lookUpIn(classes) {
  return (className, method, count) => {
    for (let name = className; name; name = classes[name]?.extends) {
      const entry = classes[name];
      if (!entry) return undefined;
      if (method === null) return null;
      for (const declared of entry.methods) {
        const [, own, parameters, varargs, returned] = /^(\w+)\/(\d+)(\+?)(?::(.*))?$/.exec(
          declared,
        );
        const fits = varargs ? count >= Number(parameters) - 1 : count === Number(parameters);
        if (own === method && fits) return returned ?? null;
      }
    }
    return undefined;
  };
}

/**
 * The bridge's calls on the core SDK (derived from MParticleModule.java) that the given version
 * lacks, as "Class.method/arguments (line)"; null when the table does not know the version.
 */
export function missingCoreCalls(javaSource, version, table = coreMethodTable()) {
  const classes = table.versions[version];
  if (!classes) return null;
  const calls = sdkCalls(javaSource, "com.mparticle", lookUpIn(classes));
  return {
    checked: calls.length,
    missing: calls
      .filter((call) => !call.known)
      .map((call) => `${call.className}.${call.method}/${call.argumentCount} (line ${call.line})`),
  };
}

/** The app's pinned core version (app/build.gradle) and the bridge's compileOnly one. */
export function coreVersions(appGradle, bridgeGradle) {
  return {
    app: /implementation\("com\.mparticle:android-core:([^"]+)"\)/.exec(appGradle)?.[1] ?? null,
    bridge:
      /compileOnly\s+['"]com\.mparticle:android-core:([^'"]+)['"]/.exec(bridgeGradle)?.[1] ?? null,
  };
}

/** The bridge methods that reach the SDK without first returning when it was not started. */
export function unguardedMethods(javaSource) {
  const methods = [
    ...javaSource.matchAll(
      /@ReactMethod\s+public void (\w+)\(([^)]*)\)\s*\{\n([\s\S]*?)\n {4}\}\n/g,
    ),
  ];
  const guard =
    /^\s*if \(MParticle\.getInstance\(\) == null\) \{\n(?:\s*\/\/[^\n]*\n)?(\s*completion\.invoke\(\);\n)?\s*return;\n\s*\}/;
  const unguarded = [];
  for (const [, name, parameters, body] of methods) {
    if (name === "isStarted") continue;
    const found = guard.exec(body);
    const answers = /\bCallback completion\b/.test(parameters);
    if (!found || (found[1] !== undefined) !== answers) unguarded.push(name);
  }
  return { count: methods.length, unguarded };
}

/** The bridge's import of the iOS SDK works with the framework pods the app links. */
export function importsFrameworkHeader(objcSource) {
  return (
    /#if __has_include\(<mParticle_Apple_SDK\/mParticle\.h>\)\s*#import <mParticle_Apple_SDK\/mParticle\.h>\s*#else\s*#import "mParticle\.h"\s*#endif/.test(
      objcSource,
    ) && !/^#import "mParticle\.h"/m.test(objcSource.replace(/#else\s*#import "mParticle\.h"/, ""))
  );
}

/** Whether the bridge answers isStarted from the SDK (Android) and from Info.plist (iOS). */
export function answersStarted(javaSource, objcSource) {
  return (
    /public void isStarted\(Callback completion\) \{\s*completion\.invoke\(MParticle\.getInstance\(\) != null\);/.test(
      javaSource,
    ) &&
    new RegExp(
      `RCT_EXPORT_METHOD\\(isStarted:[\\s\\S]*?objectForInfoDictionaryKey:@"${IOS_STARTED_KEY}"`,
    ).test(objcSource)
  );
}

export function infoPlistStarted(infoPlist) {
  const match = new RegExp(`<key>${IOS_STARTED_KEY}</key>\\s*<(true|false)/>`).exec(infoPlist);
  return match ? match[1] === "true" : null;
}

function bridgeFile(root, parts) {
  return readFile(path.join(root, ...BRIDGE, ...parts));
}

/** Checks of the Android project prebuilt with ANALYTICS_CHECK_ENV. */
export function checkAndroidAnalytics({ root, appGradle, check }) {
  const java = bridgeFile(root, JAVA);
  const versions = coreVersions(appGradle, bridgeFile(root, ["android", "build.gradle"]));
  const calls = versions.app ? missingCoreCalls(java, versions.app) : null;
  check(
    "Android: the pinned mParticle core version has every core method the bridge calls",
    versions.app !== null &&
      versions.app === versions.bridge &&
      calls !== null &&
      calls.checked > 0 &&
      calls.missing.length === 0,
    versions.app !== versions.bridge
      ? `app ${versions.app}, bridge compileOnly ${versions.bridge}`
      : calls === null
        ? `no method table for ${versions.app} in scripts/native-checks/mparticleCoreMethods.json`
        : `${versions.app} lacks ${calls.missing.join(", ")}`,
  );
  check(
    "Android: androidx.annotation pinned against android-core's open range",
    /constraints\s*\{[^}]*implementation\("androidx\.annotation:annotation:\d+\.\d+\.\d+"\)/.test(
      appGradle,
    ),
  );
  const guard = unguardedMethods(java);
  check(
    "Android: every mParticle bridge method does nothing when the SDK was not started",
    guard.count > 0 && guard.unguarded.length === 0,
    guard.unguarded.join(", "),
  );
  check(
    "Android and iOS: the mParticle bridge tells the JavaScript whether the SDK was started",
    answersStarted(java, bridgeFile(root, OBJC)) &&
      bridgeFile(root, ["js", "index.js"]).includes(
        "NativeModules.MParticle.isStarted(completion)",
      ),
  );
}

/** Checks of the iOS project prebuilt with ANALYTICS_CHECK_ENV. */
export function checkIosAnalytics({ root, infoPlist, check }) {
  check(
    "iOS: the mParticle bridge imports the SDK's framework header where there is one",
    importsFrameworkHeader(bridgeFile(root, OBJC)),
  );
  check(
    `iOS: Info.plist says the SDK is started (${IOS_STARTED_KEY})`,
    infoPlistStarted(infoPlist) === true,
  );
}

/**
 * The public app config expo-constants embeds at every native build (its getAppConfig script),
 * made with the analytics keys set: none of them may be in it.
 */
export function checkPublicConfig({ project, check }) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), "check-native-config-"));
  try {
    execFileSync(
      "node",
      [
        path.join(project, "node_modules", "expo-constants", "scripts", "getAppConfig.js"),
        project,
        out,
      ],
      { cwd: project, env: { ...process.env, ...ANALYTICS_CHECK_ENV }, stdio: "pipe" },
    );
    const embedded = readFile(path.join(out, "app.config"));
    const leaked = Object.entries(ANALYTICS_CHECK_ENV)
      .filter(([, value]) => embedded.includes(value))
      .map(([name]) => name);
    check(
      "Android and iOS: the embedded public app config holds no analytics key or secret",
      embedded !== "" && leaked.length === 0,
      embedded === "" ? "getAppConfig wrote nothing" : `holds ${leaked.join(", ")}`,
    );
  } catch (error) {
    check(
      "Android and iOS: the embedded public app config holds no analytics key or secret",
      false,
      error.message.split("\n")[0],
    );
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

/** Checks of both projects prebuilt with NO_ANALYTICS_ENV: nothing started, JavaScript told so. */
export function checkWithoutKeys({ mainApplication, appDelegate, infoPlist, check }) {
  check(
    "Android: without analytics keys nothing starts the SDK, so the bridge answers not started",
    mainApplication !== "" && !/MParticle\.start\(/.test(mainApplication),
  );
  check(
    "iOS: without analytics keys nothing starts the SDK, and Info.plist says not started",
    appDelegate !== "" &&
      !/MParticle\.sharedInstance\(\)\.start/.test(appDelegate) &&
      infoPlistStarted(infoPlist) === false,
  );
}

/**
 * Prebuilds both platforms once more, into a fresh copy made by `copyProject`, without analytics
 * keys, and checks that nothing starts the SDK and that the JavaScript is told so.
 */
export function checkPrebuildWithoutKeys({ work, copyProject, run, runStep, findFile, check }) {
  const project = path.join(work, "project-without-keys");
  fs.mkdirSync(project);
  copyProject(project);
  const prebuilt = runStep("android and ios: expo prebuild without analytics keys", () =>
    run("npx", ["expo", "prebuild", "--no-install"], project, NO_ANALYTICS_ENV),
  );
  if (!prebuilt) return;
  const iosDir = path.join(project, "ios");
  const infoPlistFile = fs
    .readdirSync(iosDir)
    .map((entry) => path.join(iosDir, entry, "Info.plist"))
    .find((file) => fs.existsSync(file));
  checkWithoutKeys({
    mainApplication: readFile(
      findFile(path.join(project, "android", "app", "src", "main"), "MainApplication.kt"),
    ),
    appDelegate: readFile(
      infoPlistFile && path.join(path.dirname(infoPlistFile), "AppDelegate.swift"),
    ),
    infoPlist: readFile(infoPlistFile),
    check,
  });
}
