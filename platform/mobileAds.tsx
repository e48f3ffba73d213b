// The browser and test side of the ad network: each ad is a tidy "Advertisement" box of its
// size, and the network's answers come from the registry. The request (unit, sizes,
// targeting) rides on data attributes for tests and shows on screen only while the ads
// debugger is on.
import { useEffect, useMemo, useReducer, useRef, useState } from "react";
import { Linking, Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { getBuildSettings } from "../app/buildSettings";
import {
  attachInterstitialHost,
  closeInterstitial,
  createInterstitialRequest,
  registerBanner,
  requestNativeContent,
  showingInterstitial,
  unmountBanner,
  updateBanner,
} from "./mobileAdsRegistry";
import type {
  AdTargetingPair,
  BannerViewProps,
  InterstitialHostProps,
  MobileAdsAdapter,
  NativeAdContent,
  NativeAdFrameProps,
  NativeAdHandle,
  NativeAdMediaProps,
  NativeAdTextPartProps,
} from "./mobileAdsTypes";
import { standInStyles } from "./standInStyles";

/** The published test unit the SDK names for interstitials. */
export const WEB_TEST_INTERSTITIAL_UNIT = "ca-app-pub-3940256099942544/1033173712";

export const AD_LABEL = "Advertisement";

function boxSize(sizes: readonly string[]): { width: number; height: number } {
  const [width, height] = (sizes[0] ?? "320x50").split("x").map(Number);
  return {
    width: Number.isFinite(width) ? width : 320,
    height: Number.isFinite(height) ? height : 50,
  };
}

// react-native-web writes `dataSet` as data-* attributes (data-ad-unit, data-ad-sizes,
// data-ad-targeting); React Native's own typings do not name it.
function requestData(unitId: string, sizes: string, targeting: string): object {
  return { dataSet: { adUnit: unitId, adSizes: sizes, adTargeting: targeting } };
}

/** The stand-in landing page of a native ad's advertiser, on the local services. */
export function advertiserPageUrl(advertiser: string | null): string {
  const slug =
    (advertiser ?? "")
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, "-")
      .replace(/^-+|-+$/g, "")
      .slice(0, 64) || "advertiser";
  const base = getBuildSettings().standInAdsUrl.replace(/\/+$/, "");
  return `${base}/advertisers/${slug}`;
}

function RequestLines({ lines }: { lines: string[] }) {
  return lines.map((line, index) => (
    <Text key={index} style={styles.requestLine} numberOfLines={1} testID="ad-request-line">
      {line}
    </Text>
  ));
}

function BannerView(props: BannerViewProps) {
  const { unitId, sizes, customTargeting, publisherProvidedId, showRequest } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // The request whose ad has loaded; a new request starts empty again.
  const [loadedFor, setLoadedFor] = useState<object | null>(null);
  const sizesKey = sizes.join(", ");
  const targetingKey = JSON.stringify(customTargeting);
  const request = useMemo(
    () => ({
      unitId,
      sizes: sizesKey ? sizesKey.split(", ") : [],
      customTargeting: JSON.parse(targetingKey) as Record<string, string>,
      ...(publisherProvidedId !== undefined ? { publisherProvidedId } : {}),
    }),
    [unitId, sizesKey, targetingKey, publisherProvidedId],
  );
  const registeredRequest = useRef<object | null>(null);
  const handlers = useMemo(
    () => ({
      onLoaded: () => {
        setLoadedFor(registeredRequest.current);
        latest.current.onLoaded();
      },
      onFailed: (error: unknown) => latest.current.onFailed(error),
      onClosed: () => latest.current.onClosed?.(),
    }),
    [],
  );
  const id = useRef<number | null>(null);

  // A changed request is a new request, as it is for the SDK.
  useEffect(() => {
    registeredRequest.current = request;
    const registered = registerBanner(request, handlers);
    id.current = registered;
    return () => unmountBanner(registered);
  }, [request, handlers]);

  useEffect(() => {
    if (id.current !== null) updateBanner(id.current, request, handlers);
  });

  const loaded = loadedFor === request;
  const { width, height } = boxSize(request.sizes);
  // Like the SDK's view, the box is empty until its ad has loaded, so whatever lies under
  // it (the fallback text) shows until then.
  return (
    <View
      testID="ad-box"
      {...requestData(unitId, sizesKey, targetingKey)}
      accessibilityRole={loaded ? "image" : undefined}
      accessibilityLabel={loaded ? AD_LABEL : undefined}
      style={[styles.banner, loaded && standInStyles.box, { width, height }]}
    >
      {loaded && <Text style={standInStyles.label}>{AD_LABEL}</Text>}
      {loaded && showRequest && <RequestLines lines={[unitId, `${sizesKey} ${targetingKey}`]} />}
    </View>
  );
}

