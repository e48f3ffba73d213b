import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { FlashList } from "@shopify/flash-list";
import { memo, useCallback, useEffect, useMemo, useState } from "react";
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from "react-native";
import { useStore } from "react-redux";

import { adUnitPath } from "../../ads/adUnitPath";
import type { AdSlotList } from "../../ads/adSlotTypes";
import { allowTabletAds } from "../../ads/allowTabletAds";
import { NativeAd } from "../../ads/NativeAd";
import { repositionAdOnScroll } from "../../ads/repositionAdOnScroll";
import { setAdditionalParams } from "../../ads/setAdditionalParams";
import { createEvent, sendEvent } from "../../app/analytics";
import type { StoryRecord } from "../../app/api/storyRecord";
import { horizontalBlackIcons } from "../../app/brands/logos";
import { getPropertyByName } from "../../app/brands/newsProperties";
import {
  adDeviceClass,
  getAdPageConfig,
  getTaboolaSettings,
  type TaboolaUnit,
} from "../../app/config/configGetters";
import type { AdPageConfig } from "../../app/config/remoteAppConfig";
import { isIos } from "../../app/helpers/platform";
import { calculateRatioHeight } from "../../app/helpers/ratio";
import { getUserStatus } from "../../app/helpers/userStatus";
import { HashedImage } from "../../app/images/HashedImage";
import { pictureLabel } from "../../app/images/pictureAccessibility";
import { updateCurrentList, updateListsData, updateScreensState } from "../../app/store/actions";
import { useAppDispatch, useAppSelector } from "../../app/store/hooks";
import type { RootState } from "../../app/store/store";
import { alert } from "../../platform/alert";
import { useScrollDragEnd } from "../../platform/scrollDragEnd";
import { PropertyPicker } from "../menu/PropertyPicker";
import { inStoreClient, listSizes } from "../sections/sectionAdSettings";
import { SectionBanner } from "../sections/SectionBanner";
import { emptyListText, LoadingMark } from "../sections/SectionStoryList";
import { storyRowKey } from "../sections/storyRowKey";
import { openStory, type FeedNavigation } from "../shared/feedNavigation";
import { formatDate } from "../shared/formatDate";
import { ListScrollView } from "../shared/ListScrollView";
import { rowType } from "../shared/rowType";
import { scrollDepthPercent } from "../shared/scrollDepth";
import {
  acrossBannerPosition,
  acrossNativeAdPosition,
  NOT_CONFIGURED_MESSAGE,
  publisherListRecord,
  publisherLogoKey,
  acrossRowAds,
} from "./discoverFeedRules";
import { AcrossFeedTaboolaUnit } from "./AcrossFeedTaboolaUnit";
import {
  createDiscoverFeedPager,
  initialDiscoverFeedState,
  type DiscoverFeedState,
} from "./discoverFeedPager";
import { fetchDiscoverPage } from "./fetchDiscoverPage";
import { menuToggleEvent } from "./discoverScreenRules";

const ACCENT = "#005A8C";

export type DiscoverFeedProps = {
  navigation: FeedNavigation;
  selectionMode: boolean;
  setSelectionMode: (open: boolean) => void;
  /** The screen's sticky ad shows: the title moves down out of its way. */
  showStickyAd: boolean;
};

type FeedAds = {
  discover: AdPageConfig | undefined;
  taboola: TaboolaUnit;
  userStatus: "anonymous" | "registered";
  enableContentAds: boolean;
  unitId: string | undefined;
};

type RowContext = FeedAds & {
  tablet: boolean;
  windowWidth: number;
  slots: AdSlotList;
  clickStory: (story: StoryRecord) => void;
  clickProperty: (publisher: string | undefined) => void;
};

