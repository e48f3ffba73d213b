import { View } from "react-native";

import { getBuildBrand } from "../../app/brands/newsProperties";
import { useAppSelector } from "../../app/store/hooks";
import { TaboolaUnit } from "../../platform/taboola";

/** A Taboola recommendation unit between section-list rows, on the build brand's page. */
export function CategoryTaboolaUnit({ index }: { index: number }) {
  const mpid = useAppSelector((state) => state.globalSettings?.mpid);
  return (
    <View style={{ width: "100%" }} testID="taboola-unit">
      <TaboolaUnit
        pageUrl={getBuildBrand().url}
        pageType="other"
        userId={mpid ?? undefined}
        mode="thumbnails-stream-1x1"
        placement={"Category screen " + index}
        placementType="middle"
      />
    </View>
  );
}
