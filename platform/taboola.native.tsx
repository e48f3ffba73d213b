import {
  Taboola,
  TBLClassicUnit,
  TBLPlacementType,
  useCreateUnit,
  type TBLClassicListener,
} from "@taboola/react-native-plugin-4x";
import { useEffect, useMemo, useRef } from "react";
import { Platform, View } from "react-native";

import { taboolaPublisherId } from "./taboolaPublisherId";
import { UNIT_EXTRA_PROPERTIES } from "./taboolaTypes";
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

export function TaboolaUnit({
  pageUrl,
  pageType,
  userId,
  mode,
  placement,
  placementType,
  onLoaded,
  onFailed,
}: TaboolaUnitProps) {
  // The SDK keeps the first listener; the latest callbacks are read through a ref.
  const events = useRef({ onLoaded, onFailed });
  useEffect(() => {
    events.current = { onLoaded, onFailed };
  });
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

  const listener = useMemo<TBLClassicListener>(
    () => ({
      onItemClick: () => {},
      onTaboolaWidgetOnTop: () => {},
      onAdReceiveSuccess: () => events.current.onLoaded?.(page.pageId ?? ""),
      onAdReceiveFail: (error) => events.current.onFailed?.(String(error)),
      onResize: () => {},
      onUpdateContentCompleted: () => {},
      onEvent: () => {},
    }),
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

  useEffect(() => {
    if (!tblClassicUnitController) return;
    tblClassicUnitController.setUnitExtraProperties(UNIT_EXTRA_PROPERTIES);
    tblClassicUnitController.fetchContent();
  }, [tblClassicUnitController]);

  return (
    <View style={{ width: "100%" }}>
      <TBLClassicUnit tblClassicUnitController={tblClassicUnitController} tblClassicPage={page} />
    </View>
  );
}
