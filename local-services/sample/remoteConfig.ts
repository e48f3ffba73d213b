import type {
  AdDeviceSettings,
  AdKeys,
  AdPageConfig,
  AdStatusSettings,
  RemoteAppConfig,
  TaboolaPlatformSettings,
} from "../../app/config/remoteAppConfig";
import { brandSiteUrl, BUILD_BRAND, SAMPLE_BRANDS } from "./brands";
import { DISCOVER_TAG, type SampleContext } from "./sampleContext";
import { ENVIRONMENT_LABELS } from "./types";

export type ConfigSecrets = {
  /** The app's key for the identity service. */
  identityKey: string;
  /** The image service's signing secret. */
  imageSecret: string;
};

export type VersionOverrides = { lowest_force_version?: string; lowest_gentle_version?: string };

const PHONE_SIZES = ["300x250", "320x50"];
const TABLET_SIZES = ["728x90", "970x250", "300x250", "320x50"];
const NETWORK_ID = "4810000";

function pageSettings(device: "phone" | "tablet", registered: boolean): AdStatusSettings {
  const sizes = device === "phone" ? PHONE_SIZES : TABLET_SIZES;
  const sparse = registered ? 2 : 1;
  const site: Pick<AdPageConfig, "iosSiteId" | "androidSiteId"> = {
    iosSiteId: `hbc.${device}.ios`,
    androidSiteId: `hbc.${device}.android`,
  };
  return {
    category: {
      density: 4 * sparse,
      max: 5,
      nativeDensity: 6 * sparse,
      nativeMax: 3,
      sizes,
      stickyAdEnabled: !registered,
      stickyCloseInterval: 5,
      feedAdEnabled: true,
      feedNativeAdEnabled: true,
      feedNativeAdPlacement: 2,
      ...site,
    },
    discover: {
      density: 5 * sparse,
      max: 4,
      nativeDensity: 7 * sparse,
      nativeMax: 2,
      sizes,
      stickyAdEnabled: false,
      ...site,
    },
    myfeed: {
      density: 2 * sparse,
      max: 4,
      nativeDensity: 3 * sparse,
      nativeMax: 2,
      sizes,
      stickyAdEnabled: true,
      stickyCloseInterval: 0,
      feedAdEnabled: true,
      feedNativeAdEnabled: true,
      feedNativeAdPlacement: 3,
      ...site,
    },
    story: {
      density: 800 * sparse,
      sizes:
        device === "phone" ? [PHONE_SIZES, ["300x600", "300x250"]] : [TABLET_SIZES, ["728x90"]],
      defaultSizes: sizes,
      stickyAdEnabled: true,
      stickyCloseInterval: registered ? 0 : 999,
      interstitialFrequency: 4,
      ...site,
    },
    prestitial: !registered,
  };
}

function adKeys(device: "phone" | "tablet"): Record<string, AdKeys> {
  const keys: Record<string, AdKeys> = {};
  // The Granite Falls Examiner has no entry, so its stories fall back to the page's site id.
  for (const brand of SAMPLE_BRANDS.filter((b) => b.key !== "graniteexaminer")) {
    keys[brand.key] = {
      networkId: NETWORK_ID,
      iosSiteId: `${brand.shortcode}.${device}.ios`,
      androidSiteId: `${brand.shortcode}.${device}.android`,
      extraVideoAdParams:
        brand.key === BUILD_BRAND ? [{ vpos: "preroll" }, { section: "news", lang: "en" }] : [],
    };
  }
  return keys;
}

function device(name: "phone" | "tablet"): AdDeviceSettings {
  return {
    anonymous: pageSettings(name, false),
    registered: pageSettings(name, true),
    keys: adKeys(name),
  };
}

function taboola(): TaboolaPlatformSettings {
  return {
    discover: { enabled: true, density: 6 },
    category: { enabled: true, density: 8 },
    myFeed: { enabled: true },
    story: { enabled: true },
  };
}

/** The remote configuration document of one environment. */
export function buildRemoteConfig(
  context: SampleContext,
  secrets: ConfigSecrets,
  versions: VersionOverrides | null,
): RemoteAppConfig {
  const { origin, port } = context;
  const label = ENVIRONMENT_LABELS[context.environment];
  const site = brandSiteUrl(BUILD_BRAND, port);
  return {
    pages: {
      force_update: {
        lowest_force_version: "3.0.0",
        lowest_gentle_version: "3.0.0",
        gentle_update_description:
          "A new version of The Harrowby Clarion is ready, with faster feeds and a few fixes.",
        ...versions,
      },
      app_state: {
        enable_pointers: true,
        discover_feed_tag: DISCOVER_TAG,
        skimlinkDisclaimerText:
          "This story contains affiliate links: we may earn a commission on what you buy through them.",
      },
      excludedProperties: ["Market Courier"],
      excludedDiscoverProperties: ["Dominion Ledger"],
      authors: context.authors,
      taboola: { keys: { [BUILD_BRAND]: { ios: taboola(), android: taboola() } } },
      jwplayer: {
        librariesUrl: `${origin}/jwplayer/libraries/`,
        keys: { [BUILD_BRAND]: { ads: "hbc-ads", default: "hbc-default" } },
        sourceUrl: `${origin}/jwplayer/player`,
        playlistUrl: `${origin}/jwplayer/playlists/`,
      },
      links: {
        youtube_embed: `${origin}/youtube/embed/`,
        settings_about: `${site}about/`,
        settings_privacy: `${site}privacy/`,
        settings_terms: `${site}terms/`,
        feedback_email: "feedback@harrowbyclarion.example",
        feedback_onboarding_link: `${site}survey/onboarding/`,
      },
      rating: { storyTriggerInterval: 3, userType: ["anonymous", "registered"] },
      loginradius: {
        baseUrl: origin,
        key: secrets.identityKey,
        // Outside production the sign-in pages live under the environment's path of each site.
        webLoginUrl: label === "gprod" ? site : `http://domain_name.localhost:${port}/${label}/`,
      },
      thumbor: { url: `${origin}/images/\${environment}`, secret: secrets.imageSecret },
    },
    ads: {
      phone: device("phone"),
      tablet: device("tablet"),
      adPathOverride: [
        { name: "Local News", slug: "local" },
        { name: "Real Estate", slug: "realestate" },
      ],
      nativeAdAdvertiserPrefix: "Sponsored by ",
      nativeAdBadge: true,
      nativeAdRefreshRate: 120000,
    },
    sections: context.tree,
  };
}