function readFeedAds(state: RootState): FeedAds {
  const settings = state.appConfig?.settings;
  const userStatus = getUserStatus(state.appState);
  return {
    discover: getAdPageConfig(
      settings,
      adDeviceClass(state.globalSettings?.isTablet),
      userStatus,
      "discover",
    ),
    taboola: getTaboolaSettings(settings, isIos() ? "ios" : "android").category,
    userStatus,
    enableContentAds: state.globalSettings?.enableContentAds === true,
    unitId: adUnitPath({ kind: "across" }),
  };
}

/** The stories of every brand that carry the configuration's tag, newest pages appended. */
export function DiscoverFeed({
  navigation,
  selectionMode,
  setSelectionMode,
  showStickyAd,
}: DiscoverFeedProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const tablet = useAppSelector((state) => state.globalSettings?.isTablet === true);
  const currentList = useAppSelector((state) => state.currentList);
  // Read once per render of the configuration the store holds.
  const settings = useAppSelector((state) => state.appConfig?.settings);

  const [feed, setFeed] = useState<DiscoverFeedState>(initialDiscoverFeedState);
  const [pager] = useState(() =>
    createDiscoverFeedPager({
      fetchPage: (page) => fetchDiscoverPage(page, () => store.getState().appConfig?.settings),
      readCache: () => store.getState().listsData?.cached,
      writeCache: (cached) => dispatch(updateListsData({ cached })),
      onChange: setFeed,
    }),
  );
  useEffect(() => {
    // Every new list record restarts the feed, an equal one too. The screen closes the menu
    // on the same change, after it has applied any route params that open it.
    pager.start();
  }, [currentList, pager]);
  useEffect(() => () => pager.stop(), [pager]);

  const [slots] = useState<AdSlotList>(() => []);
  const scroll = useScrollDragEnd({
    onScroll: () => repositionAdOnScroll(slots),
    onDragEnd: (offsetY) => {
      // A pull at the top asks again for a page that failed while nothing was shown.
      if (offsetY <= 0) pager.retryFailedPage();
      dispatch(
        updateScreensState({ scrollDiscoverFeed: scrollDepthPercent(offsetY, windowHeight) }),
      );
    },
  });

  const manageFeed = useCallback(() => {
    const state = store.getState();
    sendEvent(
      "click",
      createEvent(menuToggleEvent(selectionMode, getUserStatus(state.appState), "Discover")),
    );
    setSelectionMode(!selectionMode);
  }, [selectionMode, setSelectionMode, store]);

  const clickStory = useCallback(
    (story: StoryRecord) => openStory(navigation, story, "feed", undefined),
    [navigation],
  );
  const clickProperty = useCallback(
    (publisher: string | undefined) => {
      const record = publisherListRecord(publisher, store.getState().appConfig?.settings);
      if (record) dispatch(updateCurrentList(record));
      else alert.show({ title: NOT_CONFIGURED_MESSAGE });
    },
    [dispatch, store],
  );

  const loggedIn = useAppSelector((state) => state.appState?.isLoggedIn === true);
  const contentAds = useAppSelector((state) => state.globalSettings?.enableContentAds === true);
  const ads = useMemo(
    () => readFeedAds(store.getState()),
    // The ad settings follow the configuration, the device class and the reader's status.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [settings, store, tablet, loggedIn, contentAds],
  );
  // One context and one row renderer while nothing the rows show changes, so a page arriving
  // draws its own rows and leaves the mounted ones alone.
  const context = useMemo<RowContext>(
    () => ({ ...ads, tablet, windowWidth, slots, clickStory, clickProperty }),
    [ads, tablet, windowWidth, slots, clickStory, clickProperty],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: StoryRecord; index: number }) => (
      <AcrossFeedRow story={item} index={index} context={context} />
    ),
    [context],
  );
  const getItemType = useCallback(
    (_item: StoryRecord, index: number) => rowType(acrossRowAds(index, ads, inStoreClient)),
    [ads],
  );
  const headerShift = showStickyAd ? (allowTabletAds(windowWidth) ? 90 : 50) : 0;
  const column = tablet ? { width: 500, marginLeft: windowWidth / 2 - 265 } : null;

  return (
    <View style={styles.frame} testID="discover-feed">
      <View style={styles.headerBar}>
        <Pressable
          onPress={manageFeed}
          style={styles.menuToggle}
          accessibilityRole="button"
          accessibilityLabel={
            selectionMode ? "Close the publications menu" : "Open the publications menu"
          }
          testID="discover-menu-toggle"
        >
          <MaterialIcons name={selectionMode ? "close" : "dehaze"} size={18} color={ACCENT} />
        </Pressable>
        <Text style={styles.headerTitle}>View All Publications</Text>
      </View>
      {selectionMode ? (
        <PropertyPicker />
      ) : (
        <FlashList
          {...scroll}
          data={feed.stories}
          keyExtractor={storyRowKey}
          renderItem={renderItem}
          getItemType={getItemType}
          renderScrollComponent={ListScrollView}
          extraData={context}
          onEndReached={pager.retrieveMore}
          scrollEventThrottle={200}
          contentContainerStyle={styles.listContent}
          ListHeaderComponent={
            <View style={[{ paddingTop: headerShift }, column]}>
              <Text style={styles.listTitle} accessibilityRole="header">
                DISCOVER
              </Text>
            </View>
          }
          ListEmptyComponent={
            <Text style={styles.empty} testID="discover-feed-empty">
              {emptyListText(feed.refreshing, feed.failed)}
            </Text>
          }
          testID="discover-feed-list"
        />
      )}
      {feed.refreshing && !selectionMode ? <LoadingMark /> : null}
    </View>
  );
}

