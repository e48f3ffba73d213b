import type { ComponentType, ReactElement, ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** Custom targeting as sent: key to text, in the record's key order. */
export type AdTargetingRecord = Readonly<Record<string, string>>;

/** One pair of a native ad's targeting list, in its logical form (key "slot", value "infeed"). */
export type AdTargetingPair = { key: string; value: string };

export type BannerViewProps = {
  unitId: string;
  /** Ad sizes ("320x50"), already fitted to the view. */
  sizes: readonly string[];
  customTargeting: AdTargetingRecord;
  /** Absent: the request carries none. */
  publisherProvidedId?: string;
  onLoaded(): void;
  onFailed(error: unknown): void;
  /** The reader came back from the ad's own page. */
  onClosed?(): void;
  /** The ads debugger is on: a stand-in shows its request on screen (the SDK ignores it). */
  showRequest?: boolean;
};

export type InterstitialListeners = {
  onLoaded(): void;
  onClosed(): void;
  onFailed(error: unknown): void;
};

export type InterstitialRequest = {
  load(): void;
  /** Rejects when the loaded ad cannot be shown. */
  show(): Promise<void>;
  /** After this no listener is called again. */
  removeListeners(): void;
  /** Frees the ad, loaded or not; the SDK keeps a loaded ad until then. */
  destroy(): void;
};

/** What the app reads of a native ad to decide whether to show it. */
export type NativeAdContent = {
  headline: string;
  advertiser: string | null;
  hasVideo: boolean;
  /** The ad as the SDK describes it, for the debug messages. */
  json: unknown;
};

export type NativeAdHandle = {
  readonly content: NativeAdContent;
  /** Frees the ad once it is no longer shown. */
  destroy(): void;
};

export type NativeAdRequest = {
  unitId: string;
  targeting: readonly AdTargetingPair[];
};

export type NativeAdFrameProps = {
  ad: NativeAdHandle;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** The ads debugger is on: a stand-in shows its request on screen (the SDK ignores it). */
  showRequest?: boolean;
};

export type InterstitialHostProps = {
  /** The ads debugger is on: the stand-in shows the ad's request on screen. */
  showRequest?: boolean;
};

export type NativeAdTextPartProps = {
  ad: NativeAdHandle;
  /** The text element that shows the part. */
  children: ReactElement;
};

export type NativeAdMediaProps = {
  ad: NativeAdHandle;
  style?: StyleProp<ViewStyle>;
};

export type MobileAdsAdapter = {
  /** A Google Ad Manager banner. */
  BannerView: ComponentType<BannerViewProps>;
  createInterstitial(
    unitId: string,
    customTargeting: AdTargetingRecord,
    listeners: InterstitialListeners,
  ): InterstitialRequest;
  /** The SDK's published test unit for interstitials. */
  testInterstitialUnitId: string;
  /** One native ad; rejects when none is served. */
  requestNativeAd(request: NativeAdRequest): Promise<NativeAdHandle>;
  /** The view that holds a native ad's parts. */
  NativeAdFrame: ComponentType<NativeAdFrameProps>;
  NativeAdHeadline: ComponentType<NativeAdTextPartProps>;
  NativeAdAdvertiser: ComponentType<NativeAdTextPartProps>;
  NativeAdMedia: ComponentType<NativeAdMediaProps>;
  /** Where full-screen ads are drawn when the platform does not draw them itself. */
  InterstitialHost: ComponentType<InterstitialHostProps>;
};
