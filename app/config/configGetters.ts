// Safe reads of the remote configuration. Each getter takes `appConfig.settings` as it
// is in the store (the empty list before the document arrives, or anything the server
// sent) and gives the documented default for a member missing anywhere along its path
// or holding a value of the wrong type. Results are cached per document, so a screen
// that selects one gets the same object on every render.
import { APP_VARIANT } from "../brands/newsProperties";
import type {
  AdDeviceClass,
  AdKeys,
  AdPageConfig,
  AdPageName,
  AdParamRecord,
  AdPathOverride,
  AdSize,
  AdUserStatus,
  AuthorRecord,
  LinkSettings,
  LoginRadiusSettings,
  SectionNode,
  ThumborSettings,
} from "./remoteAppConfig";
import { at, compact, finite, flag, isRecord, text, texts } from "./jsonValues";

const cache = new WeakMap<object, Map<string, unknown>>();

function cached<T>(config: unknown, key: string, compute: () => T): T {
  if (typeof config !== "object" || config === null) return compute();
  let entries = cache.get(config);
  if (!entries) {
    entries = new Map();
    cache.set(config, entries);
  }
  if (!entries.has(key)) entries.set(key, compute());
  return entries.get(key) as T;
}

// Version locks

export type VersionLockTexts = {
  lowestForceVersion?: string;
  lowestGentleVersion?: string;
  /** Body of the update prompt; "" when absent. */
  gentleUpdateDescription: string;
};

export function getVersionLocks(config: unknown): VersionLockTexts {
  return cached(config, "versionLocks", () => {
    const locks = at(config, "pages", "force_update");
    return compact<VersionLockTexts>({
      lowestForceVersion: text(at(locks, "lowest_force_version")),
      lowestGentleVersion: text(at(locks, "lowest_gentle_version")),
      gentleUpdateDescription: text(at(locks, "gentle_update_description")) ?? "",
    });
  });
}

/** A version lock that is present but not a text makes the document unreadable at start-up. */
export function hasUnreadableVersionLocks(config: unknown): boolean {
  const locks = at(config, "pages", "force_update");
  return ["lowest_force_version", "lowest_gentle_version"].some((name) => {
    const value = at(locks, name);
    return value !== undefined && typeof value !== "string";
  });
}

// Brands and sections

/**
 * Levels of the section tree that are read (brand, section, sub-section... ). A document
 * nested deeper is cut there, so neither this reader nor the screens that walk the tree
 * can run out of stack.
 */
export const MAX_SECTION_DEPTH = 16;

function toSectionNode(value: unknown, depth: number): SectionNode | undefined {
  if (!isRecord(value) || typeof value.title !== "string") return undefined;
  const children =
    Array.isArray(value.sections) && depth < MAX_SECTION_DEPTH
      ? toSectionNodes(value.sections, depth + 1)
      : undefined;
  return compact<SectionNode>({
    title: value.title,
    list_id: text(value.list_id),
    ad_path: text(value.ad_path),
    sections: children,
  });
}

function toSectionNodes(values: unknown[], depth: number): SectionNode[] {
  return values
    .map((value) => toSectionNode(value, depth))
    .filter((node): node is SectionNode => node !== undefined);
}

/** The brand nodes of `sections`, in configuration order; nodes without a text title are left out. */
export function getSections(config: unknown): SectionNode[] {
  return cached(config, "sections", () => {
    const sections = at(config, "sections");
    return Array.isArray(sections) ? toSectionNodes(sections, 1) : [];
  });
}

/** The brand node titled with a brand key (the first one, as every reader takes it). */
export function findBrandNode(config: unknown, brandKey: string): SectionNode | undefined {
  return getSections(config).find((node) => node.title === brandKey);
}

/** A brand's first-level sections; the build brand's by default. */
export function getBrandSections(config: unknown, brandKey: string = APP_VARIANT): SectionNode[] {
  return findBrandNode(config, brandKey)?.sections ?? [];
}

