/*
 * Draws a horizontal bar of section tabs and keeps the shown one in view. The list on show comes
 * from useShownList, the tabs from the brand's configuration node, and a press turns the chosen
 * tab into a list record that goes to the function from usePickerChoice. Tabs report their x when
 * laid out, and those positions, held in a ref with the bar's own offset, decide where the bar
 * scrolls. Scrolling happens when the shown list changes and once after a round of tab layouts.
 */
import { useCallback, useEffect, useRef } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { APP_VARIANT, getAppConfigForVariant } from "../../app/brands/newsProperties";
import { findBrandNode } from "../../app/config/configGetters";
import type { SectionNode } from "../../app/config/remoteAppConfig";
import { updateScreensState } from "../../app/store/actions";
import { useAppDispatch, useAppSelector } from "../../app/store/hooks";
import {
  matchActiveChildren,
  sectionsPickerNextRecord,
  sectionsPickerPageScroll,
  sectionTabs,
  type SectionChoice,
} from "./sectionPickerRules";
import { usePickerChoice, useShownList, type PickerModeProps } from "./usePickerChoice";

/** The tab bar under a brand header: "All", then one tab per first-level section. */
export function SectionsPicker(props: PickerModeProps) {
  // A host that passes setHomeList keeps the record itself; without it the picker works on the
  // store's currentList.
  const localMode = props.setHomeList !== undefined;
  const shown = useShownList(props);
  const currentList = useAppSelector((state) => state.currentList);
  const settings = useAppSelector((state) => state.appConfig?.settings);
  const dispatch = useAppDispatch();
  // With no node for the brand, sectionTabs gives an empty array and only "All" is drawn.
  const brandNode = findBrandNode(settings, shown.propertyKey ?? "");
  const brand = getAppConfigForVariant(shown.propertyKey);
  const tabs = sectionTabs(brandNode);

  const scrollRef = useRef<ScrollView>(null);
  // Tab x positions by list id. A ref, so that recording a layout does not render the bar again.
  const positions = useRef(new Map<string, number>());
  const shownListId = shown.listId;

  // Where the bar stands, from its own scroll events: a scroll to where it already is (the
  // start, when it first shows) is left out, as each one makes the browser lay out the page.
  const barOffset = useRef(0);
  const scrollToIndex = useCallback(() => {
    // An id with no recorded position, such as "all", sends the bar to its start.
    const offset = shownListId === null ? undefined : positions.current.get(shownListId);
    // The 30 leaves a bit of the previous tab visible: a tab at x 200 scrolls the bar to 170.
    const x = offset === undefined ? 0 : offset - 30;
    // The target is clamped at 0 before comparing, since a tab at x 16 gives -14 and the bar
    // cannot rest there. Differences under one unit count as already in place.
    if (Math.abs(Math.max(0, x) - barOffset.current) < 1) return;
    scrollRef.current?.scrollTo({ x, animated: true });
  }, [shownListId]);

  // Runs on mount and whenever the store's currentList changes, so the scroll depth starts again
  // from 0 for a new list.
  useEffect(() => {
    dispatch(updateScreensState({ scrollDiscoverFeed: 0 }));
  }, [currentList, dispatch]);

  // The bar follows the active tab whenever the shown list changes, in both modes.
  useEffect(() => {
    // scrollToIndex gets a new identity when the shown id changes, which covers local mode, where
    // currentList may stay the same.
    scrollToIndex();
  }, [currentList, scrollToIndex]);

  // The tabs lay out together: one scroll after the last of them, not one each, as every
  // scroll of the bar makes the browser lay out the page at once.
  const latestScroll = useRef(scrollToIndex);
  // Without a dependency list this runs after each render, so a timer queued earlier still scrolls
  // to the list shown by the time it fires.
  useEffect(() => {
    latestScroll.current = scrollToIndex;
  });
  const scrollQueued = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrollAfterLayout = useCallback(() => {
    // A timer already waiting covers this layout too, so several tabs laid out in one pass cause
    // one scroll.
    if (scrollQueued.current !== null) return;
    scrollQueued.current = setTimeout(() => {
      // Cleared before the scroll so that a later layout can queue a new one.
      scrollQueued.current = null;
      latestScroll.current();
    }, 0);
  }, []);
  // Drops a waiting scroll when the bar unmounts.
  useEffect(
    () => () => {
      if (scrollQueued.current !== null) clearTimeout(scrollQueued.current);
    },
    [],
  );

  const choose = usePickerChoice(props, shown, sectionsPickerPageScroll);
  const getDataOnAppSelection = (choice: SectionChoice) =>
    choose(sectionsPickerNextRecord(choice, shown, localMode, APP_VARIANT));

  const color = brand?.discoveryIconsColor ?? "#000000";
  const renderTab = (
    label: string,
    active: boolean,
    onPress: () => void,
    section?: SectionNode,
  ) => (
    <Pressable
      key={section ? `${section.list_id}-${label}` : "all"}
      onPress={onPress}
      onLayout={
        section?.list_id
          ? (event) => {
              // The x is relative to the tab list, which starts where the scroll content does, so
              // it can serve as a scroll offset.
              positions.current.set(section.list_id as string, event.nativeEvent.layout.x);
              scrollAfterLayout();
            }
          : undefined
      }
      style={styles.tab}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      testID={`section-tab-${label}`}
    >
      <View style={[styles.labelBox, active && { borderBottomWidth: 2, borderBottomColor: color }]}>
        <Text style={[styles.label, active ? styles.activeLabel : null, { color }]}>{label}</Text>
      </View>
    </Pressable>
  );

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      bounces={false}
      scrollEventThrottle={16}
      onScroll={(event) => {
        barOffset.current = event.nativeEvent.contentOffset.x;
      }}
      style={[styles.bar, brand ? { backgroundColor: brand.backgroundColor } : null]}
      testID="sections-picker"
    >
      <View role="tablist" style={styles.tabList}>
        {renderTab("All", shown.listId === "all", () => getDataOnAppSelection("all"))}
        {tabs.map((section) =>
          renderTab(
            section.title,
            matchActiveChildren(section, shown.listId),
            () => getDataOnAppSelection(section),
            section,
          ),
        )}
      </View>
    </ScrollView>
  );
}

/**
 * labelBox has the tab's full height, so the active underline sits at the tab's lower edge and
 * does not change its size.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  tabList: { flexDirection: "row" },
  tab: { height: 32, paddingHorizontal: 16, justifyContent: "center" },
  labelBox: { height: 32, justifyContent: "center" },
  label: { fontFamily: "SourceSansPro_400Regular", fontSize: 13 },
  activeLabel: { fontFamily: "SourceSansPro_600SemiBold" },
});
