// The remote configuration document as the content API sends it. Every member is
// optional here because the document comes from outside: read it through the getters
// of configGetters.ts, which give the documented default for anything missing or of the
// wrong type.

/** A version text such as "3.4.0", compared as an integer once its dots are removed. */
export type VersionText = string;

/** `pages.force_update`. */
export type VersionLocks = {
  lowest_force_version?: VersionText;
  lowest_gentle_version?: VersionText;
  gentle_update_description?: string;
};

/** A brand node (title = brand key) or a section node (title = display title). */
export type SectionNode = {
  title: string;
  list_id?: string;
  /** Segments separated by ", ". */
  ad_path?: string;
  sections?: SectionNode[];
};

/** One journalist readers can follow (`pages.authors`). */
export type AuthorRecord = {
  id: number;
  slug: string;
  name: string;
  surname: string;
  gravatar?: string;
  isPopular: boolean;
  isActive: boolean;
  showInProperties: boolean;
  showInCategories: boolean;
  /** Brand keys. */
  properties: string[];
  /** First-level section titles. */
  categories: string[];
};

/** `pages.app_state`. */
export type AppStateSettings = {
  enable_pointers?: boolean;
  discover_feed_tag?: string;
  skimlinkDisclaimerText?: string;
};

/** `pages.links`. */
export type LinkSettings = {
  settings_about?: string;
  settings_privacy?: string;
  settings_terms?: string;
  feedback_email?: string;
  feedback_onboarding_link?: string;
  youtube_embed?: string;
};

/** `pages.rating`. */
export type RatingSettings = {
  storyTriggerInterval?: number;
  /** User statuses ("anonymous", "registered") that may be prompted. */
  userType?: string[];
};

/** A Taboola placement's switch and, for lists, one unit every `density` rows. */
export type TaboolaUnitSettings = {
  enabled?: boolean;
  density?: number;
};

/** `pages.taboola.keys.<brand key>.<os>`. */
export type TaboolaPlatformSettings = {
  discover?: TaboolaUnitSettings;
  category?: TaboolaUnitSettings;
  myFeed?: TaboolaUnitSettings;
  story?: TaboolaUnitSettings;
};

/** `pages.taboola`. */
export type TaboolaSettings = {
  keys?: Record<string, { ios?: TaboolaPlatformSettings; android?: TaboolaPlatformSettings }>;
};

/** Library names of one brand's video player: monetised videos and the others. */
export type JwPlayerLibraryKeys = { ads?: string; default?: string };

/** `pages.jwplayer`. */
export type JwPlayerSettings = {
  librariesUrl?: string;
  sourceUrl?: string;
  playlistUrl?: string;
  keys?: Record<string, JwPlayerLibraryKeys>;
};

/** `pages.loginradius`: the identity service. */
export type LoginRadiusSettings = {
  baseUrl?: string;
  /** The app's key for the identity service; it exists only in this document. */
  key?: string;
  webLoginUrl?: string;
};

/** `pages.thumbor`: the image service. */
export type ThumborSettings = {
  /** Address template holding "${environment}". */
  url?: string;
  /** Signing secret; never stored, shown or logged. */
  secret?: string;
};

/** `pages`: settings by topic. */
export type PagesSettings = {
  force_update?: VersionLocks;
  authors?: AuthorRecord[];
  app_state?: AppStateSettings;
  excludedProperties?: string[];
  excludedDiscoverProperties?: string[];
  taboola?: TaboolaSettings;
  jwplayer?: JwPlayerSettings;
  links?: LinkSettings;
  rating?: RatingSettings;
  loginradius?: LoginRadiusSettings;
  thumbor?: ThumborSettings;
  /** Members the app does not read. */
  [member: string]: unknown;
};

/** Width, "x" and height in points, such as "320x50". */
export type AdSize = string;

/** The ad settings of one device class, user status and page. */
export type AdPageConfig = {
  density?: number;
  max?: number;
  nativeDensity?: number;
  nativeMax?: number;
  /** Lists: the banner sizes; story: one list of sizes per in-body slot. */
  sizes?: AdSize[] | AdSize[][];
  defaultSizes?: AdSize[];
  stickyAdEnabled?: boolean;
  /** Seconds; 0 or absent: at once, 999: never. */
  stickyCloseInterval?: number;
  feedAdEnabled?: boolean;
  feedNativeAdEnabled?: boolean;
  feedNativeAdPlacement?: number;
  iosSiteId?: string;
  androidSiteId?: string;
  interstitialFrequency?: number;
};

/** Extra custom parameters of the video ad tag. */
export type AdParamRecord = Record<string, string | number | boolean>;

/** The ad identities of one brand for one device class. */
export type AdKeys = {
  networkId?: string;
  iosSiteId?: string;
  androidSiteId?: string;
  extraVideoAdParams?: AdParamRecord[];
};

export type AdPageName = "category" | "discover" | "myfeed" | "story";

/** `ads.<device>.<status>`. */
export type AdStatusSettings = Partial<Record<AdPageName, AdPageConfig>> & {
  /** Any truthy value plays the prestitial on Home. */
  prestitial?: unknown;
};

export type AdDeviceClass = "phone" | "tablet";
export type AdUserStatus = "anonymous" | "registered";

/** `ads.<device>`. */
export type AdDeviceSettings = Partial<Record<AdUserStatus, AdStatusSettings>> & {
  keys?: Record<string, AdKeys>;
};

/** A story category whose ad-path segment is replaced by `slug`. */
export type AdPathOverride = { name: string; slug: string };

/** `ads`. */
export type AdsSettings = Partial<Record<AdDeviceClass, AdDeviceSettings>> & {
  adPathOverride?: AdPathOverride[];
  nativeAdAdvertiserPrefix?: string;
  /** Truthy shows the ad badge on native ads. */
  nativeAdBadge?: unknown;
  /** Milliseconds; 120000 when missing or 0. */
  nativeAdRefreshRate?: number;
  /** Members the app does not read. */
  [member: string]: unknown;
};

/** The whole remote configuration document, kept as `appConfig.settings`. */
export type RemoteAppConfig = {
  pages?: PagesSettings;
  ads?: AdsSettings;
  sections?: SectionNode[];
  /** Members the app does not read. */
  [member: string]: unknown;
};
