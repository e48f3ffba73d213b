import { StyleSheet, Text, View, useWindowDimensions } from "react-native";

import { AdSlot } from "../../ads/AdSlot";
import type { AdSlotList } from "../../ads/adSlotTypes";
import type { AdTargeting } from "../../ads/adTypes";
import { ContentAd } from "../../ads/ContentAd";
import { getAdContainerSize } from "../../ads/getAdContainerSize";

export type SectionBannerProps = {
  unitId: string;
  sizes: string[];
  customTargeting: AdTargeting;
  /** The screen's banner registry that the scroll handler re-aligns. */
  slots: AdSlotList;
  /** How far the wrapper reaches left to meet the window's edges. */
  shiftLeft?: number;
  testID?: string;
};

/** A banner between the rows of a list: the "story continues" label over the slot box. */
export function SectionBanner({
  unitId,
  sizes,
  customTargeting,
  slots,
  shiftLeft = 0,
  testID,
}: SectionBannerProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.wrapper, { width, marginLeft: -shiftLeft }]} testID={testID}>
      <View style={styles.label}>
        <View style={styles.rule} />
        <Text style={styles.labelText}>STORY CONTINUES BELOW</Text>
        <View style={styles.rule} />
      </View>
      <AdSlot slots={slots} height={getAdContainerSize(width, sizes)} style={styles.slot}>
        <ContentAd unitId={unitId} sizes={sizes} requestOptions={{ customTargeting }} />
      </AdSlot>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginTop: 10, marginBottom: 30, alignItems: "center" },
  label: { flexDirection: "row", alignItems: "center", width: "100%" },
  rule: { flex: 1, height: 1, backgroundColor: "#CACACA" },
  labelText: { width: 200, fontSize: 11, textAlign: "center", color: "#555555" },
  slot: {
    backgroundColor: "#f0f0f0",
    borderBottomWidth: 1,
    borderBottomColor: "#cacaca",
    paddingTop: 12,
    alignItems: "center",
  },
});
