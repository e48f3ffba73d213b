// Stands in for the mobile-ads SDK: records every request and lets a test play the
// network's part (a banner loads, an interstitial closes, a native ad is served).
import { createElement, useEffect, useRef, type ReactNode } from "react";
import { View } from "react-native";

type Listener = (payload?: unknown) => void;

export const AdEventType = {
  LOADED: "loaded",
  ERROR: "error",
  OPENED: "opened",
  PAID: "paid",
  CLICKED: "clicked",
  CLOSED: "closed",
  IMPRESSION: "impression",
} as const;

export const NativeAdEventType = { IMPRESSION: "impression", CLICKED: "clicked" } as const;

export const NativeAssetType = {
  ADVERTISER: "advertiser",
  BODY: "body",
  CALL_TO_ACTION: "callToAction",
  HEADLINE: "headline",
  PRICE: "price",
  STORE: "store",
  STAR_RATING: "starRating",
  ICON: "icon",
  IMAGE: "image",
} as const;

export const TestIds = {
  BANNER: "test-banner",
  GAM_BANNER: "test-gam-banner",
  INTERSTITIAL: "test-interstitial",
  GAM_INTERSTITIAL: "test-gam-interstitial",
  NATIVE: "test-native",
  GAM_NATIVE: "test-gam-native",
};

export const BannerAdSize = { BANNER: "BANNER", FULL_BANNER: "FULL_BANNER" };
export const GAMBannerAdSize = { ...BannerAdSize, FLUID: "FLUID" };

export type MockBanner = { props: Record<string, any>; mounted: boolean };

// As the SDK's MobileAd: LOADED marks the ad loaded, CLOSED and ERROR unload it; show()
// throws at once when the ad is not loaded, already shown or destroyed; a destroyed ad
// hears no more events; load() is ignored while loading, loaded or destroyed.
export class MockInterstitialAd {
  loadCalls = 0;
  showCalls = 0;
  loaded = false;
  destroyed = false;
  private loadCalled = false;
  private showRequested = false;
  /** What the next show() does once it may show: resolve, or reject with this error. */
  showError: unknown = undefined;
  private listeners = new Map<string, Set<Listener>>();

  constructor(
    readonly adUnitId: string,
    readonly requestOptions: Record<string, any>,
  ) {}

  static createForAdRequest(adUnitId: string, requestOptions: Record<string, any> = {}) {
    const ad = new MockInterstitialAd(adUnitId, requestOptions);
    mobileAdsMock.interstitials.push(ad);
    return ad;
  }

  addAdEventListener(type: string, listener: Listener) {
    if (this.destroyed) {
      throw new Error("InterstitialAd.addAdEventListener(*) ad has been destroyed.");
    }
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
    return () => {
      this.listeners.get(type)?.delete(listener);
    };
  }

  removeAllListeners() {
    this.listeners.clear();
  }

  listenerCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }

  load() {
    if (this.destroyed || this.loaded || this.loadCalled) return;
    this.loadCalled = true;
    this.loadCalls += 1;
  }

  show(): Promise<void> {
    if (this.destroyed) {
      throw new Error("InterstitialAd.show() The requested InterstitialAd has been destroyed.");
    }
    if (!this.loaded) {
      throw new Error(
        "InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.",
      );
    }
    if (this.showRequested) {
      throw new Error(
        "InterstitialAd.show() Show has already been requested for this InterstitialAd.",
      );
    }
    this.showRequested = true;
    this.showCalls += 1;
    return this.showError === undefined ? Promise.resolve() : Promise.reject(this.showError);
  }

  /** The SDK reports an event of this ad. */
  emit(type: string, payload?: unknown) {
    if (this.destroyed) return;
    if (type === AdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) {
      this.loaded = false;
      this.loadCalled = false;
      this.showRequested = false;
    }
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
  }

  destroy() {
    if (this.destroyed) return;
    this.destroyed = true;
    this.removeAllListeners();
    this.loaded = false;
  }
}

