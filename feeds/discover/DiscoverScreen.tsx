import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { useCallback, useRef, useState } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useStore } from "react-redux";

import { createEvent, sendEvent } from "../../app/analytics";
import { horizontalWhiteIcons, logoFor } from "../../app/brands/logos";
import { getAppConfigForVariant } from "../../app/brands/newsProperties";
import { isAndroid } from "../../app/helpers/platform";
import { useForegroundReturn } from "../../app/helpers/useForegroundReturn";
import { getUserStatus } from "../../app/helpers/userStatus";
import type { TabScreenProps } from "../../app/navigation/routes";
import { updateListsData } from "../../app/store/actions";
import { useAppDispatch, useAppSelector } from "../../app/store/hooks";
import type { RootState } from "../../app/store/store";
import { useTabPointerEvents } from "../../app/tour/tourVisibility";
import { PropertyPicker } from "../menu/PropertyPicker";
import { SectionsPicker } from "../pickers/SectionsPicker";
import { BrandSectionView, type BrandSectionViewHandle } from "../sections/BrandSectionView";
import { useSectionSticky } from "../sections/useSectionSticky";
import type { FeedNavigation } from "../shared/feedNavigation";
import { RESET_ROW_COUNTERS } from "../shared/rowCounters";
import { DiscoverFeed } from "./DiscoverFeed";
import { followedRecords, menuAfterParams, menuToggleEvent } from "./discoverScreenRules";
import { useFollowToggle } from "./useFollowToggle";

const STORE_MODE = {};

/** The Discover tab: the cross-brand feed, or any brand's sections, under the brand menu. */
export function DiscoverScreen({ navigation, route }: TabScreenProps<"Discover">) {
  const feedNavigation = navigation as unknown as FeedNavigation;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const currentList = useAppSelector((state) => state.currentList);
  const pointerEvents = useTabPointerEvents();
  const [selectionMode, setSelectionMode] = useState(() => menuAfterParams(false, route.params));
  // Any new list record closes the menu, an equal one too; new route params then apply.
  const [seen, setSeen] = useState({ list: currentList, params: route.params });
  if (seen.list !== currentList || seen.params !== route.params) {
    let open = seen.list !== currentList ? false : selectionMode;
    if (seen.params !== route.params) open = menuAfterParams(open, route.params);
    setSeen({ list: currentList, params: route.params });
    setSelectionMode(open);
  }

  // The screen owns the one sticky ad and its closed flag, for the feed and the brand views.
  const sticky = useSectionSticky({
    list: currentList,
    navigation: feedNavigation,
    menuOpen: selectionMode,
  });
  const across = currentList.listId === "across";

  // Whichever view is in front, even the feed or the menu: the brand rows start over.
  const sectionView = useRef<BrandSectionViewHandle>(null);
  useForegroundReturn(() => {
    if (sectionView.current) sectionView.current.resetOnForeground();
    else dispatch(updateListsData({ discover: [...RESET_ROW_COUNTERS] }));
  });
  const brand = across ? undefined : getAppConfigForVariant(currentList.propertyKey);

  return (
    <View
      style={[
        styles.frame,
        { backgroundColor: across ? "#ffffff" : (brand?.backgroundColor ?? "#ffffff") },
        isAndroid() ? { paddingTop: insets.top } : null,
      ]}
      pointerEvents={pointerEvents}
      testID="discover-screen"
    >
      {across ? (
        <DiscoverFeed
          navigation={feedNavigation}
          selectionMode={selectionMode}
          setSelectionMode={setSelectionMode}
          showStickyAd={sticky.element !== null}
        />
      ) : (
        <>
          <BrandHeader
            propertyKey={currentList.propertyKey}
            menuOpen={selectionMode}
            onToggleMenu={() => {
              sendEvent(
                "click",
                createEvent(
                  menuToggleEvent(selectionMode, getUserStatus(store.getState().appState)),
                ),
              );
              setSelectionMode(!selectionMode);
            }}
          />
          {selectionMode ? (
            <PropertyPicker />
          ) : (
            <>
              <SectionsPicker />
              <BrandSectionView
                ref={sectionView}
                navigation={feedNavigation}
                list={currentList}
                screen="discover"
                scrollField="scrollDiscoverFeed"
                pickers={STORE_MODE}
                topPadding={sticky.topPadding}
                failureLog="Issues with fetching Discover Feeds: "
              />
            </>
          )}
        </>
      )}
      {sticky.element}
    </View>
  );
}

function BrandHeader({
  propertyKey,
  menuOpen,
  onToggleMenu,
}: {
  propertyKey: string | null;
  menuOpen: boolean;
  onToggleMenu: () => void;
}) {
  const brand = getAppConfigForVariant(propertyKey);
  const observed = useAppSelector((state) =>
    followedRecords(state.userSelections?.properties).some(
      (selection) => selection.key === propertyKey,
    ),
  );
  const addToObserved = useFollowToggle();
  const onFollow = useCallback(() => addToObserved(propertyKey), [addToObserved, propertyKey]);
  const iconColor = brand?.discoveryIconsColor ?? "#000000";
  const logo = logoFor(horizontalWhiteIcons, propertyKey);
  const name = brand?.name ?? propertyKey ?? "";
  return (
    <View
      style={[styles.brandHeader, { backgroundColor: brand?.backgroundColor }]}
      testID="discover-brand-header"
    >
      <Pressable
        onPress={onToggleMenu}
        accessibilityRole="button"
        accessibilityLabel={menuOpen ? "Close the publications menu" : "Open the publications menu"}
        testID="discover-menu-toggle"
        style={styles.headerButton}
      >
        <MaterialIcons name={menuOpen ? "close" : "dehaze"} size={24} color={iconColor} />
      </Pressable>
      <View style={styles.logoBox}>
        {logo ? (
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel={name} />
        ) : null}
      </View>
      <Pressable
        onPress={onFollow}
        accessibilityRole="button"
        accessibilityLabel={observed ? `Unfollow ${name}` : `Follow ${name}`}
        accessibilityState={{ checked: observed }}
        testID="discover-follow-toggle"
        style={styles.headerButton}
      >
        <MaterialIcons
          name={observed ? "check-circle" : "add-circle-outline"}
          size={24}
          color={iconColor}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  brandHeader: {
    height: 40,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 8,
  },
  headerButton: { padding: 4 },
  logoBox: { flex: 1, height: 20, alignItems: "center", justifyContent: "center" },
  logo: { height: 20, width: 160 },
});
