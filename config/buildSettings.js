// Build settings of the app: where the content API lives, its keys, the brands'
// site and store addresses and the URL scheme, and the native SDKs' ids and files.
// Every value can be overridden by an environment variable at build time; the
// defaults point at the local stand-in services (local-services/) and at sample
// ids and files, so a fresh clone runs and prebuilds with no set-up.
const BRAND_KEYS = [
  "dominionledger",
  "marketcourier",
  "kelvaletribune",
  "brannockbeacon",
  "tidewatersentinel",
  "harrowbyclarion",
  "capitalobserver",
  "riverbenddispatch",
  "orsannechronicle",
  "prairiebulletin",
  "graniteexaminer",
];

const DEFAULT_PORT = 4010;

function env(name, fallback) {
  const value = process.env[name];
  return value === undefined || value === "" ? fallback : value;
}

function localOrigin() {
  return env("HBC_LOCAL_ORIGIN", `http://127.0.0.1:${DEFAULT_PORT}`).replace(/\/+$/, "");
}

function localPort() {
  const match = /:(\d+)$/.exec(localOrigin());
  return match ? match[1] : String(DEFAULT_PORT);
}

function upper(key) {
  return key.toUpperCase();
}

const ANALYTICS_PLATFORMS = ["android", "ios"];

/**
 * The analytics key and secret of one platform as set: HBC_MPARTICLE_<PLATFORM>_KEY and _SECRET,
 * or, when neither of those is set, the shared HBC_MPARTICLE_KEY and _SECRET. Null when none is
 * set; a pair with one half missing is returned as it is, for the plugin to refuse.
 */
function mparticlePair(platform) {
  const own = platform.toUpperCase();
  const specific = {
    key: env(`HBC_MPARTICLE_${own}_KEY`, ""),
    secret: env(`HBC_MPARTICLE_${own}_SECRET`, ""),
  };
  const pair =
    specific.key !== "" || specific.secret !== ""
      ? specific
      : { key: env("HBC_MPARTICLE_KEY", ""), secret: env("HBC_MPARTICLE_SECRET", "") };
  return pair.key === "" && pair.secret === "" ? null : pair;
}

function completePair(platform) {
  const pair = mparticlePair(platform);
  return pair && pair.key !== "" && pair.secret !== "" ? pair : null;
}

/**
 * What only the native projects read (config plugins in app.config.js). None of it
 * reaches the JavaScript bundle: the analytics secret in particular stays out of
 * `expoConfig.extra`.
 */
function nativeBuildSettings() {
  return {
    // Google's published sample app ids: they serve test ads only.
    adsAppIds: {
      android: env("HBC_ADS_ANDROID_APP_ID", "ca-app-pub-3940256099942544~3347511713"),
      ios: env("HBC_ADS_IOS_APP_ID", "ca-app-pub-3940256099942544~1458002511"),
    },
    trackingUsageText: env(
      "HBC_TRACKING_USAGE_TEXT",
      "Your choice decides whether the ads you see in the app can be personalised.",
    ),
    // iOS asks with this text when the location form opens (foreground use only).
    locationUsageText: env(
      "HBC_LOCATION_USAGE_TEXT",
      "Your location lets the app suggest your province and city for local news.",
    ),
    // Samples that name no real Firebase project: enough to prebuild, not to reach Firebase.
    googleServicesFiles: {
      android: env("HBC_GOOGLE_SERVICES_JSON", "./config/firebase/google-services.sample.json"),
      ios: env(
        "HBC_GOOGLE_SERVICE_INFO_PLIST",
        "./config/firebase/GoogleService-Info.sample.plist",
      ),
    },
    // "development" for builds signed for development, "production" for store builds.
    apsEnvironment: env("HBC_APS_ENVIRONMENT", "development"),
    // Each platform's analytics key and secret, null without a complete pair.
    mparticle: Object.fromEntries(
      ANALYTICS_PLATFORMS.map((platform) => [platform, completePair(platform)]),
    ),
  };
}

/**
 * Whether this is a store release (`HBC_RELEASE=1`), which must not ship any sample id,
 * file or key. Any value but "1", "0" or none is a mistake, not a quiet development build.
 */
function releaseBuild() {
  const value = env("HBC_RELEASE", "0");
  if (value !== "0" && value !== "1") {
    throw new Error(`HBC_RELEASE must be 1 (a store release) or 0, not "${value}".`);
  }
  return value === "1";
}

function buildSettings() {
  const origin = localOrigin();
  const port = localPort();
  const brands = {};
  for (const key of BRAND_KEYS) {
    brands[key] = {
      // *.localhost resolves to the loopback address in browsers, which gives each
      // local brand site a host name of its own.
      url: env(`HBC_${upper(key)}_URL`, `http://${key}.localhost:${port}/`),
      androidStoreUrl: env(`HBC_${upper(key)}_ANDROID_STORE_URL`, `${origin}/store/android/${key}`),
      iosStoreUrl: env(`HBC_${upper(key)}_IOS_STORE_URL`, `${origin}/store/ios/${key}`),
    };
  }
  return {
    vexaApiUrls: {
      production: env("HBC_VEXA_URL_PRODUCTION", `${origin}/gprod`),
      staging: env("HBC_VEXA_URL_STAGING", `${origin}/gstage`),
      development: env("HBC_VEXA_URL_DEVELOPMENT", `${origin}/gdev`),
    },
    // Local stand-in keys; real builds set their own through the environment.
    vexaApiKeys: {
      a: env("HBC_VEXA_KEY_A", "ce0dfc7b5bdcd5ae705b59246b3714da4af01ab0"),
      b: env("HBC_VEXA_KEY_B", "027ed4d470bdfc6598733da75f63b5ea59ddf7e2"),
    },
    brands,
    scheme: env("HBC_URL_SCHEME", "harrowbyclarion"),
    // The outside scripts and addresses of the video page; the local services serve
    // stand-ins for them. Real builds set Google's published addresses.
    videoPage: {
      imaSdkLoaderUrl: env("HBC_IMA_SDK_LOADER_URL", `${origin}/ima/sdkloader/ima3.js`),
      adServerUrl: env("HBC_AD_SERVER_URL", `${origin}/gampad/ads`),
    },
    // Where the browser build's stand-in ad network keeps its advertisers' pages.
    standInAdsUrl: env("HBC_STAND_IN_ADS_URL", `${origin}/ads`),
  };
}

module.exports = {
  buildSettings,
  nativeBuildSettings,
  mparticlePair,
  releaseBuild,
  BRAND_KEYS,
  DEFAULT_PORT,
};