export type MockNativeAdFields = {
  headline?: string;
  advertiser?: string | null;
  hasVideo?: boolean;
};

export class MockNativeAd {
  destroyed = false;
  readonly headline: string;
  readonly advertiser: string | null;
  readonly body = "";
  readonly callToAction = "";
  readonly responseId: string;
  readonly mediaContent: { aspectRatio: number; hasVideoContent: boolean; duration: number };

  constructor(
    readonly adUnitId: string,
    fields: MockNativeAdFields,
  ) {
    this.headline = fields.headline ?? "A native headline";
    this.advertiser = fields.advertiser === undefined ? "An Advertiser" : fields.advertiser;
    this.responseId = `response-${mobileAdsMock.nativeRequests.length}`;
    this.mediaContent = {
      aspectRatio: 4 / 3,
      hasVideoContent: fields.hasVideo === true,
      duration: fields.hasVideo ? 15 : 0,
    };
  }

  destroy() {
    this.destroyed = true;
  }
}

export type MockNativeRequest = {
  adUnitId: string;
  requestOptions: Record<string, any>;
  settled: boolean;
  ad?: MockNativeAd;
  serve(fields?: MockNativeAdFields): MockNativeAd;
  fail(error?: unknown): void;
};

export const NativeAd = {
  createForAdRequest(adUnitId: string, requestOptions: Record<string, any> = {}) {
    return new Promise<MockNativeAd>((resolve, reject) => {
      const request: MockNativeRequest = {
        adUnitId,
        requestOptions,
        settled: false,
        serve(fields = {}) {
          const ad = new MockNativeAd(adUnitId, fields);
          request.settled = true;
          request.ad = ad;
          resolve(ad);
          return ad;
        },
        fail(error = { code: "no-fill", message: "No fill" }) {
          request.settled = true;
          reject(error);
        },
      };
      mobileAdsMock.nativeRequests.push(request);
    });
  },
};

export function GAMBannerAd(props: Record<string, any>) {
  const record = useRef<MockBanner | null>(null);
  useEffect(() => {
    if (record.current == null) {
      record.current = { props, mounted: true };
      mobileAdsMock.banners.push(record.current);
    }
    record.current.props = props;
  });
  useEffect(
    () => () => {
      if (record.current) record.current.mounted = false;
    },
    [],
  );
  return createElement(View, { testID: "gam-banner" });
}

export function NativeAdView(props: { nativeAd: unknown; children?: ReactNode; style?: unknown }) {
  mobileAdsMock.nativeAdViews.push(props.nativeAd);
  return createElement(
    View,
    { testID: "native-ad-view", style: props.style as never },
    props.children,
  );
}

export function NativeAsset(props: { assetType: string; children: ReactNode }) {
  mobileAdsMock.nativeAssets.push(props.assetType);
  return props.children;
}

export function NativeMediaView(props: { style?: unknown }) {
  return createElement(View, { testID: "native-media-view", style: props.style as never });
}

export const mobileAdsMock = {
  requestConfigurations: [] as unknown[],
  initializeCalls: 0,
  banners: [] as MockBanner[],
  interstitials: [] as MockInterstitialAd[],
  nativeRequests: [] as MockNativeRequest[],
  nativeAdViews: [] as unknown[],
  nativeAssets: [] as string[],
  reset() {
    this.requestConfigurations.length = 0;
    this.initializeCalls = 0;
    this.banners.length = 0;
    this.interstitials.length = 0;
    this.nativeRequests.length = 0;
    this.nativeAdViews.length = 0;
    this.nativeAssets.length = 0;
  },
  mountedBanners(): MockBanner[] {
    return this.banners.filter((banner) => banner.mounted);
  },
};

const instance = {
  async setRequestConfiguration(configuration: unknown) {
    mobileAdsMock.requestConfigurations.push(configuration);
  },
  async initialize() {
    mobileAdsMock.initializeCalls += 1;
    return [{ name: "mock", state: 1, description: "" }];
  },
};

export const MobileAds = () => instance;
export const InterstitialAd = MockInterstitialAd;
export default MobileAds;
