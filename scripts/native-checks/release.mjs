// The phone builds' store-release set-up, read from a prebuilt project: SKAdNetwork ids, the
// secure store kept out of Android's Auto Backup, the purpose texts the app really asks for,
// Firebase Messaging's notification icon and colour, the template's unused Android
// permissions removed, the google-services Gradle plugin at React Native Firebase's version,
// no expo-notifications linked, and HBC_RELEASE=1 refusing the development defaults.
//
// check-native.mjs calls these on its prebuilt copy; `node scripts/native-checks/release.mjs
// <project>` runs them alone on a project that has been prebuilt already.
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

import { autolinking } from "./autolinking.mjs";

/**
 * Leaving one of these out of the manifest is not enough: each needs an entry marked
 * tools:node="remove", since a library's manifest could otherwise merge the permission back in.
 */
const BLOCKED_PERMISSIONS = [
  "android.permission.SYSTEM_ALERT_WINDOW",
  "android.permission.READ_EXTERNAL_STORAGE",
  "android.permission.WRITE_EXTERNAL_STORAGE",
  "android.permission.VIBRATE",
];
/**
 * These, unlike the list above, may simply be absent; an entry marked for removal passes too.
 */
const BACKGROUND_LOCATION_PERMISSIONS = [
  "android.permission.ACCESS_BACKGROUND_LOCATION",
  "android.permission.FOREGROUND_SERVICE_LOCATION",
  "android.permission.ACTIVITY_RECOGNITION",
];
/**
 * Keep this in upper case: the value read from colors.xml is upper-cased before the comparison.
 */
const NOTIFICATION_COLOR = "#005A8C";
const DENSITIES = ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"];
/** Google's own SKAdNetwork id; the rest are the third-party buyers it advises. */
const GOOGLE_SKADNETWORK_ID = "cstr6suwn9.skadnetwork";
/**
 * The app's text must differ from this default as well as match the setting, so a setting that
 * fell back to the default still fails.
 */
const EXPO_LOCATION_TEXT = "Allow $(PRODUCT_NAME) to access your location";
/**
 * The presence of a key is what fails, even when its text is empty.
 */
const UNUSED_PURPOSE_TEXTS = [
  "NSLocationAlwaysUsageDescription",
  "NSLocationAlwaysAndWhenInUseUsageDescription",
  "NSMotionUsageDescription",
  "NSFaceIDUsageDescription",
];
/** The settings a release run with the development defaults must name. */
const RELEASE_SETTINGS = [
  "HBC_GOOGLE_SERVICES_JSON",
  "HBC_GOOGLE_SERVICE_INFO_PLIST",
  "HBC_ADS_ANDROID_APP_ID",
  "HBC_ADS_IOS_APP_ID",
  "HBC_MPARTICLE_ANDROID_KEY",
  "HBC_MPARTICLE_IOS_KEY",
  "HBC_APS_ENVIRONMENT",
];

// What the builds must carry comes from this checkout (its settings, its node_modules); what
// they do carry from the prebuilt project under check.
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..", "..");
/**
 * Resolves as if from the repository root, so "./config/..." means the root's config folder, not
 * one beside this script, and packages come from the checkout's node_modules.
 */
const repoRequire = createRequire(path.join(repo, "package.json"));

/**
 * A missing file or an undefined path reads as "", so the patterns run on it find nothing and the
 * check fails with a message instead of an exception.
 */
function read(file) {
  return file && fs.existsSync(file) ? fs.readFileSync(file, "utf8") : "";
}

/** The manifest's <uses-permission> entries as {name, removed}. */
function usesPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1],
    removed: /tools:node="remove"/.test(tag),
  }));
}

/**
 * Takes the opening tag alone, so attributes of the elements inside it cannot be mistaken for the
 * application's own.
 */
function applicationTag(manifest) {
  return /<application\b[^>]*>/.exec(manifest)?.[0] ?? "";
}

/**
 * The name goes into the pattern unescaped, so pass plain names such as android:name. An absent
 * attribute gives undefined, an empty one "".
 */
function attribute(tag, name) {
  return new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
}

/**
 * Returns the whole tag, because the caller reads both android:resource and tools:replace from it.
 */
