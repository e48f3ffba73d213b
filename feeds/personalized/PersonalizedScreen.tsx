import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import {
  createRef,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from "react";
import {
  BackHandler,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useStore } from "react-redux";

import type { AdSlotList } from "../../ads/adSlotTypes";
import { adUnitPath } from "../../ads/adUnitPath";
import { allowTabletAds } from "../../ads/allowTabletAds";
import { repositionAdOnScroll } from "../../ads/repositionAdOnScroll";
import { showTaboolaAds } from "../../ads/showTaboolaAds";
import { StickyAd } from "../../ads/StickyAd";
import { createEvent, sendEvent } from "../../app/analytics";
import {
  getAppConfigForVariant,
  getBuildBrand,
  type NewsProperty,
} from "../../app/brands/newsProperties";
import {
  adDeviceClass,
  findBrandNode,
  getAdPageConfig,
  getTaboolaSettings,
} from "../../app/config/configGetters";
import { isAndroid, isIos } from "../../app/helpers/platform";
import { useForegroundReturn } from "../../app/helpers/useForegroundReturn";
import { getUserStatus } from "../../app/helpers/userStatus";
import { openStackRoute } from "../../app/navigation/openRoute";
import type { TabScreenProps } from "../../app/navigation/routes";
import { updateCurrentList, updateListsData, updateScreensState } from "../../app/store/actions";
import { useAppDispatch, useAppSelector } from "../../app/store/hooks";
import type { RootState } from "../../app/store/store";
import { useScrollDragEnd } from "../../platform/scrollDragEnd";
import { TaboolaUnit } from "../../platform/taboola";
import { useTabPointerEvents } from "../../app/tour/tourVisibility";
import { getPropertyIcon } from "../menu/PropertyPicker";
import { createRowReloadController } from "../sections/rowReloadController";
import { openDiscover, type FeedNavigation } from "../shared/feedNavigation";
import { scrollDepthPercent } from "../shared/scrollDepth";
import { followedRecords } from "../discover/discoverScreenRules";
import { FeedbackModal } from "./FeedbackModal";
import { createFeedbackPromptTimer } from "./feedbackPrompt";
import { FooterBox } from "./FooterBox";
import { buildMyFeedRows, hasValidItems, horizontalLoadMore, myFeedTopPadding } from "./myFeedRows";
import { MyFeedRow, type MyFeedAds } from "./MyFeedRow";

type ScreenNavigation = FeedNavigation & { isFocused?: () => boolean };

/** My Feed: a sideways row of cards per followed section title, the journalists last. */
export function PersonalizedScreen({ navigation }: TabScreenProps<"My Feed">) {
  const feedNavigation = navigation as unknown as ScreenNavigation;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const settings = useAppSelector((state) => state.appConfig?.settings);
  const properties = useAppSelector((state) => state.userSelections?.properties);
  const authors = useAppSelector((state) => state.userSelections?.authors);
  const tablet = useAppSelector((state) => state.globalSettings?.isTablet === true);
  const loggedIn = useAppSelector((state) => state.appState?.isLoggedIn === true);
  const enableContentAds = useAppSelector(
    (state) => state.globalSettings?.enableContentAds === true,
  );
  const mpid = useAppSelector((state) => state.globalSettings?.mpid);
  const feedbackDone = useAppSelector(
    (state) => state.globalSettings?.onboardingFeedbackDone !== false,
  );
  const pointerEvents = useTabPointerEvents();

  const rows = useMemo(
    () => buildMyFeedRows(properties, authors, settings),
    [authors, properties, settings],
  );
  const rowCount = useRef(rows.length);
  useEffect(() => {
    rowCount.current = rows.length;
  });
  const rowRefs = useMemo(
    () => rows.map((): RefObject<ScrollView | null> => createRef<ScrollView>()),
    [rows],
  );
  const rowRefsNow = useRef(rowRefs);
  useEffect(() => {
    rowRefsNow.current = rowRefs;
  });
  const scrollRowsToStart = useCallback(() => {
    for (const ref of rowRefsNow.current) ref.current?.scrollTo({ x: 0, animated: true });
  }, []);

  const userStatus = loggedIn ? "registered" : "anonymous";
  const ads: MyFeedAds = useMemo(
    () => ({
      page: getAdPageConfig(settings, adDeviceClass(tablet), userStatus, "myfeed"),
      unitId: adUnitPath({ kind: "myfeed" }),
      enableContentAds,
    }),
    [enableContentAds, settings, tablet, userStatus],
  );
  const [stickyHidden, setStickyHidden] = useState(false);
  useEffect(
    () => feedNavigation.addListener?.("focus", () => setStickyHidden(false)),
    [feedNavigation],
  );
  const stickyShown =
    ads.page?.stickyAdEnabled === true && ads.unitId !== undefined && !stickyHidden;

  const [reload] = useState(() =>
    createRowReloadController({
      readCounters: () => store.getState().listsData?.personalized,
      writeCounters: (counters) => dispatch(updateListsData({ personalized: counters })),
    }),
  );
  useEffect(() => () => reload.dispose(), [reload]);

  const mainRef = useRef<ScrollView>(null);
  useForegroundReturn(() => {
    scrollRowsToStart();
    mainRef.current?.scrollTo({ y: 0, animated: false });
    reload.resetOnForeground();
  });

  useEffect(() => {
    // The tab consumes the hardware back press while it is in front.
    const subscription = BackHandler.addEventListener(
      "hardwareBackPress",
      () => feedNavigation.isFocused?.() === true,
    );
    return () => subscription.remove();
  }, [feedNavigation]);

  const [promptDue, setPromptDue] = useState(false);
  const [prompt] = useState(() => createFeedbackPromptTimer({ onDue: () => setPromptDue(true) }));
  useEffect(() => prompt.drawn(feedbackDone), [feedbackDone, prompt]);
  useEffect(() => () => prompt.dispose(), [prompt]);

  const [slots] = useState<AdSlotList>(() => []);
  const mainScroll = useScrollDragEnd({
    onScroll: (event) => {
      reload.onScroll(event.nativeEvent.contentOffset.y, rowCount.current);
      repositionAdOnScroll(slots);
    },
    onDragEnd: (offsetY) => {
      const reloads = reload.reloadAllowed() && offsetY <= 0;
      if (reloads) scrollRowsToStart();
      reload.triggerReload(offsetY);
      dispatch(updateScreensState({ scrollMyFeed: scrollDepthPercent(offsetY, windowHeight) }));
    },
  });

  const onSidewaysDragEnd = useCallback(
    (row: number) => {
      const next = horizontalLoadMore(store.getState().listsData?.personalized, row);
      if (next) dispatch(updateListsData({ personalized: next }));
    },
    [dispatch, store],
  );

  const manageFeed = useCallback(() => {
    sendEvent(
      "click",
      createEvent({
        click_source_type: "button",
        widget_title: "edit_settings_button",
        page_type: "My Feed",
        user_status: getUserStatus(store.getState().appState),
      }),
    );
    openStackRoute(feedNavigation, "Properties", { fromFeed: true });
  }, [feedNavigation, store]);

  const openProperty = useCallback(
    (brand: NewsProperty) => {
      const node = findBrandNode(store.getState().appConfig?.settings, brand.key);
      if (!node) return;
      dispatch(
        updateCurrentList({
          propertyKey: node.title,
          listId: "all",
          sectionTitle: "all",
          parentTitle: null,
          adPath: null,
        }),
      );
      openDiscover(feedNavigation);
    },
    [dispatch, feedNavigation, store],
  );

  const followedBrands = useMemo(
    () =>
      followedRecords(properties)
        .map((selection) => getAppConfigForVariant(selection.key))
        .filter((brand): brand is NewsProperty => brand !== undefined)
        // One shortcut per brand, even for a brand recorded twice.
        .filter((brand, index, all) => all.findIndex((other) => other.key === brand.key) === index),
    [properties],
  );
  const taboola = getTaboolaSettings(settings, isIos() ? "ios" : "android").myFeed;
  const frameStyle = [styles.frame, isAndroid() ? { paddingTop: insets.top } : null];

  // Nothing to show: the tab is blank (no header, no list, no banner, no prompt).
  if (!hasValidItems(rows)) {
    return <View style={frameStyle} pointerEvents={pointerEvents} testID="my-feed-screen" />;
  }
  const topPadding = myFeedTopPadding(stickyShown, allowTabletAds(windowWidth));

  return (
    <View style={frameStyle} pointerEvents={pointerEvents} testID="my-feed-screen">
      <View style={styles.header}>
        <Pressable
          onPress={manageFeed}
          style={styles.edit}
          accessibilityRole="button"
          accessibilityLabel="Edit what My Feed follows"
          testID="my-feed-edit"
        >
          <MaterialIcons name="edit" size={18} color="#005A8C" />
        </Pressable>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.shortcuts}>
          {followedBrands.map((brand) => (
            <Pressable
              key={brand.key}
              onPress={() => openProperty(brand)}
              style={styles.shortcut}
              accessibilityRole="button"
              accessibilityLabel={`Open ${brand.name} in Discover`}
              testID={`my-feed-brand-${brand.key}`}
            >
              <Image
                source={getPropertyIcon(brand.key)}
                style={styles.shortcutLogo}
                accessible={false}
                importantForAccessibility="no"
              />
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <ScrollView
        ref={mainRef}
        {...mainScroll}
        scrollEventThrottle={200}
        style={{ width: windowWidth }}
        contentContainerStyle={{ paddingTop: topPadding, paddingBottom: 16 }}
        testID="my-feed-list"
      >
        {rows.map((row, index) => (
          <MyFeedRow
            key={`${row.kind}-${row.title}-${index}`}
            navigation={feedNavigation}
            row={row}
            index={index}
            config={settings}
            tablet={tablet}
            ads={ads}
            slots={slots}
            scrollRef={rowRefs[index]}
            onSidewaysDragEnd={onSidewaysDragEnd}
          />
        ))}
        <FooterBox navigation={feedNavigation} />
        {showTaboolaAds(taboola.enabled, userStatus, 0, 1) ? (
          <View style={styles.taboola} testID="my-feed-taboola-unit">
            <TaboolaUnit
              pageUrl={getBuildBrand().url}
              pageType="category"
              userId={mpid ?? undefined}
              mode="alternating-thumbnails-a"
              placement="Below Section Front Thumbnails"
              placementType="bottom"
            />
          </View>
        ) : null}
      </ScrollView>
      {stickyShown ? (
        <StickyAd
          placement="myfeed"
          pageType="index"
          adPath="/myfeed/index"
          closeButtonDelay={ads.page?.stickyCloseInterval}
          hideStickyAd={() => setStickyHidden(true)}
        />
      ) : null}
      {promptDue && !feedbackDone ? <FeedbackModal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: "#ffffff" },
  header: {
    height: 40,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#ffffff",
    paddingHorizontal: 10,
    zIndex: 1,
    shadowColor: "#000000",
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  edit: { padding: 6, marginRight: 6 },
  shortcuts: { flex: 1 },
  shortcut: { marginRight: 8, justifyContent: "center" },
  shortcutLogo: { width: 28, height: 28, borderRadius: 4 },
  taboola: { marginHorizontal: 15 },
});
