// The browser and test side of the ad network: each ad is a labelled box of its size that
// names its unit, sizes and targeting, and the network's answers come from the registry.
import { useEffect, useMemo, useReducer, useRef } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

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
  MobileAdsAdapter,
  NativeAdContent,
  NativeAdFrameProps,
  NativeAdHandle,
  NativeAdMediaProps,
  NativeAdTextPartProps,
} from "./mobileAdsTypes";

/** The published test unit the SDK names for interstitials. */
export const WEB_TEST_INTERSTITIAL_UNIT = "ca-app-pub-3940256099942544/1033173712";

function boxSize(sizes: readonly string[]): { width: number; height: number } {
  const [width, height] = (sizes[0] ?? "320x50").split("x").map(Number);
  return {
    width: Number.isFinite(width) ? width : 320,
    height: Number.isFinite(height) ? height : 50,
  };
}

function BannerView(props: BannerViewProps) {
  const { unitId, sizes, customTargeting, publisherProvidedId } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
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
  const handlers = useMemo(
    () => ({
      onLoaded: () => latest.current.onLoaded(),
      onFailed: (error: unknown) => latest.current.onFailed(error),
      onClosed: () => latest.current.onClosed?.(),
    }),
    [],
  );
  const id = useRef<number | null>(null);

  // A changed request is a new request, as it is for the SDK.
  useEffect(() => {
    const registered = registerBanner(request, handlers);
    id.current = registered;
    return () => unmountBanner(registered);
  }, [request, handlers]);

  useEffect(() => {
    if (id.current !== null) updateBanner(id.current, request, handlers);
  });

  const { width, height } = boxSize(request.sizes);
  return (
    <View
      testID="ad-box"
      accessibilityLabel={`Ad ${unitId}`}
      style={[styles.box, { width, height }]}
    >
      <Text style={styles.label} numberOfLines={1}>
        {unitId}
      </Text>
      <Text style={styles.label} numberOfLines={1}>
        {sizesKey}
      </Text>
      <Text style={styles.label}>{targetingKey}</Text>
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

function NativeAdFrame({ ad, style, children, testID }: NativeAdFrameProps) {
  const request = ad instanceof WebNativeAd ? ad : undefined;
  // The label sits above the ad's own frame, so the frame keeps the layout it is given.
  return (
    <View testID="native-ad-box" accessibilityLabel={`Native ad ${request?.unitId ?? ""}`}>
      <Text style={styles.label} numberOfLines={1}>
        {request?.unitId}
      </Text>
      <Text style={styles.label} numberOfLines={1}>
        {request?.targeting.map((pair) => `${pair.key}=${pair.value}`).join(" ")}
      </Text>
      <View testID={testID} style={style}>
        {children}
      </View>
    </View>
  );
}

function NativeAdTextPart({ children }: NativeAdTextPartProps) {
  return children;
}

function NativeAdMedia({ style }: NativeAdMediaProps) {
  return (
    <View style={[styles.box, style]} testID="native-ad-media">
      <Text style={styles.label}>picture</Text>
    </View>
  );
}

/** Draws the interstitial on screen over the whole app, with its close button. */
function InterstitialHost() {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => attachInterstitialHost(refresh), []);
  const showing = showingInterstitial();
  if (!showing) return null;
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={() => {}}>
      <View style={styles.overlay} testID="interstitial-overlay">
        <View style={styles.interstitialBox} accessibilityLabel={`Interstitial ${showing.unitId}`}>
          <Text style={styles.interstitialText}>Interstitial</Text>
          <Text style={styles.interstitialText}>{showing.unitId}</Text>
          <Text style={styles.interstitialText}>
            {JSON.stringify(showing.customTargeting, null, 2)}
          </Text>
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
  box: {
    backgroundColor: "#e9eef2",
    borderColor: "#8a9aa6",
    borderWidth: 1,
    borderStyle: "dashed",
    overflow: "hidden",
    padding: 2,
  },
  label: { fontSize: 9, lineHeight: 11, color: "#333333" },
  overlay: {
    flex: 1,
    backgroundColor: "#111111",
    alignItems: "center",
    justifyContent: "center",
  },
  interstitialBox: {
    width: 320,
    minHeight: 480,
    backgroundColor: "#e9eef2",
    padding: 12,
  },
  interstitialText: { fontSize: 12, color: "#111111", marginBottom: 6 },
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
