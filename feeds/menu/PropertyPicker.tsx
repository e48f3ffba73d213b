import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { useCallback, useMemo } from "react";
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { useStore } from "react-redux";

import { createEvent, sendEvent } from "../../app/analytics";
import { logoFor, squareIcons } from "../../app/brands/logos";
import { newsProperties } from "../../app/brands/newsProperties";
import { getSections } from "../../app/config/configGetters";
import { getUserStatus } from "../../app/helpers/userStatus";
import { updateCurrentList, updateScreensState } from "../../app/store/actions";
import { useAppDispatch, useAppSelector } from "../../app/store/hooks";
import type { RootState } from "../../app/store/store";
import { sortedProperties } from "../../onboarding/properties/sortedProperties";
import {
  leavesAcrossFeed,
  menuEntryRecord,
  menuGroups,
  menuPageScroll,
  type MenuEntry,
} from "./propertyPickerRules";

const INTRO =
  "Explore local, provincial & national content across our many Publications and all of the " +
  "categories they have to offer.";

/** The square logo of a brand key; brands without one borrow the Dominion Ledger's. */
export function getPropertyIcon(key: string) {
  return logoFor(squareIcons, key) ?? squareIcons.dominionledger;
}

/** The Discover tab's brand menu: the cross-brand feed, then the brands by region. */
export function PropertyPicker() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const tablet = useAppSelector((state) => state.globalSettings?.isTablet === true);
  const settings = useAppSelector((state) => state.appConfig?.settings);
  const groups = useMemo(
    () => menuGroups(sortedProperties(newsProperties), getSections(settings)),
    [settings],
  );

  const clickProperty = useCallback(
    (entry: MenuEntry) => {
      const state = store.getState();
      if (leavesAcrossFeed(state.currentList?.sectionTitle ?? null, entry)) {
        const now = Date.now();
        sendEvent(
          "page_scroll",
          createEvent(
            menuPageScroll({
              userStatus: getUserStatus(state.appState),
              now,
              screenTimestamp: state.screensState?.screenTimestamp,
              scrollDiscoverFeed: state.screensState?.scrollDiscoverFeed,
            }),
          ),
        );
        dispatch(updateScreensState({ screenTimestamp: now }));
      }
      dispatch(updateCurrentList(menuEntryRecord(entry)));
    },
    [dispatch, store],
  );

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.content, tablet && styles.tabletColumn]}
      testID="property-picker"
    >
      <Text style={styles.intro}>{INTRO}</Text>
      <Pressable
        style={styles.row}
        onPress={() => clickProperty("across")}
        accessibilityRole="button"
        testID="menu-discover"
      >
        <MaterialIcons name="map" size={40} color="#323232" />
        <Text style={styles.rowLabel}>Discover</Text>
        <MaterialIcons name="chevron-right" size={24} color="#323232" />
      </Pressable>
      {groups.map((group, index) => (
        <View key={`${group.region}-${index}`} testID={`menu-group-${group.region}`}>
          {group.region !== "All" ? (
            <>
              <View style={styles.rule} />
              <Text style={styles.heading} accessibilityRole="header">
                {group.region}
              </Text>
            </>
          ) : null}
          {group.rows.map(({ node, brand }) => (
            <Pressable
              key={brand.key}
              style={styles.row}
              onPress={() => clickProperty(node)}
              accessibilityRole="button"
              testID={`menu-brand-${brand.key}`}
            >
              <Image
                source={getPropertyIcon(brand.key)}
                style={styles.icon}
                accessible={false}
                accessibilityElementsHidden
                importantForAccessibility="no"
              />
              <Text style={styles.rowLabel}>{brand.name}</Text>
              <MaterialIcons name="chevron-right" size={24} color="#323232" />
            </Pressable>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: "#ffffff" },
  content: { paddingHorizontal: 16, paddingVertical: 16 },
  tabletColumn: { width: 500, alignSelf: "center" },
  intro: {
    fontFamily: "SourceSansPro_400Regular",
    fontSize: 16,
    color: "#000000",
    marginBottom: 12,
  },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 8 },
  rowLabel: {
    flex: 1,
    marginLeft: 12,
    fontFamily: "SourceSansPro_600SemiBold",
    fontSize: 16,
    color: "#000000",
  },
  icon: { width: 40, height: 40, borderRadius: 4 },
  rule: { height: 1, backgroundColor: "#cacaca", marginVertical: 8 },
  heading: { fontFamily: "SourceSansPro_700Bold", fontSize: 18, color: "#000000", marginBottom: 4 },
});