/**
 * The start-up's sections check: a first brand node with a first section node, read from the
 * document as sent. Which brand that first node is does not matter here: a brand with no node
 * of its own simply shows no rows.
 */
export function hasFirstSection(config: unknown): boolean {
  const brands = at(config, "sections");
  const children = Array.isArray(brands) ? at(brands[0], "sections") : undefined;
  return Array.isArray(children) && isRecord(children[0]);
}

// Journalists

function toAuthorRecord(value: unknown): AuthorRecord | undefined {
  if (!isRecord(value) || !Number.isInteger(value.id)) return undefined;
  return compact<AuthorRecord>({
    id: value.id as number,
    slug: text(value.slug) ?? "",
    name: text(value.name) ?? "",
    surname: text(value.surname) ?? "",
    gravatar: text(value.gravatar),
    isPopular: flag(value.isPopular) ?? false,
    isActive: flag(value.isActive) ?? false,
    showInProperties: flag(value.showInProperties) ?? false,
    showInCategories: flag(value.showInCategories) ?? false,
    properties: texts(value.properties) ?? [],
    categories: texts(value.categories) ?? [],
  });
}

/** `pages.authors`; entries without a whole-number `id` are left out. */
export function getAuthors(config: unknown): AuthorRecord[] {
  return cached(config, "authors", () => {
    const authors = at(config, "pages", "authors");
    if (!Array.isArray(authors)) return [];
    return authors
      .map(toAuthorRecord)
      .filter((author): author is AuthorRecord => author !== undefined);
  });
}

export function findAuthorById(config: unknown, id: unknown): AuthorRecord | undefined {
  return getAuthors(config).find((author) => author.id === id);
}

// Content filters

/** Stories of type "pointer" stay in section lists only when this is true. */
export function getEnablePointers(config: unknown): boolean {
  return at(config, "pages", "app_state", "enable_pointers") === true;
}

/** Publisher names dropped from section lists while pointers are allowed. */
export function getExcludedProperties(config: unknown): string[] {
  return cached(
    config,
    "excludedProperties",
    () => texts(at(config, "pages", "excludedProperties")) ?? [],
  );
}

/** Publisher names dropped from the cross-brand feed. */
export function getExcludedDiscoverProperties(config: unknown): string[] {
  return cached(
    config,
    "excludedDiscoverProperties",
    () => texts(at(config, "pages", "excludedDiscoverProperties")) ?? [],
  );
}

/** The tag slug of the cross-brand feed's search. */
export function getDiscoverFeedTag(config: unknown): string | undefined {
  return text(at(config, "pages", "app_state", "discover_feed_tag"));
}

export function getSkimlinkDisclaimerText(config: unknown): string | undefined {
  return text(at(config, "pages", "app_state", "skimlinkDisclaimerText"));
}

// Links, rating, video, identity and image services

/** `pages.links`: legal pages, feedback addresses and the YouTube embed prefix. */
export function getLinks(config: unknown): LinkSettings {
  return cached(config, "links", () => {
    const links = at(config, "pages", "links");
    return compact<LinkSettings>({
      settings_about: text(at(links, "settings_about")),
      settings_privacy: text(at(links, "settings_privacy")),
      settings_terms: text(at(links, "settings_terms")),
      feedback_email: text(at(links, "feedback_email")),
      feedback_onboarding_link: text(at(links, "feedback_onboarding_link")),
      youtube_embed: text(at(links, "youtube_embed")),
    });
  });
}

export type RatingRule = {
  /** Absent: the prompt never comes. */
  storyTriggerInterval?: number;
  userType: string[];
};

export function getRatingSettings(config: unknown): RatingRule {
  return cached(config, "rating", () => {
    const rating = at(config, "pages", "rating");
    return compact<RatingRule>({
      storyTriggerInterval: finite(at(rating, "storyTriggerInterval")),
      userType: texts(at(rating, "userType")) ?? [],
    });
  });
}