function metaData(manifest, name) {
  return [...manifest.matchAll(/<meta-data\b[^>]*>/g)]
    .map(([tag]) => tag)
    .find((tag) => attribute(tag, "android:name") === name);
}

function colorValue(colorsXml, name) {
  return new RegExp(`<color name="${name}">([^<]*)</color>`).exec(colorsXml)?.[1];
}

/** Problems of one notification icon PNG: Android shows only its alpha, so it must be white. */
function iconProblems(file) {
  // The messages name the folder, for example "drawable-hdpi missing", because the file name is
  // the same for each density.
  if (!fs.existsSync(file)) return [`${path.basename(path.dirname(file))} missing`];
  const { PNG } = repoRequire("pngjs");
  const image = PNG.sync.read(fs.readFileSync(file));
  let inked = 0;
  // The data holds four bytes a pixel: red, green, blue, alpha. A pixel of 0,0,0,0 is skipped
  // whatever its colour, while a soft edge of 255,255,255,40 counts as inked and must be pure
  // white.
  for (let i = 0; i < image.data.length; i += 4) {
    if (image.data[i + 3] === 0) continue;
    inked++;
    if (image.data[i] !== 255 || image.data[i + 1] !== 255 || image.data[i + 2] !== 255) {
      return [`${path.basename(path.dirname(file))} is not white on transparent`];
    }
  }
  // In a 24 by 24 image, 0 inked pixels is a blank icon and 576 a solid square; 1 to 575 leave
  // some outline to see.
  if (inked === 0 || inked === image.width * image.height) {
    return [`${path.basename(path.dirname(file))} has no transparent shape`];
  }
  return [];
}

/**
 * Reads the app's source manifest, before Gradle merges in those of the libraries, which is why
 * the checks look for merge instructions such as tools:node and tools:replace.
 */