/** One row: the story's block (its only touch area), then the ad slots that follow it. */
const AcrossFeedRow = memo(function AcrossFeedRow({
  story,
  index,
  context,
}: {
  story: StoryRecord;
  index: number;
  context: RowContext;
}) {
  const { tablet, windowWidth } = context;
  const { nativeAd, banner, taboola: taboolaUnit } = acrossRowAds(index, context, inStoreClient);
  const column = tablet ? { width: 500, marginLeft: windowWidth / 2 - 265 } : null;
  return (
    <View style={column} testID="discover-row">
      <FirstItem story={story} showTitle showDate context={context} />
      {nativeAd ? <AcrossNativeAd index={index} context={context} /> : null}
      {banner ? <AcrossFeedAd index={index} context={context} /> : null}
      {taboolaUnit ? <AcrossFeedTaboolaUnit index={index} /> : null}
    </View>
  );
});

type FirstItemProps = {
  story: StoryRecord;
  showDescription?: boolean;
  showAuthor?: boolean;
  showTitle?: boolean;
  showDate?: boolean;
  showVideoTag?: boolean;
  context: Pick<RowContext, "tablet" | "windowWidth" | "clickStory" | "clickProperty">;
};

/** The feed's story block: picture, brand logo, title and time. */
export function FirstItem({
  story,
  showTitle,
  showDate,
  showDescription,
  showAuthor,
  context,
}: FirstItemProps) {
  const { tablet, windowWidth, clickStory, clickProperty } = context;
  const width = tablet ? 500 : windowWidth - 32;
  const height = calculateRatioHeight(width, 4, 3);
  const logoKey = publisherLogoKey(story.publisher);
  const brandName = getPropertyByName(story.publisher)?.name ?? story.publisher ?? "";
  const date = showDate ? formatDate(story.date) : "";
  return (
    <View style={styles.block}>
      {/* A story without a picture gets no empty picture box. */}
      {story.image?.url ? (
        <TouchableOpacity
          activeOpacity={0.5}
          onPress={() => clickStory(story)}
          accessibilityRole="link"
          accessibilityLabel={story.title ?? "Open the story"}
          // The picture keeps 16 from each window edge, a point past the list's padding on
          // each side, rather than overhanging on the right only.
          style={[styles.picture, { width }]}
          testID="discover-story"
        >
          <HashedImage
            passedUrl={story.image.url}
            accessibilityLabel={pictureLabel(story.image.caption, story.title)}
            width={width}
            passedStyle={{ width, height }}
          />
        </TouchableOpacity>
      ) : null}
      <Pressable
        onPress={() => clickProperty(story.publisher)}
        style={styles.logoButton}
        accessibilityRole="button"
        accessibilityLabel={`Open ${brandName || "this publication"}`}
        testID="discover-logo"
      >
        <Image
          source={horizontalBlackIcons[logoKey]}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={brandName}
        />
      </Pressable>
      <TouchableOpacity
        activeOpacity={0.5}
        onPress={() => clickStory(story)}
        accessibilityRole="link"
        testID="discover-story-text"
      >
        {showTitle ? (
          <Text style={styles.title} numberOfLines={3}>
            {story.title}
          </Text>
        ) : null}
        {showDescription && story.description ? (
          <Text style={styles.meta}>{story.description}</Text>
        ) : null}
        {showAuthor && story.author ? <Text style={styles.meta}>{story.author}</Text> : null}
        {story.sponsor_name ? (
          <Text style={styles.meta}>
            {"Sponsored by "}
            <Text style={styles.sponsor}>{story.sponsor_name}</Text>
          </Text>
        ) : date ? (
          <Text style={styles.meta}>{date}</Text>
        ) : null}
      </TouchableOpacity>
      <View style={styles.rule} />
    </View>
  );
}

