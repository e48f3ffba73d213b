import { View } from "react-native";

import { getBuildBrand } from "../../app/brands/newsProperties";
import { useAppSelector } from "../../app/store/hooks";
import { TaboolaUnit } from "../../platform/taboola";

/** A Taboola recommendation unit between the cross-brand feed's rows. */
export function AcrossFeedTaboolaUnit({ index }: { index: number }) {
  const mpid = useAppSelector((state) => state.globalSettings?.mpid);
  return (
    // The next story keeps the gap that stories keep between each other.
    <View style={{ width: "100%", marginBottom: 12 }} testID="discover-taboola-unit">
      <TaboolaUnit
        pageUrl={getBuildBrand().url}
        pageType="other"
        userId={mpid ?? undefined}
        mode="thumbnails-c"
        placement={"Discover feed " + index}
        placementType="middle"
      />
    </View>
  );
}
