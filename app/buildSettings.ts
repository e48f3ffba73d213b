import Constants from "expo-constants";

export type BrandAddresses = { url: string; androidStoreUrl: string; iosStoreUrl: string };

export type BuildSettings = {
  vexaApiUrls: { production: string; staging: string; development: string };
  /** Key A serves production and staging, key B development. Never log them. */
  vexaApiKeys: { a: string; b: string };
  brands: Record<string, BrandAddresses>;
  scheme: string;
  /** The video page's ad SDK loader and ad-request address (without a query). */
  videoPage: { imaSdkLoaderUrl: string; adServerUrl: string };
  /** Base address of the stand-in ad network's pages (browser build only). */
  standInAdsUrl: string;
};

/** The settings fixed when the app was built (app.config.js, config/buildSettings.js). */
export function getBuildSettings(): BuildSettings {
  const settings = Constants.expoConfig?.extra?.buildSettings as BuildSettings | undefined;
  if (!settings) throw new Error("The app config carries no build settings.");
  return settings;
}
