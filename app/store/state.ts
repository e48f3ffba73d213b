import type { StoryRecord } from "../api/storyRecord";
import type { RemoteAppConfig } from "../config/remoteAppConfig";

export type CurrentList = {
  propertyKey: string | null;
  listId: string | null;
  sectionTitle: string | null;
  parentTitle: string | null;
  adPath: string | null;
};

export type FeedCacheEntry = { key: string; items: StoryRecord[]; date: number };

/** One number per feed row: how many feed cards of that row may load. */
export type FeedRowCounters = number[];

export type ListsData = {
  cached: FeedCacheEntry[];
  cachedFeeds: FeedCacheEntry[];
  personalized: FeedRowCounters;
  home: FeedRowCounters;
  discover: FeedRowCounters;
};

export type AppConfigState = {
  /** An empty list until the configuration of this launch has arrived. */
  settings: RemoteAppConfig | [];
};

export type AppState = {
  isLoggedIn: boolean;
  isConfigured: boolean;
  forceNewConfig: boolean;
};

export type ConfigEnvironment = "production" | "staging" | "development";

export type GlobalSettings = {
  isTablet: boolean;
  hardLock: boolean;
  softLock: boolean;
  attEnabled: boolean;
  fontSize: number;
  readThisSession: number;
  mpid: string | null;
  onboardingFeedbackDone: boolean;
  enableContentAds: boolean;
  enableVideoAds: boolean;
  enableRating: boolean;
  userEmail: string | null;
  userName: string | null;
  enableDebug: boolean;
  enableAdsDebug: boolean;
  enableRatingDebug: boolean;
  enableAdDensityDebug: boolean;
  enableTestAds: boolean;
  enableTestInterstitialAds: boolean;
  configEnvironment: ConfigEnvironment | string;
  isNotificationConfigured: boolean;
};

export type RegionChoice = { id?: number; value?: string; title?: string };
export type CityChoice = { id?: number; title?: string; region?: string };
/** Cleared fields hold null; the first launch holds two empty records. */
export type LocationSelection = { region: RegionChoice | null; city: CityChoice | null };
export type PropertySelection = { key: string; title: string; sections: string[] };
export type NotificationChannels = { channels: string[] };

/** A journalist's `id` from the configuration's journalist list. */
export type AuthorId = number;

export type UserSelections = {
  location: LocationSelection;
  properties: PropertySelection[];
  authors: AuthorId[];
  notifications: NotificationChannels[];
};

export type ScreensState = {
  scrollDiscoverFeed: number;
  scrollSingleStory: number;
  scrollMyFeed: number;
  scrollHome: number;
  screenTimestamp: number;
  currentStoryId: string;
};

export type AppGuidance = {
  enableHome: boolean;
  enableMyFeed: boolean;
  enableDiscover: boolean;
  enableDiscoverMenu: boolean;
  enableSettings: boolean;
};

export const initialCurrentList: CurrentList = {
  propertyKey: null,
  listId: null,
  sectionTitle: null,
  parentTitle: null,
  adPath: null,
};

export const initialListsData: ListsData = {
  cached: [],
  cachedFeeds: [],
  personalized: [2],
  home: [2],
  discover: [2],
};

export const initialAppConfig: AppConfigState = { settings: [] };

export const initialAppState: AppState = {
  isLoggedIn: false,
  isConfigured: false,
  forceNewConfig: true,
};

export const initialGlobalSettings: GlobalSettings = {
  isTablet: false,
  hardLock: false,
  softLock: false,
  attEnabled: false,
  fontSize: 1,
  readThisSession: 0,
  mpid: null,
  onboardingFeedbackDone: true,
  enableContentAds: true,
  enableVideoAds: true,
  enableRating: true,
  userEmail: null,
  userName: null,
  enableDebug: false,
  enableAdsDebug: false,
  enableRatingDebug: false,
  enableAdDensityDebug: false,
  enableTestAds: false,
  enableTestInterstitialAds: false,
  configEnvironment: "production",
  isNotificationConfigured: false,
};

export const initialUserSelections: UserSelections = {
  location: { region: {}, city: {} },
  properties: [],
  authors: [],
  notifications: [],
};

export const initialScreensState: ScreensState = {
  scrollDiscoverFeed: 0,
  scrollSingleStory: 0,
  scrollMyFeed: 0,
  scrollHome: 0,
  screenTimestamp: 0,
  currentStoryId: "",
};

export const initialAppGuidance: AppGuidance = {
  enableHome: true,
  enableMyFeed: true,
  enableDiscover: true,
  enableDiscoverMenu: true,
  enableSettings: true,
};
