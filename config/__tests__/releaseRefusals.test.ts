/*
 * Exercises the checks that stand before a store release. The first suite starts from settings
 * that pass, swaps in one default or gap at a time, and expects one refusal that begins with the
 * environment variable to set. Firebase files reach the code through an injected reader, which
 * mixes made-up files with the real samples on disk. The second suite drives the release switch
 * through process.env, which is put back after each case.
 */
import fs from "fs";
import path from "path";

const { releaseRefusals, releaseRefusalMessage } = require("../releaseRefusals");
const { releaseBuild } = require("../buildSettings");

const root = path.join(__dirname, "../..");
/**
 * The check searches the text for the sample's project id and parses nothing, so a fragment with
 * another id is enough to pass.
 */
const realAndroidFile = JSON.stringify({ project_info: { project_id: "harrowby-clarion-prod" } });
const realIosFile =
  "<plist><dict><key>PROJECT_ID</key><string>harrowby-clarion-prod</string></dict></plist>";
const files: Record<string, string> = {
  "./firebase/google-services.json": realAndroidFile,
  "./firebase/GoogleService-Info.plist": realIosFile,
  // Someone's copy of the sample under a name of their own is still the sample.
  "./firebase/copy-of-sample.json": fs.readFileSync(
    path.join(root, "config/firebase/google-services.sample.json"),
    "utf8",
  ),
};
/**
 * Paths under ./config/ are read from disk, so the cases follow the real samples. An unknown path
 * must give null, not undefined: the code compares with null strictly and would otherwise call
 * includes on undefined.
 */
const readProjectFile = (file: string) =>
  file.startsWith("./config/")
    ? fs.readFileSync(path.join(root, file), "utf8")
    : (files[file] ?? null);

/**
 * Passes every check as it stands, so a refusal in a case below can come only from that case's
 * change.
 */
const release = {
  adsAppIds: {
    android: "ca-app-pub-1111111111111111~2222222222",
    ios: "ca-app-pub-1111111111111111~3333333333",
  },
  googleServicesFiles: {
    android: "./firebase/google-services.json",
    ios: "./firebase/GoogleService-Info.plist",
  },
  apsEnvironment: "production",
  mparticle: {
    android: { key: "android-key", secret: "android-secret" },
    ios: { key: "ios-key", secret: "ios-secret" },
  },
};

describe("release refusals", () => {
  it("lets a release with its own ids, files, keys and production push through", () => {
    expect(releaseRefusals(release, readProjectFile)).toEqual([]);
  });

  it.each([
    [
      "the sample Android Firebase file",
      {
        googleServicesFiles: {
          ...release.googleServicesFiles,
          android: "./config/firebase/google-services.sample.json",
        },
      },
      "HBC_GOOGLE_SERVICES_JSON",
    ],
    [
      "a copy of the sample under another name",
      {
        googleServicesFiles: {
          ...release.googleServicesFiles,
          android: "./firebase/copy-of-sample.json",
        },
      },
      "HBC_GOOGLE_SERVICES_JSON",
    ],
    [
      "the sample iOS Firebase file",
      {
        googleServicesFiles: {
          ...release.googleServicesFiles,
          ios: "./config/firebase/GoogleService-Info.sample.plist",
        },
      },
      "HBC_GOOGLE_SERVICE_INFO_PLIST",
    ],
    [
      "a Firebase file that cannot be read",
      { googleServicesFiles: { ...release.googleServicesFiles, ios: "./firebase/missing.plist" } },
      "HBC_GOOGLE_SERVICE_INFO_PLIST",
    ],
    [
      "Google's sample Android ad app id",
      { adsAppIds: { ...release.adsAppIds, android: "ca-app-pub-3940256099942544~3347511713" } },
      "HBC_ADS_ANDROID_APP_ID",
    ],
    [
      "Google's sample iOS ad app id",
      { adsAppIds: { ...release.adsAppIds, ios: "ca-app-pub-3940256099942544~1458002511" } },
      "HBC_ADS_IOS_APP_ID",
    ],
    [
      "no Android analytics key",
      { mparticle: { ...release.mparticle, android: null } },
      "HBC_MPARTICLE_ANDROID_KEY",
    ],
    [
      "no iOS analytics key",
      { mparticle: { ...release.mparticle, ios: null } },
      "HBC_MPARTICLE_IOS_KEY",
    ],
    [
      "an empty iOS analytics secret",
      { mparticle: { ...release.mparticle, ios: { key: "k", secret: "" } } },
      "HBC_MPARTICLE_IOS_KEY",
    ],
    ["the development push entitlement", { apsEnvironment: "development" }, "HBC_APS_ENVIRONMENT"],
  ])("refuses %s, naming the setting", (_, change, setting) => {
    // The spread is shallow: a change replaces a whole top-level entry, which is why the rows
    // above repeat the other platform's value. A row that left it out would give a second refusal
    // and fail the length check.
    const refusals = releaseRefusals({ ...release, ...change }, readProjectFile);
    expect(refusals).toHaveLength(1);
    expect(refusals[0].startsWith(setting)).toBe(true);
  });

  it("names every default still in place in one message", () => {
    // Written out rather than taken from nativeBuildSettings(), which reads the environment, so
    // variables set on the machine cannot alter the count.
    const defaults = {
      adsAppIds: {
        android: "ca-app-pub-3940256099942544~3347511713",
        ios: "ca-app-pub-3940256099942544~1458002511",
      },
      googleServicesFiles: {
        android: "./config/firebase/google-services.sample.json",
        ios: "./config/firebase/GoogleService-Info.sample.plist",
      },
      apsEnvironment: "development",
      mparticle: { android: null, ios: null },
    };
    const message = releaseRefusalMessage(releaseRefusals(defaults, readProjectFile));
    // One heading, three refusals for each of the two platforms and one for the push entitlement:
    // 1 + 6 + 1 = 8.
    expect(message.split("\n")).toHaveLength(8);
    expect(message).toMatch(/^HBC_RELEASE=1: /);
  });
});

describe("HBC_RELEASE", () => {
  const saved = process.env.HBC_RELEASE;
  afterEach(() => {
    // Assigning undefined to an environment variable stores the text "undefined", which
    // releaseBuild() would reject, so an unset variable has to be deleted.
    if (saved === undefined) delete process.env.HBC_RELEASE;
    else process.env.HBC_RELEASE = saved;
  });

  it.each([
    [undefined, false],
    ["", false],
    ["0", false],
    ["1", true],
  ])("%j makes a release: %s", (value, expected) => {
    // releaseBuild() reads the variable at each call, so setting it after the module has loaded
    // still takes effect.
    if (value === undefined) delete process.env.HBC_RELEASE;
    else process.env.HBC_RELEASE = value;
    expect(releaseBuild()).toBe(expected);
  });

  it.each(["true", "yes", "release"])(
    "stops on %j rather than building with the defaults",
    (value) => {
      process.env.HBC_RELEASE = value;
      expect(() => releaseBuild()).toThrow(
        `HBC_RELEASE must be 1 (a store release) or 0, not "${value}".`,
      );
    },
  );
});
