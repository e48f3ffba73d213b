import {
  Taboola,
  TBLClassicUnit,
  TBLPlacementType,
  useCreateUnit,
  type TBLClassicListener,
} from "@taboola/react-native-plugin-4x";
import { useEffect, useMemo } from "react";
import { Platform, View } from "react-native";

import { taboolaPublisherId } from "./taboolaPublisherId";
import type { TaboolaSdk, TaboolaUnitProps } from "./taboolaTypes";

export const taboola: TaboolaSdk = {
  init(publisherId) {
    Taboola.init(publisherId);
  },
};

/** Starts the SDK with this platform's publisher id. */
export function initTaboolaSdk(): string {
  const publisherId = taboolaPublisherId(Platform.OS);
  taboola.init(publisherId);
  return publisherId;
}

const listener: TBLClassicListener = {
  onItemClick: () => {},
  onTaboolaWidgetOnTop: () => {},
  onAdReceiveSuccess: () => {},
  onAdReceiveFail: (error) => console.log("Taboola unit failed: " + error),
  onResize: () => {},
  onUpdateContentCompleted: () => {},
  onEvent: () => {},
};

export function TaboolaUnit({
  pageUrl,
  pageType,
  userId,
  mode,
  placement,
  placementType,
}: TaboolaUnitProps) {
  const page = useMemo(() => {
    const classicPage = Taboola.getClassicPage(pageUrl, pageType);
    if (userId) classicPage.setUserId(userId);
    return classicPage;
  }, [pageUrl, pageType, userId]);

  useEffect(
    () => () => {
      if (page.pageId) Taboola.removeClassicPage(page.pageId);
    },
    [page],
  );

  const { tblClassicUnitController } = useCreateUnit({
    tblClassicPage: page,
    placement,
    mode,
    placementType:
      placementType === "bottom" ? TBLPlacementType.PAGE_BOTTOM : TBLPlacementType.PAGE_MIDDLE,
    tblClassicListener: listener,
  });

  return (
    <View style={{ width: "100%" }}>
      <TBLClassicUnit tblClassicUnitController={tblClassicUnitController} tblClassicPage={page} />
    </View>
  );
}