export type TaboolaUnit = {
  enabled: boolean;
  /** Absent when missing or not a number: no unit at any row. 0 or less counts as 1. */
  density?: number;
};

export type TaboolaUnits = {
  discover: TaboolaUnit;
  category: TaboolaUnit;
  myFeed: TaboolaUnit;
  story: TaboolaUnit;
};

// A density of null or "" counts as 0 and a numeric text as its number.
function taboolaDensity(value: unknown): number | undefined {
  if (value === null || value === "") return 0;
  if (typeof value === "string" && value.trim() !== "") return finite(Number(value));
  return finite(value);
}

/** `pages.taboola.keys.<brand key>.<os>`; the build brand's by default. */
export function getTaboolaSettings(
  config: unknown,
  os: "ios" | "android",
  brandKey: string = APP_VARIANT,
): TaboolaUnits {
  return cached(config, `taboola:${brandKey}:${os}`, () => {
    const keys = at(config, "pages", "taboola", "keys", brandKey, os);
    const unit = (name: keyof TaboolaUnits): TaboolaUnit =>
      compact<TaboolaUnit>({
        enabled: at(keys, name, "enabled") === true,
        density: taboolaDensity(at(keys, name, "density")),
      });
    return {
      discover: unit("discover"),
      category: unit("category"),
      myFeed: unit("myFeed"),
      story: unit("story"),
    };
  });
}

export type VideoPlayerSettings = {
  librariesUrl?: string;
  sourceUrl?: string;
  playlistUrl?: string;
  /** Library name of monetised videos. */
  adsLibrary?: string;
  /** Library name of every other video. */
  defaultLibrary?: string;
};

/** `pages.jwplayer`, with the library names of the build brand (they serve every story brand). */
export function getVideoPlayerSettings(
  config: unknown,
  brandKey: string = APP_VARIANT,
): VideoPlayerSettings {
  return cached(config, `jwplayer:${brandKey}`, () => {
    const player = at(config, "pages", "jwplayer");
    return compact<VideoPlayerSettings>({
      librariesUrl: text(at(player, "librariesUrl")),
      sourceUrl: text(at(player, "sourceUrl")),
      playlistUrl: text(at(player, "playlistUrl")),
      adsLibrary: text(at(player, "keys", brandKey, "ads")),
      defaultLibrary: text(at(player, "keys", brandKey, "default")),
    });
  });
}

/** `pages.loginradius`: the identity service's address and key, and the web sign-in template. */
export function getIdentityServiceSettings(config: unknown): LoginRadiusSettings {
  return cached(config, "loginradius", () => {
    const service = at(config, "pages", "loginradius");
    return compact<LoginRadiusSettings>({
      baseUrl: text(at(service, "baseUrl")),
      key: text(at(service, "key")),
      webLoginUrl: text(at(service, "webLoginUrl")),
    });
  });
}

/** `pages.thumbor`: the image service's address template and signing secret. */
export function getImageServiceSettings(config: unknown): ThumborSettings {
  return cached(config, "thumbor", () => {
    const service = at(config, "pages", "thumbor");
    return compact<ThumborSettings>({
      url: text(at(service, "url")),
      secret: text(at(service, "secret")),
    });
  });
}

// Ads

/** The `<device>` of the ad paths: an unknown device class counts as a phone. */
export function adDeviceClass(isTablet: boolean | undefined | null): AdDeviceClass {
  return isTablet === true ? "tablet" : "phone";
}

function sizeList(value: unknown): AdSize[] | undefined {
  return texts(value);
}

function toSizes(value: unknown): AdSize[] | AdSize[][] | undefined {
  if (!Array.isArray(value)) return undefined;
  if (value.some(Array.isArray)) {
    return value.filter(Array.isArray).map((entry) => sizeList(entry) ?? []);
  }
  return sizeList(value);
}