class WebNativeAd implements NativeAdHandle {
  constructor(
    readonly content: NativeAdContent,
    readonly unitId: string,
    readonly targeting: readonly AdTargetingPair[],
  ) {}

  destroy() {}
}

function NativeAdFrame({ ad, style, children, testID, showRequest }: NativeAdFrameProps) {
  const request = ad instanceof WebNativeAd ? ad : undefined;
  const unitId = request?.unitId ?? "";
  const pairs = request?.targeting.map((pair) => `${pair.key}=${pair.value}`).join(" ") ?? "";
  const advertiser = ad.content.advertiser;
  // As a real native ad does, a tap opens the advertiser's page outside the app.
  return (
    <View testID="native-ad-box" {...requestData(unitId, "native", pairs)}>
      {showRequest && <RequestLines lines={[unitId, pairs]} />}
      <Pressable
        testID={testID}
        style={style}
        // Named by its visible texts (label, headline, advertiser), as a screen reader reads them.
        accessibilityRole="link"
        onPress={() => void Linking.openURL(advertiserPageUrl(advertiser)).catch(() => {})}
      >
        {children}
      </Pressable>
    </View>
  );
}

function NativeAdTextPart({ children }: NativeAdTextPartProps) {
  return children;
}

function NativeAdMedia({ style }: NativeAdMediaProps) {
  return (
    <View style={[standInStyles.box, styles.media, style]} testID="native-ad-media">
      <Text style={styles.mediaLabel} numberOfLines={1}>
        {AD_LABEL}
      </Text>
    </View>
  );
}

/** Draws the interstitial on screen over the whole app, with its close button. */
function InterstitialHost({ showRequest }: InterstitialHostProps) {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => attachInterstitialHost(refresh), []);
  const showing = showingInterstitial();
  if (!showing) return null;
  const targeting = JSON.stringify(showing.customTargeting);
  return (
    <Modal
      visible
      transparent={false}
      animationType="none"
      onRequestClose={() => {}}
      aria-label="Full-screen advertisement"
    >
      <View style={styles.overlay} testID="interstitial-overlay">
        <View
          testID="interstitial-box"
          {...requestData(showing.unitId, "320x480", targeting)}
          accessibilityRole="image"
          accessibilityLabel={AD_LABEL}
          style={[standInStyles.box, styles.interstitialBox]}
        >
          <Text style={styles.interstitialLabel}>{AD_LABEL}</Text>
          {showRequest && (
            <View style={styles.interstitialRequest}>
              <Text style={styles.requestText}>{showing.unitId}</Text>
              <Text style={styles.requestText}>
                {JSON.stringify(showing.customTargeting, null, 2)}
              </Text>
            </View>
          )}
        </View>
        <Pressable
          testID="interstitial-close"
          accessibilityRole="button"
          accessibilityLabel="Close ad"
          onPress={() => closeInterstitial(showing.id)}
          style={styles.closeButton}
        >
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

export const mobileAds: MobileAdsAdapter = {
  BannerView,
  createInterstitial: createInterstitialRequest,
  testInterstitialUnitId: WEB_TEST_INTERSTITIAL_UNIT,
  async requestNativeAd({ unitId, targeting }) {
    const { content } = requestNativeContent(unitId, targeting);
    return new WebNativeAd(await content, unitId, targeting);
  },
  NativeAdFrame,
  NativeAdHeadline: NativeAdTextPart,
  NativeAdAdvertiser: NativeAdTextPart,
  NativeAdMedia,
  InterstitialHost,
};

const styles = StyleSheet.create({
  banner: { overflow: "hidden", alignItems: "center", justifyContent: "center" },
  requestLine: {
    fontSize: 8,
    lineHeight: 10,
    color: "#555555",
    paddingHorizontal: 4,
    maxWidth: "100%",
  },
  media: { backgroundColor: "#f0f0f0" },
  mediaLabel: { fontFamily: "SourceSansPro_400Regular", fontSize: 10, color: "#777777" },
  overlay: {
    flex: 1,
    backgroundColor: "#111111",
    alignItems: "center",
    justifyContent: "center",
  },
  interstitialBox: { width: 320, height: 480 },
  interstitialLabel: {
    fontFamily: "SourceSansPro_400Regular",
    fontSize: 16,
    letterSpacing: 2,
    textTransform: "uppercase",
    color: "#777777",
  },
  interstitialRequest: { marginTop: 16, paddingHorizontal: 12 },
  requestText: { fontSize: 11, color: "#333333", marginBottom: 6 },
  closeButton: {
    position: "absolute",
    top: 40,
    right: 16,
    backgroundColor: "#ffffff",
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  closeText: { fontSize: 14, color: "#000000" },
});
