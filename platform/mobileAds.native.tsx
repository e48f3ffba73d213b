import { useMemo } from "react";
import { Platform, View } from "react-native";
import {
  AdEventType,
  GAMBannerAd,
  InterstitialAd,
  NativeAd as SdkNativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
  TestIds,
} from "react-native-google-mobile-ads";

import type {
  AdTargetingPair,
  BannerViewProps,
  MobileAdsAdapter,
  NativeAdContent,
  NativeAdFrameProps,
  NativeAdHandle,
  NativeAdMediaProps,
  NativeAdTextPartProps,
} from "./mobileAdsTypes";

type SdkTargeting = Record<string, string | string[]>;

/**
 * Whether native requests from iOS carry every targeting pair reversed (key and value
 * trading places). The installed SDK hands `customTargeting` to the iOS request as it is,
 * exactly as on Android, so the logical record goes out on both platforms. Turn this on
 * only for an SDK whose iOS bridge reads the record's values as keys (it would then have
 * to be reversed here to arrive the right way round).
 */
export const SWAP_NATIVE_TARGETING_ON_IOS = false;

/**
 * The native request's targeting record; two pairs that share a key keep both values.
 */
export function sdkNativeTargeting(
  pairs: readonly AdTargetingPair[],
  os: string = Platform.OS,
  swapOnIos: boolean = SWAP_NATIVE_TARGETING_ON_IOS,
): SdkTargeting {
  const swap = os === "ios" && swapOnIos;
  const record: SdkTargeting = {};
  for (const pair of pairs) {
    const [key, value] = swap ? [pair.value, pair.key] : [pair.key, pair.value];
    const held = record[key];
    if (held === undefined) record[key] = value;
    else record[key] = Array.isArray(held) ? [...held, value] : [held, value];
  }
  return record;
}

function BannerView({
  unitId,
  sizes,
  customTargeting,
  publisherProvidedId,
  onLoaded,
  onFailed,
  onClosed,
}: BannerViewProps) {
  // A new options object would make the SDK ask again; only a changed request should.
  const targetingKey = JSON.stringify(customTargeting);
  const requestOptions = useMemo(
    () => ({
      customTargeting: JSON.parse(targetingKey) as Record<string, string>,
      ...(publisherProvidedId !== undefined ? { publisherProvidedId } : {}),
    }),
    [targetingKey, publisherProvidedId],
  );
  const sizesKey = sizes.join(",");
  const sizeList = useMemo(() => (sizesKey ? sizesKey.split(",") : []), [sizesKey]);
  return (
    <GAMBannerAd
      unitId={unitId}
      sizes={sizeList}
      requestOptions={requestOptions}
      onAdLoaded={() => onLoaded()}
      onAdFailedToLoad={(error) => onFailed(error)}
      onAdClosed={() => onClosed?.()}
    />
  );
}

class SdkNativeAdHandle implements NativeAdHandle {
  readonly content: NativeAdContent;

  constructor(readonly sdkAd: SdkNativeAd) {
    this.content = {
      headline: sdkAd.headline ?? "",
      advertiser: sdkAd.advertiser ?? null,
      hasVideo: sdkAd.mediaContent?.hasVideoContent === true,
      json: {
        headline: sdkAd.headline,
        advertiser: sdkAd.advertiser,
        body: sdkAd.body,
        callToAction: sdkAd.callToAction,
        mediaContent: sdkAd.mediaContent,
        responseId: sdkAd.responseId,
      },
    };
  }

  destroy() {
    this.sdkAd.destroy();
  }
}

function sdkAdOf(ad: NativeAdHandle): SdkNativeAd | undefined {
  return ad instanceof SdkNativeAdHandle ? ad.sdkAd : undefined;
}

function NativeAdFrame({ ad, style, children, testID }: NativeAdFrameProps) {
  const sdkAd = sdkAdOf(ad);
  if (!sdkAd) return null;
  return (
    <NativeAdView nativeAd={sdkAd} style={style} testID={testID}>
      {children}
    </NativeAdView>
  );
}

function NativeAdHeadline({ children }: NativeAdTextPartProps) {
  return <NativeAsset assetType={NativeAssetType.HEADLINE}>{children}</NativeAsset>;
}

function NativeAdAdvertiser({ children }: NativeAdTextPartProps) {
  return <NativeAsset assetType={NativeAssetType.ADVERTISER}>{children}</NativeAsset>;
}

function NativeAdMedia({ style }: NativeAdMediaProps) {
  return (
    <View style={style}>
      <NativeMediaView style={{ width: "100%", height: "100%" }} resizeMode="cover" />
    </View>
  );
}

export const mobileAds: MobileAdsAdapter = {
  BannerView,
  createInterstitial(unitId, customTargeting, listeners) {
    const ad = InterstitialAd.createForAdRequest(unitId, {
      customTargeting: { ...customTargeting },
    });
    const removers = [
      ad.addAdEventListener(AdEventType.LOADED, () => listeners.onLoaded()),
      ad.addAdEventListener(AdEventType.CLOSED, () => listeners.onClosed()),
      ad.addAdEventListener(AdEventType.ERROR, (error) => listeners.onFailed(error)),
    ];
    return {
      load: () => ad.load(),
      // The SDK's show() throws at once (not loaded, already shown, destroyed): a rejection here.
      show: async () => ad.show(),
      removeListeners: () => removers.splice(0).forEach((remove) => remove()),
      destroy: () => ad.destroy(),
    };
  },
  testInterstitialUnitId: TestIds.INTERSTITIAL,
  async requestNativeAd({ unitId, targeting }) {
    const ad = await SdkNativeAd.createForAdRequest(unitId, {
      customTargeting: sdkNativeTargeting(targeting),
    });
    return new SdkNativeAdHandle(ad);
  },
  NativeAdFrame,
  NativeAdHeadline,
  NativeAdAdvertiser,
  NativeAdMedia,
  // The SDK draws full-screen ads over the app by itself.
  InterstitialHost: () => null,
};