export function checkAndroidRelease(project, check) {
  const main = path.join(project, "android", "app", "src", "main");
  const manifest = read(path.join(main, "AndroidManifest.xml"));
  const application = applicationTag(manifest);
  const permissions = usesPermissions(manifest);

  const stillAsked = BLOCKED_PERMISSIONS.filter((name) =>
    permissions.some((entry) => entry.name === name && !entry.removed),
  );
  // A permission still plainly requested lands in both lists, one that is absent only in this one,
  // and one listed both ways only in the first. The Set below names each once.
  const notRemoved = BLOCKED_PERMISSIONS.filter(
    (name) => !permissions.some((entry) => entry.name === name && entry.removed),
  );
  check(
    "Android: the template's unused permissions removed (system alert window, storage, vibrate)",
    stillAsked.length === 0 && notRemoved.length === 0,
    [...new Set([...stillAsked, ...notRemoved])].join(", "),
  );

  // Holds the name of each permission not marked for removal, not just those about location.
  const location = permissions.filter((entry) => !entry.removed).map((entry) => entry.name);
  const background = BACKGROUND_LOCATION_PERMISSIONS.filter((name) => location.includes(name));
  check(
    "Android: foreground location only (no background, foreground-service or motion permission)",
    location.includes("android.permission.ACCESS_FINE_LOCATION") && background.length === 0,
    background.join(", ") || "no ACCESS_FINE_LOCATION",
  );

  const secureStoreRes = path.join(
    repo,
    "node_modules",
    "expo-secure-store",
    "android",
    "src",
    "main",
    "res",
    "xml",
  );
  // Android 12 and later read dataExtractionRules, earlier versions fullBackupContent, so both
  // must point at the library's rules.
  const rules = {
    "android:fullBackupContent": "secure_store_backup_rules",
    "android:dataExtractionRules": "secure_store_data_extraction_rules",
  };
  // The manifest only names the rule files, so their content is read from the library in the
  // checkout. A wrong reference is reported without opening the file.
  const ruleProblems = Object.entries(rules).flatMap(([name, file]) => {
    if (attribute(application, name) !== `@xml/${file}`) return [`${name} not @xml/${file}`];
    const xml = read(path.join(secureStoreRes, `${file}.xml`));
    return /<exclude domain="sharedpref" path="SecureStore"\s*\/>/.test(xml)
      ? []
      : [`${file}.xml does not exclude the secure store`];
  });
  // allowBackup may have either value here, but it must be stated.
  check(
    "Android: Auto Backup leaves the secure store out (expo-secure-store's backup rules)",
    attribute(application, "android:allowBackup") !== undefined && ruleProblems.length === 0,
    ruleProblems.join("; "),
  );

  const icon = metaData(manifest, "com.google.firebase.messaging.default_notification_icon");
  const color = metaData(manifest, "com.google.firebase.messaging.default_notification_color");
  const iconName = /^@drawable\/(\w+)$/.exec(attribute(icon ?? "", "android:resource") ?? "")?.[1];
  const colorName = /^@color\/(\w+)$/.exec(attribute(color ?? "", "android:resource") ?? "")?.[1];
  const colors = read(path.join(main, "res", "values", "colors.xml"));
  const notificationProblems = [];
  if (!iconName) notificationProblems.push("no default_notification_icon drawable");
  else
    for (const density of DENSITIES)
      notificationProblems.push(
        ...iconProblems(path.join(main, "res", `drawable-${density}`, `${iconName}.png`)),
      );
  // "#005a8c" passes thanks to the upper-casing, but "#FF005A8C", the same colour with its alpha
  // written out, does not.
  if (!colorName) notificationProblems.push("no default_notification_color");
  else if (colorValue(colors, colorName)?.toUpperCase() !== NOTIFICATION_COLOR)
    notificationProblems.push(`@color/${colorName} is not ${NOTIFICATION_COLOR}`);
  // The messaging library's own manifest sets this colour too; the app's must win the merge.
  if (color && attribute(color, "tools:replace") !== "android:resource")
    notificationProblems.push("the colour does not replace the library's");
  check(
    `Android: Firebase Messaging's notification icon (white on transparent) and colour ${NOTIFICATION_COLOR}`,
    notificationProblems.length === 0,
    notificationProblems.join("; "),
  );

  // The expected version comes from the installed package, so upgrading it moves this check along.
  // If that package is not installed, parsing the empty text throws and ends the run.
  const pinned = JSON.parse(
    read(path.join(repo, "node_modules", "@react-native-firebase", "app", "package.json")),
  ).sdkVersions.android.gmsGoogleServicesGradle;
  // Exactly one classpath must match; two fail even when both carry the pinned version.
  const classpaths = [
    ...read(path.join(project, "android", "build.gradle")).matchAll(
      /com\.google\.gms:google-services:([^'"]+)/g,
    ),
  ].map((match) => match[1]);
  check(
    `Android: google-services Gradle plugin at React Native Firebase's version (${pinned})`,
    classpaths.length === 1 && classpaths[0] === pinned,
    classpaths.join(", ") || "no classpath",
  );
}

export function checkIosRelease(project, check) {
  const iosDir = path.join(project, "ios");
  // The app's folder is named after the app, so it is recognised by its Info.plist. Without one,
  // info stays empty and the checks below fail rather than throw.
  const appDir = fs
    .readdirSync(iosDir, { withFileTypes: true })
    .find(
      (entry) => entry.isDirectory() && fs.existsSync(path.join(iosDir, entry.name, "Info.plist")),
    );
  const plist = repoRequire("@expo/plist").default;
  const info = appDir ? plist.parse(read(path.join(iosDir, appDir.name, "Info.plist"))) : {};

  const skAdNetworkIds = repoRequire("./config/skAdNetworkItems.js");
  const declared = (info.SKAdNetworkItems ?? []).map((item) => item?.SKAdNetworkIdentifier);
  const missing = skAdNetworkIds.filter((id) => !declared.includes(id));
  // Google's id is tested apart from the list, since an empty configured list would have nothing
  // missing. Extra ids in the plist are accepted.
  check(
    `iOS: SKAdNetworkItems carry Google's and its advised buyers' ${skAdNetworkIds.length} ids`,
    declared.includes(GOOGLE_SKADNETWORK_ID) && missing.length === 0,
    missing.length ? `${missing.length} missing, e.g. ${missing[0]}` : "",
  );

  const expected = repoRequire("./config/buildSettings.js").nativeBuildSettings().locationUsageText;
  const whenInUse = info.NSLocationWhenInUseUsageDescription;
  const unused = UNUSED_PURPOSE_TEXTS.filter((key) => key in info);
  const backgroundModes = info.UIBackgroundModes ?? [];
  check(
    "iOS: the app's own When-in-use location text; no Always, background location, motion or Face ID text",
    whenInUse === expected &&
      whenInUse !== EXPO_LOCATION_TEXT &&
      unused.length === 0 &&
      !backgroundModes.includes("location"),
    [
      whenInUse !== expected ? `When-in-use text "${whenInUse}"` : "",
      ...unused,
      backgroundModes.includes("location") ? "UIBackgroundModes location" : "",
    ]
      .filter(Boolean)
      .join(", "),
  );
}

/** expo-notifications is not linked into either build (its service, receiver and delegate). */
export function checkNoExpoNotifications(project, check) {
  // Autolinking resolves each platform separately, so the module may be linked in one and not the
  // other; the detail names which.
  const linked = ["android", "ios"].filter((platform) => {
    const resolved = autolinking(project, ["resolve", "--json", "--platform", platform]);
    return (resolved.modules ?? []).some((module) => module.packageName === "expo-notifications");
  });
  check(
    "Android and iOS: expo-notifications not linked (no service, boot receiver or delegate of its own)",
    linked.length === 0,
    linked.join(", "),
  );
}

/** HBC_RELEASE=1 with the development defaults: reading the config must stop, naming each one. */
export function checkReleaseRefusal(project, check) {
  // The last four names are blanked too, so that no key from the caller's shell reaches the run,
  // but the refusal need not name them.
  const defaults = Object.fromEntries(
    [
      ...RELEASE_SETTINGS,
      "HBC_MPARTICLE_ANDROID_SECRET",
      "HBC_MPARTICLE_IOS_SECRET",
      "HBC_MPARTICLE_KEY",
      "HBC_MPARTICLE_SECRET",
    ].map((name) => [name, ""]),
  );
  let output = "";
  let refused = false;
  try {
    // The order of the spreads matters: the blanks must come after process.env to override it. A
    // non-zero exit makes this call throw, which is the outcome wanted here.
    execFileSync("npx", ["expo", "config", "--json"], {
      cwd: project,
      env: { ...process.env, CI: "1", EXPO_OFFLINE: "1", ...defaults, HBC_RELEASE: "1" },
      stdio: ["ignore", "pipe", "pipe"],
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    // Other failures land here too, such as npx not starting, so the exit alone proves nothing;
    // the message and the names are looked for in both output streams.
    refused = true;
    output = `${error.stdout ?? ""}${error.stderr ?? ""}`;
  }
  // The leading spaces and dash match the refusal's list format, so a name mentioned elsewhere in
  // the output does not count. Change both together.
  const unnamed = RELEASE_SETTINGS.filter((name) => !output.includes(`  - ${name}`));
  check(
    "HBC_RELEASE=1: the config refuses the sample Firebase files, ad app ids, missing analytics keys and development push",
    refused &&
      output.includes("HBC_RELEASE=1: this store release still has development defaults") &&
      unnamed.length === 0,
    refused ? `does not name ${unnamed.join(", ")}` : "the config was read with the defaults",
  );
}

/**
 * Failures are reported through the callback, so one failed check does not stop the next; an
 * exception does.
 */
export function checkRelease(project, check) {
  checkAndroidRelease(project, check);
  checkIosRelease(project, check);
  checkNoExpoNotifications(project, check);
  checkReleaseRefusal(project, check);
}

// True when this script is the one node was started with, so importing it runs nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const project = path.resolve(process.argv[2] ?? repo);
  let failed = 0;
  // The detail is shown only on failure, because callers build it regardless: a passing location
  // check still hands over "no ACCESS_FINE_LOCATION".
  checkRelease(project, (name, passed, detail = "") => {
    if (!passed) failed++;
    console.log(`${passed ? "PASS" : "FAIL"}  ${name}${!passed && detail ? ` (${detail})` : ""}`);
  });
  process.exit(failed === 0 ? 0 : 1);
}