function toAdPageConfig(value: unknown): AdPageConfig | undefined {
  if (!isRecord(value)) return undefined;
  return compact<AdPageConfig>({
    density: finite(value.density),
    max: finite(value.max),
    nativeDensity: finite(value.nativeDensity),
    nativeMax: finite(value.nativeMax),
    sizes: toSizes(value.sizes),
    defaultSizes: sizeList(value.defaultSizes),
    stickyAdEnabled: flag(value.stickyAdEnabled),
    stickyCloseInterval: finite(value.stickyCloseInterval),
    feedAdEnabled: flag(value.feedAdEnabled),
    feedNativeAdEnabled: flag(value.feedNativeAdEnabled),
    feedNativeAdPlacement: finite(value.feedNativeAdPlacement),
    iosSiteId: text(value.iosSiteId),
    androidSiteId: text(value.androidSiteId),
    interstitialFrequency: finite(value.interstitialFrequency),
  });
}

/** `ads.<device>.<status>.<page>`; absent when the document has no such record. */
export function getAdPageConfig(
  config: unknown,
  device: AdDeviceClass,
  status: AdUserStatus,
  page: AdPageName,
): AdPageConfig | undefined {
  return cached(config, `adPage:${device}:${status}:${page}`, () =>
    toAdPageConfig(at(config, "ads", device, status, page)),
  );
}

/** `ads.<device>.<status>.prestitial`: any truthy value plays the prestitial on Home. */
export function isPrestitialEnabled(
  config: unknown,
  device: AdDeviceClass,
  status: AdUserStatus,
): boolean {
  return Boolean(at(config, "ads", device, status, "prestitial"));
}

function toAdParamRecord(value: unknown): AdParamRecord | undefined {
  if (!isRecord(value)) return undefined;
  const record: AdParamRecord = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === "string" || typeof entry === "boolean" || finite(entry) !== undefined) {
      record[key] = entry as string | number | boolean;
    }
  }
  return record;
}

/** `ads.<device>.keys.<brand key>`; absent when the brand has no entry. */
export function getAdKeys(
  config: unknown,
  device: AdDeviceClass,
  brandKey: string = APP_VARIANT,
): AdKeys | undefined {
  return cached(config, `adKeys:${device}:${brandKey}`, () => {
    const keys = at(config, "ads", device, "keys", brandKey);
    if (!isRecord(keys)) return undefined;
    const params = Array.isArray(keys.extraVideoAdParams)
      ? keys.extraVideoAdParams
          .map(toAdParamRecord)
          .filter((record): record is AdParamRecord => record !== undefined)
      : undefined;
    return compact<AdKeys>({
      networkId: text(keys.networkId),
      iosSiteId: text(keys.iosSiteId),
      androidSiteId: text(keys.androidSiteId),
      extraVideoAdParams: params,
    });
  });
}

/** `ads.adPathOverride`; entries without a text `name` and `slug` are left out. */
export function getAdPathOverrides(config: unknown): AdPathOverride[] {
  return cached(config, "adPathOverride", () => {
    const overrides = at(config, "ads", "adPathOverride");
    if (!Array.isArray(overrides)) return [];
    return overrides.filter(
      (entry): entry is AdPathOverride =>
        isRecord(entry) && typeof entry.name === "string" && typeof entry.slug === "string",
    );
  });
}

export const DEFAULT_NATIVE_AD_REFRESH_RATE = 120000;

export type NativeAdSettings = {
  /** Text before the advertiser's name; "" when absent. */
  advertiserPrefix: string;
  badge: boolean;
  /** Milliseconds. */
  refreshRate: number;
};

export function getNativeAdSettings(config: unknown): NativeAdSettings {
  return cached(config, "nativeAd", () => {
    const rate = finite(at(config, "ads", "nativeAdRefreshRate"));
    return {
      advertiserPrefix: text(at(config, "ads", "nativeAdAdvertiserPrefix")) ?? "",
      badge: Boolean(at(config, "ads", "nativeAdBadge")),
      refreshRate: rate !== undefined && rate > 0 ? rate : DEFAULT_NATIVE_AD_REFRESH_RATE,
    };
  });
}
