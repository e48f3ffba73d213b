/*
 * Checks what the build settings give for different environment variables, split between the
 * settings the app's JavaScript can read and those for the native build only. Each test sets its
 * variables through withEnv and builds the settings inside the callback, because the old
 * environment is back as soon as withEnv returns. The cases cover how analytics pairs are chosen
 * per platform, the sample defaults for ads and Firebase, and empty values falling back as unset
 * ones do.
 */
import fs from "fs";
import path from "path";

const { buildSettings, nativeBuildSettings } = require("../buildSettings");

/**
 * Runs read with the given variables in place, where undefined means unset. The callback must be
 * synchronous: a promise it returned would not be awaited, and the rest of its work would see the
 * restored environment.
 */
function withEnv(values: Record<string, string | undefined>, read: () => void) {
  // Only the named variables are remembered, so a variable that read itself changes under another
  // name is not put back.
  const saved = Object.fromEntries(Object.keys(values).map((key) => [key, process.env[key]]));
  Object.assign(process.env, values);
  // Assigning undefined to process.env in Node stores the text "undefined", which would count as a
  // value, so these variables are deleted after the assignment.
  for (const [key, value] of Object.entries(values))
    if (value === undefined) delete process.env[key];
  try {
    read();
  } finally {
    // The restore makes the same distinction: a variable that was unset before is deleted again
    // and not left as text.
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

describe("native build settings", () => {
  // Spread first into each analytics case, so that keys set on the machine running the tests
  // cannot change the result. A case's own values come later and win.
  const noKeys = {
    HBC_MPARTICLE_KEY: undefined,
    HBC_MPARTICLE_SECRET: undefined,
    HBC_MPARTICLE_ANDROID_KEY: undefined,
    HBC_MPARTICLE_ANDROID_SECRET: undefined,
    HBC_MPARTICLE_IOS_KEY: undefined,
    HBC_MPARTICLE_IOS_SECRET: undefined,
  };

  it("keeps the analytics key and secret out of what the app's JavaScript reads", () => {
    withEnv({ ...noKeys, HBC_MPARTICLE_KEY: "key-123", HBC_MPARTICLE_SECRET: "secret-456" }, () => {
      // Searching the whole serialised object finds the values at whatever depth they might
      // appear.
      const shipped = JSON.stringify(buildSettings());
      expect(shipped).not.toContain("key-123");
      expect(shipped).not.toContain("secret-456");
      // The shared pair serves both platforms when neither has variables of its own.
      expect(nativeBuildSettings().mparticle).toEqual({
        android: { key: "key-123", secret: "secret-456" },
        ios: { key: "key-123", secret: "secret-456" },
      });
    });
  });

  it.each([
    ["no keys", {}, { android: null, ios: null }],
    ["half a shared pair", { HBC_MPARTICLE_KEY: "k" }, { android: null, ios: null }],
    [
      "each platform's own pair",
      {
        HBC_MPARTICLE_ANDROID_KEY: "ak",
        HBC_MPARTICLE_ANDROID_SECRET: "as",
        HBC_MPARTICLE_IOS_KEY: "ik",
        HBC_MPARTICLE_IOS_SECRET: "is",
      },
      { android: { key: "ak", secret: "as" }, ios: { key: "ik", secret: "is" } },
    ],
    [
      "a platform's own pair over the shared one, which the other platform keeps",
      {
        HBC_MPARTICLE_KEY: "k",
        HBC_MPARTICLE_SECRET: "s",
        HBC_MPARTICLE_IOS_KEY: "ik",
        HBC_MPARTICLE_IOS_SECRET: "is",
      },
      { android: { key: "k", secret: "s" }, ios: { key: "ik", secret: "is" } },
    ],
    // Half a platform pair is not completed from the shared pair: that would mix two apps' keys.
    [
      "half a platform pair beside a shared pair",
      { HBC_MPARTICLE_KEY: "k", HBC_MPARTICLE_SECRET: "s", HBC_MPARTICLE_ANDROID_KEY: "ak" },
      { android: null, ios: { key: "k", secret: "s" } },
    ],
  ])("reads %s", (_case, values, expected) => {
    withEnv({ ...noKeys, ...values }, () =>
      expect(nativeBuildSettings().mparticle).toEqual(expected),
    );
  });

  it("defaults to Google's sample ad app ids and to sample Firebase files that exist", () => {
    withEnv(
      {
        HBC_ADS_ANDROID_APP_ID: undefined,
        HBC_ADS_IOS_APP_ID: undefined,
        HBC_GOOGLE_SERVICES_JSON: undefined,
        HBC_GOOGLE_SERVICE_INFO_PLIST: undefined,
      },
      () => {
        const native = nativeBuildSettings();
        expect(native.adsAppIds).toEqual({
          android: "ca-app-pub-3940256099942544~3347511713",
          ios: "ca-app-pub-3940256099942544~1458002511",
        });
        // The file paths in the settings are relative to the project root, two folders above this
        // one.
        const root = path.join(__dirname, "../..");
        // This is also the check that the file exists, since readFileSync throws on a missing one.
        const json = JSON.parse(
          fs.readFileSync(path.join(root, native.googleServicesFiles.android), "utf8"),
        );
        expect(json.project_info.project_id).toBe("sample-not-a-real-project");
        expect(json.client[0].client_info.android_client_info.package_name).toBe(
          "com.vantorel.harrowbyclarion",
        );
        const plist = fs.readFileSync(path.join(root, native.googleServicesFiles.ios), "utf8");
        // The plist is XML, so it is searched as text and not parsed.
        expect(plist).toContain("SAMPLE ONLY");
        expect(plist).toContain("<string>com.vantorel.harrowbyclarion</string>");
      },
    );
  });
});

describe("build settings from the environment", () => {
  // Each row holds a label, the variables to set, a function that picks one setting, and the value
  // expected of it. The local origin row also unsets the production address, since a value there
  // could hide the default being tested.
  it.each<
    [
      string,
      Record<string, string | undefined>,
      (s: ReturnType<typeof buildSettings>) => unknown,
      unknown,
    ]
  >([
    ["an empty URL scheme", { HBC_URL_SCHEME: "" }, (s) => s.scheme, "harrowbyclarion"],
    ["an unset URL scheme", { HBC_URL_SCHEME: undefined }, (s) => s.scheme, "harrowbyclarion"],
    ["a set URL scheme", { HBC_URL_SCHEME: "clarionbeta" }, (s) => s.scheme, "clarionbeta"],
    [
      "an empty local origin",
      { HBC_LOCAL_ORIGIN: "", HBC_VEXA_URL_PRODUCTION: undefined },
      (s) => s.vexaApiUrls.production,
      "http://127.0.0.1:4010/gprod",
    ],
    [
      "an empty brand site",
      { HBC_LOCAL_ORIGIN: undefined, HBC_HARROWBYCLARION_URL: "" },
      (s) => s.brands.harrowbyclarion.url,
      "http://harrowbyclarion.localhost:4010/",
    ],
  ])("%s gives its value or the default", (_label, values, read, expected) => {
    // An empty string must act like an unset variable: "" and undefined both give the scheme
    // "harrowbyclarion", while "clarionbeta" comes through unchanged.
    withEnv(values, () => expect(read(buildSettings())).toBe(expected));
  });
});
