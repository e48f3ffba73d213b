import {
  Taboola,
  TBLClassicUnit,
  TBLPlacementType,
  useCreateUnit,
  type TBLClassicListener,
} from "@taboola/react-native-plugin-4x";
import { useEffect, useRef, useState } from "react";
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

/**
 * One page and its unit. The SDK's `useCreateUnit` builds its unit once, on the page it was
 * first given, so a new page (another address or analytics user id) needs a new instance of
 * this component: `TaboolaUnit` keys it by the page.
 */
function PageUnit({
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
  const [page] = useState(() => {
    const classicPage = Taboola.getClassicPage(pageUrl, pageType);
    if (userId) classicPage.setUserId(userId);
    return classicPage;
  });

  const [listener] = useState<TBLClassicListener>(() => ({
    onItemClick: () => {},
    onTaboolaWidgetOnTop: () => {},
    onAdReceiveSuccess: () => events.current.onLoaded?.(page.pageId ?? ""),
    onAdReceiveFail: (error) => events.current.onFailed?.(String(error)),
    onResize: () => {},
    onUpdateContentCompleted: () => {},
    onEvent: () => {},
  }));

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
    <>
      <View style={{ width: "100%" }}>
        <TBLClassicUnit tblClassicUnitController={tblClassicUnitController} tblClassicPage={page} />
      </View>
      <PageRelease pageId={page.pageId} />
    </>
  );
}

/**
 * Removes the page when the unit goes. It comes after the unit because React runs the clean-ups
 * of a removed tree in tree order: the unit clears itself first, while the native side still
 * knows its page (a call for a removed page is dropped there).
 */
function PageRelease({ pageId }: { pageId: string | undefined }) {
  useEffect(
    () => () => {
      if (pageId) Taboola.removeClassicPage(pageId);
    },
    [pageId],
  );
  return null;
}

export function TaboolaUnit(props: TaboolaUnitProps) {
  const pageKey = [props.pageType, props.pageUrl, props.userId ?? ""].join("\n");
  return <PageUnit key={pageKey} {...props} />;
}