function AcrossNativeAd({ index, context }: { index: number; context: RowContext }) {
  const { discover, unitId, windowWidth } = context;
  const density = discover?.nativeDensity ?? 1;
  const customTargeting = useMemo(
    () =>
      setAdditionalParams({
        pageType: "index",
        position: acrossNativeAdPosition(index, density),
        adPath: "/across/",
      }),
    [density, index],
  );
  if (unitId === undefined) return null;
  return (
    <NativeAd
      index={index}
      placement="discover"
      width={windowWidth}
      unitId={unitId}
      customTargeting={customTargeting}
    />
  );
}

/** The banner after row `index`, reaching out of the list's padding to the window's edges. */
export function AcrossFeedAd({ index, context }: { index: number; context: RowContext }) {
  const { discover, unitId, slots, tablet, windowWidth } = context;
  const density = discover?.density ?? 1;
  const sticky = discover?.stickyAdEnabled === true;
  const customTargeting = useMemo(
    () =>
      setAdditionalParams({
        pageType: "index",
        position: acrossBannerPosition(index, density, sticky),
        adPath: "/across/",
      }),
    [density, index, sticky],
  );
  if (unitId === undefined) return null;
  return (
    <SectionBanner
      unitId={unitId}
      sizes={listSizes(discover)}
      customTargeting={customTargeting}
      slots={slots}
      shiftLeft={tablet ? (windowWidth - 516) / 2 : 16}
      testID="discover-banner"
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: "#ffffff" },
  headerBar: {
    height: 40,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#ffffff",
    paddingHorizontal: 12,
    zIndex: 1,
    shadowColor: "#000000",
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  menuToggle: { padding: 6, marginRight: 8 },
  headerTitle: { fontFamily: "SourceSansPro_600SemiBold", fontSize: 16, color: "#000000" },
  listContent: { padding: 17 },
  listTitle: { fontWeight: "bold", fontSize: 24, marginBottom: 12, color: "#000000" },
  empty: { fontWeight: "bold", fontSize: 12, textAlign: "center", padding: 20 },
  block: { paddingBottom: 12 },
  picture: { alignSelf: "center" },
  logoButton: { alignSelf: "flex-start", marginTop: 10, marginBottom: 6 },
  logo: { width: 120, height: 24 },
  title: {
    fontFamily: "PTSerif_700Bold",
    fontSize: 20,
    lineHeight: 24,
    color: "#000000",
    marginBottom: 6,
  },
  meta: { fontFamily: "SourceSansPro_400Regular", fontSize: 13, color: "#777777" },
  sponsor: { color: ACCENT, fontWeight: "bold" },
  rule: { height: 1, backgroundColor: "#cacaca", marginTop: 12 },
});
