import { memo, useEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { getNativeAdSettings } from "../app/config/configGetters";
import { calculateRatioHeight, calculateRatioWidth } from "../app/helpers/ratio";
import { useAppSelector } from "../app/store/hooks";
import { alert } from "../platform/alert";
import { mobileAds } from "../platform/mobileAds";
import type { NativeAdHandle } from "../platform/mobileAdsTypes";
import type { AdTargeting } from "./adTypes";
import { isPlaceableAdUnit } from "./adUnitPath";
import {
  isAcceptedNativeAd,
  nativeAdUnit,
  nativeRefreshInterval,
  nativeTargetingPairs,
} from "./nativeAdRequest";

export type NativeAdPlacement = "category" | "discover";

export type NativeAdProps = {
  /** The slot's index in its list; a new value loads a new ad. */
  index: number;
  /** "discover": the card of the cross-brand feed; otherwise a row like a story row. */
  placement?: NativeAdPlacement;
  /** The window width. */
  width: number;
  unitId: string;
  customTargeting: AdTargeting;
};

function asJson(value: unknown): string {
  if (value instanceof Error) return JSON.stringify({ name: value.name, message: value.message });
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function AdBadge({ style }: { style?: object }) {
  return (
    <View style={[styles.badge, style]} testID="native-ad-badge">
      <Text style={styles.badgeText}>Ad</Text>
    </View>
  );
}

function NativeAdView({ index, placement, width, unitId, customTargeting }: NativeAdProps) {
  const adsDebug = useAppSelector((state) => state.globalSettings.enableAdsDebug);
  const testAds = useAppSelector((state) => state.globalSettings.enableTestAds);
  const tablet = useAppSelector((state) => state.globalSettings.isTablet);
  const settings = useAppSelector((state) => state.appConfig.settings);
  const { advertiserPrefix, badge, refreshRate } = getNativeAdSettings(settings);

  const unit = nativeAdUnit(unitId, testAds);
  const refreshMs = nativeRefreshInterval(refreshRate);
  const targetingKey = JSON.stringify(customTargeting ?? {});
  const position = customTargeting?.loc;
  // An accepted ad belongs to one request; a new index (or unit) hides it at once.
  const requestKey = `${index}|${unit}|${targetingKey}|${refreshMs}`;

  const [accepted, setAccepted] = useState<{ key: string; ad: NativeAdHandle } | null>(null);
  const [advertiser, setAdvertiser] = useState("");
  const [debugMessage, setDebugMessage] = useState("");
  const debugRef = useRef(adsDebug);
  useEffect(() => {
    debugRef.current = adsDebug;
  });

  useEffect(() => {
    if (!isPlaceableAdUnit(unit)) return;
    const targeting = JSON.parse(targetingKey) as AdTargeting;
    const debug = (message: string) => {
      if (debugRef.current) setDebugMessage(message);
    };
    let active = true;
    let current: NativeAdHandle | null = null;

    const request = () => {
      mobileAds.requestNativeAd({ unitId: unit, targeting: nativeTargetingPairs(targeting) }).then(
        (received) => {
          if (!active) return received.destroy();
          if (!isAcceptedNativeAd(received.content)) {
            received.destroy();
            debug(`Received an Ad #${position} but it is video or lack advertiser`);
            return;
          }
          const previous = current;
          current = received;
          setAdvertiser(received.content.advertiser ?? "");
          setAccepted({ key: requestKey, ad: received });
          previous?.destroy();
          debug(
            `Native Ad #${position} loaded for unitId: ${unit} | json: ${asJson(received.content.json)}`,
          );
        },
        (error: unknown) => {
          if (active)
            debug(`Native Ad #${position} Failed for unitId: ${unit} | json: ${asJson(error)}`);
        },
      );
    };

    request();
    const refresh = setInterval(request, refreshMs);
    return () => {
      active = false;
      clearInterval(refresh);
      // A freed ad must not come back if the slot returns to this request's index.
      const freed = current;
      if (freed) setAccepted((held) => (held?.ad === freed ? null : held));
      freed?.destroy();
    };
  }, [requestKey, unit, targetingKey, refreshMs, position]);

  useEffect(() => {
    if (!debugMessage || !debugRef.current) return;
    const targeting = { ...(JSON.parse(targetingKey) as AdTargeting), slot: "infeed" };
    alert.show({ title: debugMessage + " : " + JSON.stringify(targeting) });
    // Only a new message alerts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [debugMessage]);

  const ad = accepted?.key === requestKey ? accepted.ad : null;
  if (!ad) return null;
  const { NativeAdFrame, NativeAdHeadline, NativeAdAdvertiser, NativeAdMedia } = mobileAds;

  const advertiserRow = advertiser !== "" && (
    <View style={styles.advertiserRow} testID="native-ad-advertiser">
      <Text style={styles.prefix}>{advertiserPrefix}</Text>
      <NativeAdAdvertiser ad={ad}>
        <Text style={styles.advertiser}>{advertiser}</Text>
      </NativeAdAdvertiser>
    </View>
  );

  if (placement === "discover") {
    const pictureWidth = tablet ? 500 : width - 34;
    const pictureHeight = calculateRatioHeight(pictureWidth, 4, 3);
    return (
      <NativeAdFrame ad={ad} style={styles.card} testID="native-ad" showRequest={adsDebug}>
        <View style={styles.line} />
        <NativeAdMedia
          ad={ad}
          style={[styles.cardPicture, { width: pictureWidth, height: pictureHeight }]}
        />
        {badge && <AdBadge />}
        <NativeAdHeadline ad={ad}>
          <Text
            style={[styles.headline, styles.cardHeadline]}
            numberOfLines={4}
            testID="native-ad-headline"
          >
            {ad.content.headline}
          </Text>
        </NativeAdHeadline>
        {advertiserRow}
      </NativeAdFrame>
    );
  }

  const pictureHeight = tablet ? 85 : placement === "category" ? 69 : 60;
  const pictureWidth = calculateRatioWidth(pictureHeight, 4, 3);
  return (
    <NativeAdFrame
      ad={ad}
      style={[styles.row, { height: tablet ? 143 : 124 }]}
      testID="native-ad"
      showRequest={adsDebug}
    >
      <View style={styles.rowText}>
        {badge && <AdBadge style={styles.rowBadge} />}
        <NativeAdHeadline ad={ad}>
          <Text
            style={[
              styles.headline,
              styles.rowHeadline,
              // At most that high: a short headline keeps the advertiser row right under it.
              {
                maxHeight: tablet ? pictureHeight : pictureHeight + 20,
                marginLeft: badge ? 24 : 0,
              },
            ]}
            numberOfLines={3}
            testID="native-ad-headline"
          >
            {ad.content.headline}
          </Text>
        </NativeAdHeadline>
        {advertiserRow}
      </View>
      <NativeAdMedia
        ad={ad}
        style={[styles.rowPicture, { width: pictureWidth, height: pictureHeight }]}
      />
    </NativeAdFrame>
  );
}

/** A native ad drawn like a story row (or, in the cross-brand feed, a story card). */
export const NativeAd = memo(NativeAdView);

const styles = StyleSheet.create({
  // The cross-brand feed's next story keeps the gap that stories keep between each other.
  card: { width: "100%", marginBottom: 12 },
  line: { height: 1, backgroundColor: "#CACACA", marginVertical: 16 },
  cardPicture: { marginBottom: 8 },
  headline: { fontFamily: "PTSerif_400Regular", fontSize: 16, lineHeight: 20, color: "#000000" },
  cardHeadline: { marginBottom: 8 },
  advertiserRow: { flexDirection: "row", flexWrap: "wrap" },
  prefix: {
    fontFamily: "SourceSansPro_700Bold",
    color: "#777777",
    fontSize: 13,
    lineHeight: 16,
  },
  advertiser: {
    fontFamily: "SourceSansPro_700Bold",
    color: "#005A8C",
    fontSize: 13,
    lineHeight: 16,
  },
  row: { width: "100%", flexDirection: "row" },
  rowText: { flex: 1 },
  rowBadge: { position: "absolute", top: 2, left: 0 },
  rowHeadline: { marginBottom: 8 },
  rowPicture: { marginLeft: 16 },
  badge: {
    width: 16,
    height: 16,
    backgroundColor: "#F2C200",
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { fontSize: 8, fontWeight: "bold", color: "#000000" },
});
