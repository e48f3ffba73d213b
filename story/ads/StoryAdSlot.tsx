import { StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { AdSlot } from "../../ads/AdSlot";
import type { AdSlotList } from "../../ads/adSlotTypes";
import type { AdPageConfig, StoryAdInfo } from "../../ads/adTypes";
import { isPlaceableAdUnit } from "../../ads/adUnitPath";
import { ContentAd } from "../../ads/ContentAd";
import { getAdContainerSize } from "../../ads/getAdContainerSize";
import { setAdditionalParams } from "../../ads/setAdditionalParams";
import { storyAdPath, storyAdUnit } from "./getAdSiteId";
import { storyAdSlotPosition, storyAdSlotSizes } from "./storyAdSlotRequest";

export type StoryAdSlotProps = {
  /** 1 for the first in-body ad. */
  adNumber: number;
  adsConfig: AdPageConfig | undefined;
  networkId: string | undefined;
  siteId: string | undefined;
  categoryPath: string;
  overridePr: string | undefined;
  storyInfo: StoryAdInfo;
  /** The screen's list of in-body ad boxes, re-aligned as the story scrolls. */
  containers: AdSlotList;
};

/** The in-body banner after a text block, across the whole window. */
export function StoryAdSlot(props: StoryAdSlotProps) {
  const { width } = useWindowDimensions();
  const sizes = storyAdSlotSizes(props.adsConfig, props.adNumber);
  const unitId = storyAdUnit(props.networkId, props.siteId, props.categoryPath);
  // Settings without sizes for this ad leave the place empty, and so does a unit without its
  // network or site id: a label and grey box around nothing would only be noise.
  if (!props.adsConfig || !sizes || !isPlaceableAdUnit(unitId)) return null;
  const customTargeting = setAdditionalParams({
    pageType: "story",
    position: storyAdSlotPosition(props.adsConfig, props.adNumber),
    adPath: storyAdPath(props.categoryPath),
    overridePr: props.overridePr,
    storyInfo: props.storyInfo,
  });
  return (
    <View style={[styles.slot, { width }]} testID="story-ad-slot">
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.label}>STORY CONTINUES BELOW</Text>
        <View style={styles.line} />
      </View>
      <AdSlot
        slots={props.containers}
        height={getAdContainerSize(width, sizes)}
        style={styles.container}
      >
        <ContentAd unitId={unitId} sizes={sizes} requestOptions={{ customTargeting }} />
      </AdSlot>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { marginHorizontal: -16, marginVertical: 8 },
  divider: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: "#CACACA" },
  label: { width: 200, fontSize: 11, textAlign: "center" },
  container: {
    backgroundColor: "#f0f0f0",
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#CACACA",
    paddingTop: 12,
    overflow: "hidden",
  },
});
