import { useEffect } from "react";
import { Platform, StyleSheet, Text, View } from "react-native";

import { taboolaPublisherId } from "./taboolaPublisherId";
import type { TaboolaSdk, TaboolaUnitProps } from "./taboolaTypes";

// Off the phone there are no recommendations: the SDK calls are recorded for tests and
// every unit is a labelled box.
export const taboolaCalls: { init: string[]; units: TaboolaUnitProps[] } = { init: [], units: [] };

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

export function TaboolaUnit(props: TaboolaUnitProps) {
  const { placement, mode, pageType, pageUrl, placementType, userId, onLoaded } = props;
  useEffect(() => {
    taboolaCalls.units.push({ placement, mode, pageType, pageUrl, placementType, userId });
    // The labelled box stands in for recommendations that always arrive, a moment after the
    // unit is drawn as the SDK's do.
    const arrival = setTimeout(() => onLoaded?.(`web:${pageUrl}`), 0);
    return () => clearTimeout(arrival);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [placement, mode, pageType, pageUrl, placementType, userId]);
  return (
    <View testID="taboola-box" accessibilityLabel={`Taboola ${placement}`} style={styles.box}>
      <Text style={styles.title}>Taboola · {placement}</Text>
      <Text style={styles.label}>
        {mode} · {placementType} · {pageType}
      </Text>
      <Text style={styles.label} numberOfLines={1}>
        {pageUrl}
      </Text>
    </View>
  );
}

export function resetTaboolaCalls() {
  taboolaCalls.init.length = 0;
  taboolaCalls.units.length = 0;
}

const styles = StyleSheet.create({
  box: {
    width: "100%",
    minHeight: 120,
    padding: 8,
    backgroundColor: "#f2efe9",
    borderColor: "#a69a8a",
    borderWidth: 1,
    borderStyle: "dashed",
  },
  title: { fontSize: 12, fontWeight: "bold", color: "#333333" },
  label: { fontSize: 10, color: "#555555" },
});
