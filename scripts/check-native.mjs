#!/usr/bin/env node
// Checks the phone builds as far as this machine can: prebuilds both native projects into a
// temporary copy of the project and reads the generated files for what each native SDK needs
// at build time and at launch, then bundles the Android and iOS JavaScript. Nothing here can
// compile the native projects (no Android SDK, no Xcode).
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

import {
  checkAndroidRelease,
  checkIosRelease,
  checkNoExpoNotifications,
  checkReleaseRefusal,
} from "./native-checks/release.mjs";
import * as analytics from "./native-checks/analytics.mjs";
import { autolinking as askAutolinking } from "./native-checks/autolinking.mjs";

/**
 * Taken from the script's own location, so the checks work from any current directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
/**
 * Top-level names left out of the copy. Without `android` and `ios`, prebuild generates both
 * projects afresh; `node_modules` is linked instead of copied.
 */
const SKIP = new Set([
  "node_modules",
  ".git",
  ".expo",
  "android",
  "ios",
  "e2e-artifacts",
  "bench-artifacts",
]);

/**
 * Filled by check alone; main derives the totals and the exit code from it.
 */
const results = [];

/**
 * Records a result without throwing, so later checks still run. The detail is printed only on
 * failure. The imported check modules receive this function and report into the same list.
 */
function check(name, passed, detail = "") {
  results.push({ name, passed });
  console.log(`${passed ? "PASS" : "FAIL"}  ${name}${!passed && detail ? ` (${detail})` : ""}`);
}

/**
 * A missing file reads as empty text, so the checks that look for something in it fail one by one
 * instead of stopping the script. Callers turn findFile's null into "" for the same reason.
 */
function read(file) {
  return fs.existsSync(file) ? fs.readFileSync(file, "utf8") : "";
}

function copyProject(target) {
  for (const entry of fs.readdirSync(root)) {
    if (SKIP.has(entry) || entry.startsWith("dist")) continue;
    fs.cpSync(path.join(root, entry), path.join(target, entry), { recursive: true });
  }
  // Paths that go through this link lead back to the real project's packages, which is why
  // checkAndroid resolves real paths before reporting a file.
  fs.symlinkSync(path.join(root, "node_modules"), path.join(target, "node_modules"), "dir");
}

/**
 * Throws when the command exits with an error. Output is captured, not shown, so that runStep can
 * print its tail; the buffer is raised to 64 MiB because output beyond the limit would end the
 * command. Values in `env` win over those set here.
 */
function run(command, args, cwd, env) {
  execFileSync(command, args, {
    cwd,
    env: { ...process.env, CI: "1", EXPO_OFFLINE: "1", ...env },
    stdio: ["ignore", "pipe", "pipe"],
    maxBuffer: 64 * 1024 * 1024,
  });
}

/**
 * Turns a throwing action into one recorded result and returns whether it passed, so the caller
 * can skip checks that depend on it.
 */
function runStep(name, action) {
  try {
    action();
    check(name, true);
    return true;
  } catch (error) {
    // Only errors from a child process carry its output; for others both parts are empty. The last
    // 15 lines are kept.
    const output = `${error.stdout ?? ""}${error.stderr ?? ""}`.trim().split("\n").slice(-15);
    check(name, false, error.message.split("\n")[0]);
    if (output.length) console.log(output.map((line) => `      ${line}`).join("\n"));
    return false;
  }
}

/**
 * Searches depth first and returns the first file of that name, or null when there is none or the
 * folder does not exist.
 */
function findFile(dir, name) {
  if (!fs.existsSync(dir)) return null;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name);
      if (found) return found;
    } else if (entry.name === name) return full;
  }
  return null;
}

/**
 * Collects `.gradle` and `.gradle.kts` files at any depth, passing over build output and dot
 * folders. `gradle.properties` does not match.
 */
function gradleFiles(dir) {
  const files = [];
  if (!fs.existsSync(dir)) return files;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === "build" || entry.name.startsWith(".")) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...gradleFiles(full));
    else if (/\.gradle(\.kts)?$/.test(entry.name)) files.push(full);
  }
  return files;
}

/** The Android folders of every native module that autolinking puts into the app. */
function linkedAndroidDirs(project) {
  const autolinking = (args) => askAutolinking(project, args);
  // The two autolinking queries answer in different shapes, and a folder named by both is kept
  // once.
  const dirs = new Set();
  const community = autolinking(["react-native-config", "--json", "--platform", "android"]);
  for (const dependency of Object.values(community.dependencies ?? {})) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) dirs.add(sourceDir);
  }
  const expoModules = autolinking(["resolve", "--json", "--platform", "android"]);
  for (const module of expoModules.modules ?? []) {
    // This `project` is one Gradle project of the module and hides the parameter of the same name;
    // the autolinking helper above still uses the parameter.
    for (const project of module.projects ?? []) if (project.sourceDir) dirs.add(project.sourceDir);
  }
  return [...dirs];
}

