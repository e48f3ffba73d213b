import { useMemo, useState } from "react";
import { StyleSheet, TextInput, View, useWindowDimensions } from "react-native";

import { useAppSelector } from "../app/store/hooks";
import { mobileAds } from "../platform/mobileAds";
import { AdDebugButton } from "./AdDebugButton";
import { contentAdDebugText } from "./adDebugText";
import { AdFallbackText } from "./AdFallbackText";
import type { AdSize, AdTargeting } from "./adTypes";
import { isPlaceableAdUnit } from "./adUnitPath";
import { getPublisherProvidedId } from "./publisherProvidedId";
import { transformSizesForWidth } from "./transformSizesForWidth";

export type ContentAdProps = {
  /** The full unit path; a path without its network or site id places no ad. */
  unitId: string | null | undefined;
  /** The page's sizes (a story slot's own list); fitted to the window here. */
  sizes: readonly AdSize[] | null | undefined;
  requestOptions: { customTargeting: AdTargeting };
};

/** The banner of list, feed-row and story-body slots. */
export function ContentAd({ unitId, sizes, requestOptions }: ContentAdProps) {
  const { width } = useWindowDimensions();
  const mpid = useAppSelector((state) => state.globalSettings.mpid);
  const adsDebug = useAppSelector((state) => state.globalSettings.enableAdsDebug);
  const [loaded, setLoaded] = useState(false);
  const [loads, setLoads] = useState(0);
  const [debugOpen, setDebugOpen] = useState(false);

  const sizesKey = Array.isArray(sizes) ? sizes.join(",") : "";
  const fitted = useMemo(
    () => transformSizesForWidth(sizesKey ? sizesKey.split(",") : [], width),
    [sizesKey, width],
  );
  const publisherProvidedId = getPublisherProvidedId(mpid);
  const customTargeting = requestOptions?.customTargeting;

  if (!isPlaceableAdUnit(unitId) || !customTargeting) return null;

  return (
    <View testID="content-ad" style={[styles.view, { width }, !loaded && styles.stretch]}>
      {!loaded && <AdFallbackText style={styles.fallback} />}
      <mobileAds.BannerView
        unitId={unitId}
        sizes={fitted}
        customTargeting={customTargeting}
        publisherProvidedId={publisherProvidedId}
        showRequest={adsDebug}
        onLoaded={() => {
          setLoads((count) => count + 1);
          setLoaded(true);
        }}
        onFailed={(error) => console.log("Content ad load error" + String(error))}
      />
      {adsDebug && <AdDebugButton label="Open Debug Menu" onPress={() => setDebugOpen(true)} />}
      {adsDebug && debugOpen && (
        <View testID="content-ad-debug" style={[styles.panel, { width: width - 40 }]}>
          <TextInput
            multiline
            editable={false}
            style={styles.panelText}
            value={contentAdDebugText({
              unitId,
              publisherProvidedId,
              loads,
              sizes: fitted,
              customTargeting,
            })}
          />
          <AdDebugButton label="Close Debug Menu" onPress={() => setDebugOpen(false)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: {
    alignItems: "center",
    justifyContent: "flex-start",
    paddingTop: 9,
    paddingBottom: 20,
  },
  stretch: { flex: 1 },
  fallback: { marginTop: 10 },
  panel: {
    position: "absolute",
    top: -10,
    alignSelf: "center",
    backgroundColor: "#ffffff",
    borderColor: "#000000",
    borderWidth: 2,
    zIndex: 1000,
    elevation: 1000,
    padding: 8,
  },
  panelText: { height: 200, fontSize: 11, color: "#000000" },
});
