// The browser and test side of Taboola: the SDK calls are recorded for tests and every unit
// is a tidy "Recommended for you" box of a widget's size. The unit's request (placement, mode,
// page) rides on data attributes and shows on screen only while the ads debugger is on.
import { useContext, useEffect, useSyncExternalStore } from "react";
import { Platform, StyleSheet, Text, View } from "react-native";
import { ReactReduxContext } from "react-redux";

import { standInStyles } from "./standInStyles";
import { taboolaPublisherId } from "./taboolaPublisherId";
import type { TaboolaSdk, TaboolaUnitProps } from "./taboolaTypes";

export const taboolaCalls: { init: string[]; units: TaboolaUnitProps[] } = { init: [], units: [] };

export const RECOMMENDATIONS_LABEL = "Recommended for you";

export const taboola: TaboolaSdk = {
  init(publisherId) {
    taboolaCalls.init.push(publisherId);
  },
};

/** Starts the SDK with this platform's publisher id. */
export function initTaboolaSdk(): string {
  const publisherId = taboolaPublisherId(Platform.OS);
  taboola.init(publisherId);
  return publisherId;
}

/**
 * The height of a stand-in unit: a widget's rows of thumbnails by its mode (a stream of one
 * card, a block of two rows, an alternating list of three).
 */
export function standInUnitHeight(mode: string): number {
  if (mode.startsWith("thumbnails-stream")) return 140;
  if (mode.startsWith("alternating-thumbnails")) return 300;
  return 220;
}

const noSubscription = () => () => {};

// Units are drawn inside the app's store; alone (as in a test of this file) the debugger is off.
function useAdsDebug(): boolean {
  const store = useContext(ReactReduxContext)?.store;
  return useSyncExternalStore(store ? store.subscribe : noSubscription, () => {
    const state = store?.getState() as
      { globalSettings?: { enableAdsDebug?: unknown } } | undefined;
    return state?.globalSettings?.enableAdsDebug === true;
  });
}

export function TaboolaUnit(props: TaboolaUnitProps) {
  const { placement, mode, pageType, pageUrl, placementType, userId, onLoaded } = props;
  const showRequest = useAdsDebug();
  useEffect(() => {
    taboolaCalls.units.push({ placement, mode, pageType, pageUrl, placementType, userId });
    // The box stands in for recommendations that always arrive, a moment after the unit is
    // drawn as the SDK's do.
    const arrival = setTimeout(() => onLoaded?.(`web:${pageUrl}`), 0);
    return () => clearTimeout(arrival);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [placement, mode, pageType, pageUrl, placementType, userId]);
  // react-native-web writes `dataSet` as data-* attributes; React Native's typings lack it.
  const request = {
    dataSet: {
      taboolaPlacement: placement,
      taboolaMode: mode,
      taboolaPlacementType: placementType,
      taboolaPageType: pageType,
      taboolaPageUrl: pageUrl,
    },
  };
  return (
    <View
      testID="taboola-box"
      {...request}
      accessibilityRole="image"
      accessibilityLabel={RECOMMENDATIONS_LABEL}
      style={[standInStyles.box, styles.box, { height: standInUnitHeight(mode) }]}
    >
      <Text style={standInStyles.label}>{RECOMMENDATIONS_LABEL}</Text>
      {showRequest && (
        <View testID="taboola-request">
          <Text style={styles.requestLine} numberOfLines={1}>
            {`${placement} · ${mode} · ${placementType} · ${pageType}`}
          </Text>
          <Text style={styles.requestLine} numberOfLines={1}>
            {pageUrl}
          </Text>
        </View>
      )}
    </View>
  );
}

export function resetTaboolaCalls() {
  taboolaCalls.init.length = 0;
  taboolaCalls.units.length = 0;
}

const styles = StyleSheet.create({
  box: { width: "100%" },
  requestLine: {
    fontSize: 8,
    lineHeight: 10,
    color: "#555555",
    paddingHorizontal: 4,
    textAlign: "center",
  },
});