const ANALYTICS_ENV = analytics.ANALYTICS_CHECK_ENV;

function checkAndroid(project) {
  const app = path.join(project, "android", "app");
  const manifest = read(path.join(app, "src", "main", "AndroidManifest.xml"));
  const appGradle = read(path.join(app, "build.gradle"));
  const rootGradle = read(path.join(project, "android", "build.gradle"));
  const properties = read(path.join(project, "android", "gradle.properties"));
  // Searched for by name because its folder depends on the app's package name.
  const mainApplication = read(findFile(path.join(app, "src", "main"), "MainApplication.kt") ?? "");
  const strings = read(path.join(app, "src", "main", "res", "values", "strings.xml"));

  // The value must follow the name directly, with only white space or line breaks between them.
  check(
    "Android: ads app id meta-data in AndroidManifest.xml",
    /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="ca-app-pub-[0-9]+~[0-9]+"/.test(
      manifest,
    ),
  );
  check(
    "Android: the light interface style applied (expo-system-ui)",
    /name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings),
  );
  check(
    "Android: POST_NOTIFICATIONS permission",
    manifest.includes('android:name="android.permission.POST_NOTIFICATIONS"'),
  );
  check(
    "Android: google-services.json in app/",
    fs.existsSync(path.join(app, "google-services.json")),
  );
  // Either half alone fails: the app's Gradle file applies the plugin, and the root one makes it
  // available.
  check(
    "Android: google-services Gradle plugin applied and on the build classpath",
    /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle) &&
      rootGradle.includes("com.google.gms:google-services"),
  );
  check(
    "Android: Crashlytics Gradle plugin applied and on the build classpath",
    /apply plugin: ['"]com\.google\.firebase\.crashlytics['"]/.test(appGradle) &&
      rootGradle.includes("com.google.firebase:firebase-crashlytics-gradle"),
  );
  // The dot does not match a line break, so the address must stand on the same line as the
  // property.
  check(
    "Android: Taboola's Maven repository",
    /android\.extraMavenRepos=.*https:\/\/taboolapublic\.jfrog\.io\/artifactory\/mobile-release/.test(
      properties,
    ),
  );
  // Wants an exact three-part version: `5.1.0` passes, `5.+` does not.
  check(
    "Android: mParticle core SDK dependency",
    /implementation\("com\.mparticle:android-core:\d+\.\d+\.\d+"\)/.test(appGradle),
  );
  // Checks order as well as presence: super.onCreate comes first, then the start call with a
  // non-empty key and secret, and loadReactNative after them.
  check(
    "Android: mParticle started in MainApplication.onCreate before React Native loads",
    /override fun onCreate\(\) \{\s*super\.onCreate\(\)[\s\S]*MParticle\.start\([\s\S]*credentials\("[^"]+", "[^"]+"\)[\s\S]*loadReactNative\(this\)/.test(
      mainApplication,
    ),
  );

  const offenders = [];
  for (const dir of linkedAndroidDirs(project)) {
    for (const file of gradleFiles(dir)) {
      if (/\bjcenter\s*\(/.test(read(file)))
        offenders.push(path.relative(root, fs.realpathSync(file)));
    }
  }
  check(
    "Android: no jcenter() in a linked native module",
    offenders.length === 0,
    offenders.join(", "),
  );
  analytics.checkAndroidAnalytics({ root, appGradle, check });
}

function checkIos(project) {
  const iosDir = path.join(project, "ios");
  // The app's folder is named after the app, so it is recognised by its Info.plist. If none is
  // found, the paths below point to missing files and their checks fail.
  const appDir = fs
    .readdirSync(iosDir, { withFileTypes: true })
    .find(
      (entry) => entry.isDirectory() && fs.existsSync(path.join(iosDir, entry.name, "Info.plist")),
    );
  const appPath = appDir ? path.join(iosDir, appDir.name) : iosDir;
  const infoPlist = read(path.join(appPath, "Info.plist"));
  const entitlements = read(findFile(appPath, `${appDir?.name}.entitlements`) ?? "");
  const podfile = read(path.join(iosDir, "Podfile"));
  // An empty string is not valid JSON, so a missing file is read as an empty object.
  const podProperties = JSON.parse(read(path.join(iosDir, "Podfile.properties.json")) || "{}");
  const appDelegate = read(path.join(appPath, "AppDelegate.swift"));
  const pbxproj = read(findFile(iosDir, "project.pbxproj") ?? "");

  check(
    "iOS: GADApplicationIdentifier in Info.plist",
    /<key>GADApplicationIdentifier<\/key>\s*<string>ca-app-pub-[0-9]+~[0-9]+<\/string>/.test(
      infoPlist,
    ),
  );
  check(
    "iOS: NSUserTrackingUsageDescription in Info.plist",
    /<key>NSUserTrackingUsageDescription<\/key>\s*<string>[^<]+<\/string>/.test(infoPlist),
  );
  check(
    "iOS: remote-notification background mode",
    /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>[\s\S]*?<\/array>/.test(
      infoPlist,
    ),
  );
  check(
    "iOS: aps-environment push entitlement",
    /<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/.test(entitlements),
  );
  // A file on disk is not enough: Xcode bundles it only when the project lists it among the
  // resources.
  check(
    "iOS: GoogleService-Info.plist in the app and in its resources",
    fs.existsSync(path.join(appPath, "GoogleService-Info.plist")) &&
      pbxproj.includes("GoogleService-Info.plist in Resources"),
  );
  check(
    "iOS: Firebase configured at launch",
    /import FirebaseCore/.test(appDelegate) && appDelegate.includes("FirebaseApp.configure()"),
  );
  // `ios.forceStaticLinking` holds a JSON array as text inside the JSON file, hence the second
  // parse. When absent it counts as an empty list, and the check fails.
  check(
    "iOS: Firebase linkage (CocoaPods, static frameworks, RNFB pods linked statically)",
    podfile.includes("$RNFirebaseDisableSPM = true") &&
      podProperties["ios.useFrameworks"] === "static" &&
      ["RNFBApp", "RNFBCrashlytics", "RNFBMessaging"].every((pod) =>
        JSON.parse(podProperties["ios.forceStaticLinking"] ?? "[]").includes(pod),
      ),
  );
  // Needs both a version in the generated Podfile and the dependency in the installed package's
  // podspec, which is read from the real project.
  check(
    "iOS: mParticle-Apple-SDK pod",
    /pod 'mParticle-Apple-SDK', '[^']+'/.test(podfile) &&
      /s\.dependency 'mParticle-Apple-SDK'/.test(
        read(
          path.join(
            root,
            "node_modules",
            "react-native-mparticle",
            "react-native-mparticle.podspec",
          ),
        ),
      ),
  );
  // As on Android, the pattern fixes the order: the start call must stand before startReactNative.
  check(
    "iOS: mParticle started in didFinishLaunching before React Native starts",
    /import mParticle_Apple_SDK/.test(appDelegate) &&
      /didFinishLaunchingWithOptions[\s\S]*MParticle\.sharedInstance\(\)\.start\(with: MParticleOptions\(key: "[^"]+", secret: "[^"]+"\)\)[\s\S]*factory\.startReactNative\(/.test(
        appDelegate,
      ),
  );
  analytics.checkIosAnalytics({ root, infoPlist, check });
}

function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), "check-native-"));
  // A subfolder, so the exported bundles can go beside the copy and not into it.
  const project = path.join(work, "project");
  fs.mkdirSync(project);
  try {
    copyProject(project);
    for (const platform of ["android", "ios"]) {
      const prebuilt = runStep(`${platform}: expo prebuild`, () =>
        run(
          "npx",
          ["expo", "prebuild", "--no-install", "--platform", platform],
          project,
          ANALYTICS_ENV,
        ),
      );
      // Skipped after a failed prebuild, whose one failure already tells the cause; checkIos would
      // also throw on listing a missing `ios` folder.
      if (prebuilt) (platform === "android" ? checkAndroid : checkIos)(project);
      if (prebuilt)
        (platform === "android" ? checkAndroidRelease : checkIosRelease)(project, check);
    }
    checkNoExpoNotifications(project, check);
    checkReleaseRefusal(project, check);
    analytics.checkPublicConfig({ project, check });
    analytics.checkPrebuildWithoutKeys({ work, copyProject, run, runStep, findFile, check });
    for (const platform of ["android", "ios"]) {
      // Runs in the real project, not the copy, but writes to the temporary folder.
      runStep(`${platform}: expo export of the JavaScript bundle`, () =>
        run(
          "npx",
          [
            "expo",
            "export",
            "--platform",
            platform,
            "--output-dir",
            path.join(work, `export-${platform}`),
          ],
          root,
          {},
        ),
      );
    }
  } finally {
    // Removes the `node_modules` link itself, not the folder it points to.
    fs.rmSync(work, { recursive: true, force: true });
  }
  const failed = results.filter((result) => !result.passed);
  console.log(`\n${results.length - failed.length} passed, ${failed.length} failed`);
  // Stays after the finally block, because process.exit inside the try would end the process
  // before the clean-up.
  process.exit(failed.length === 0 ? 0 : 1);
}

main();
