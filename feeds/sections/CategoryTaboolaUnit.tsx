import { View } from "react-native";

import { getBuildBrand } from "../../app/brands/newsProperties";
import { useAppSelector } from "../../app/store/hooks";
import { TaboolaUnit } from "../../platform/taboola";

type CategoryTaboolaUnitProps = {
  index: number;
  /** Home writes each unit's outcome to the console; Discover stays quiet. */
  logEvents?: boolean;
};

/** A Taboola recommendation unit between section-list rows, on the build brand's page. */
export function CategoryTaboolaUnit({ index, logEvents = false }: CategoryTaboolaUnitProps) {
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
        onLoaded={
          logEvents
            ? (pageId) => console.log(`Taboola unit loaded: page ${pageId}, row ${index}`)
            : undefined
        }
        onFailed={logEvents ? (error) => console.log("Taboola unit failed: " + error) : undefined}
      />
    </View>
  );
}
