/*
 * Home keeps its current list in local state and shares it between the header's picker, the
 * section view and the sticky ad, so a choice in the picker moves all three. On mount it may start
 * an interstitial and may restart the tour, both judged from the store as it stands at that
 * moment. The two prompts hang on store flags instead: their modals dispatch a change, the
 * selectors here see it, and the prompt unmounts.
 */
import { useEffect, useRef, useState } from "react";
import { Image, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useStore } from "react-redux";

import { horizontalWhiteIcons } from "../../app/brands/logos";
import { APP_VARIANT, getBuildBrand } from "../../app/brands/newsProperties";
import { adDeviceClass, isPrestitialEnabled } from "../../app/config/configGetters";
import { useForegroundReturn } from "../../app/helpers/useForegroundReturn";
import { getUserStatus } from "../../app/helpers/userStatus";
import type { TabScreenProps } from "../../app/navigation/routes";
import { updateAppGuidance } from "../../app/store/actions";
import { useAppDispatch, useAppSelector } from "../../app/store/hooks";
import type { CurrentList } from "../../app/store/state";
import type { RootState } from "../../app/store/store";
import { useTabPointerEvents } from "../../app/tour/tourVisibility";
import { SectionsPicker } from "../pickers/SectionsPicker";
import { BrandSectionView, type BrandSectionViewHandle } from "../sections/BrandSectionView";
import { useSectionSticky } from "../sections/useSectionSticky";
import type { FeedNavigation } from "../shared/feedNavigation";
import {
  guidanceRestart,
  initialHomeList,
  showNotificationsPrompt,
  showSoftLockPrompt,
} from "./homePrompts";
import { NotificationsModal } from "./NotificationsModal";
import { triggerInterstitialAd } from "./prestitial";
import { SoftLockModal } from "./SoftLockModal";

/** The Home tab: the build brand's news under its header, and the prompts over it. */
export function HomeScreen({ navigation }: TabScreenProps<"Home">) {
  const feedNavigation = navigation as unknown as FeedNavigation;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const brand = getBuildBrand();
  // Home's own list: its pickers change it, the store's currentList is never touched.
  const [homeList, setHomeList] = useState<CurrentList>(() => initialHomeList(APP_VARIANT));
  // Applied to the outermost view, so the value governs touches on the header, the feed and the
  // prompts alike.
  const pointerEvents = useTabPointerEvents();
  const notificationsDue = useAppSelector((state) => showNotificationsPrompt(state.globalSettings));
  const softLockDue = useAppSelector((state) => showSoftLockPrompt(state.globalSettings));
  // The hook gets the same list as the feed and yields two parts that belong together: the element
  // drawn over the feed, and the padding the feed needs at its top.
  const sticky = useSectionSticky({ list: homeList, navigation: feedNavigation });
  // The reset is reached through the section view's handle; the optional call makes a return to
  // the foreground harmless while no view is attached.
  const sectionView = useRef<BrandSectionViewHandle>(null);
  useForegroundReturn(() => sectionView.current?.resetOnForeground());

  // State is read with getState, not with selectors, so a configuration or user status that
  // changes later neither replays the interstitial nor restarts the tour.
  useEffect(() => {
    const state = store.getState();
    const device = adDeviceClass(state.globalSettings?.isTablet);
    // The focus check is passed as a function, so it can be asked again when the ad is ready and
    // the user may have left Home. The promise is not awaited, so the tour check below runs
    // without waiting for the ad.
    if (isPrestitialEnabled(state.appConfig?.settings, device, getUserStatus(state.appState))) {
      void triggerInterstitialAd(() => navigation.isFocused());
    }
    // Nothing is dispatched when there is no restart to make, which keeps the stored guidance
    // object the same one.
    const restart = guidanceRestart(state.appGuidance);
    if (restart) dispatch(updateAppGuidance(restart));
    // Once per creation of Home.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The header's picker and the section view receive the same pair, so a list chosen in either
  // place shows in both.
  const pickers = { homeList, setHomeList };
  return (
    <View
      style={[
        styles.frame,
        // The frame fills the safe area on both platforms (iOS through its safe-area view).
        { backgroundColor: brand.backgroundColor, paddingTop: insets.top },
      ]}
      pointerEvents={pointerEvents}
      testID="home-screen"
    >
      <View style={styles.header}>
        <View style={[styles.logoBar, { backgroundColor: brand.backgroundColor }]}>
          {horizontalWhiteIcons[APP_VARIANT] ? (
            <Image
              source={horizontalWhiteIcons[APP_VARIANT]}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel={brand.name}
            />
          ) : null}
        </View>
        <SectionsPicker {...pickers} />
      </View>
      <BrandSectionView
        ref={sectionView}
        navigation={feedNavigation}
        list={homeList}
        screen="home"
        scrollField="scrollHome"
        pickers={pickers}
        topPadding={sticky.topPadding}
        failureLog="Issues with fetching Home Feeds: "
        alwaysBounce
      />
      {sticky.element}
      {/* The prompts dim the whole screen, the sticky band too. */}
      {notificationsDue ? <NotificationsModal navigation={feedNavigation} /> : null}
      {softLockDue ? <SoftLockModal /> : null}
    </View>
  );
}

/**
 * The header comes before the feed in the tree, so without its zIndex and elevation the feed would
 * be painted over its shadow.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: {
    zIndex: 1,
    shadowColor: "#000000",
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  logoBar: { height: 40, paddingHorizontal: 20, justifyContent: "center" },
  logo: { height: 20, width: 160 },
});
