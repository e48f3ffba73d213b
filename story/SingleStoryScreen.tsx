import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { allowTabletAds } from "../ads/allowTabletAds";
import { currentAdKeys, currentAdPageConfig } from "../ads/adSettings";
import type { AdSlotList } from "../ads/adSlotTypes";
import { runsOnPhysicalDevice } from "../ads/deviceFacts";
import { repositionAdOnScroll } from "../ads/repositionAdOnScroll";
import { showTaboolaAds } from "../ads/showTaboolaAds";
import { storyAdInfo } from "../ads/storyAdInfo";
import { createEvent } from "../app/analytics/createEvent";
import { sendEvent } from "../app/analytics/sendEvent";
import {
  getAdPathOverrides,
  getLinks,
  getRatingSettings,
  getSkimlinkDisclaimerText,
  getTaboolaSettings,
  getVideoPlayerSettings,
} from "../app/config/configGetters";
import { HeaderBar } from "../app/header/HeaderBar";
import { isAndroid, isTablet } from "../app/helpers/platform";
import { getUserStatus } from "../app/helpers/userStatus";
import { HashedImage } from "../app/images/HashedImage";
import { pictureLabel } from "../app/images/pictureAccessibility";
import { openStackRoute } from "../app/navigation/openRoute";
import type { StackScreenProps } from "../app/navigation/routes";
import { runsInDevelopmentClient } from "../app/startup/startupJobs";
import { updateGlobalSettings, updateScreensState } from "../app/store/actions";
import { useAppDispatch, useAppSelector } from "../app/store/hooks";
import { store } from "../app/store/store";
import { formatDate } from "../feeds/shared/formatDate";
import { crashReporter } from "../platform/crashReporter";
import { TaboolaUnit } from "../platform/taboola";
import { getAdSiteId, storyAdPath } from "./ads/getAdSiteId";
import { getCategoryPath } from "./ads/getCategoryPath";
import { showInterstitialAd } from "./ads/interstitialRule";
import { planAdSlots } from "./ads/planAdSlots";
import { rateExperience } from "./ads/rateExperience";
import { StoryAdSlot } from "./ads/StoryAdSlot";
import { StoryStickyAd } from "./ads/StoryStickyAd";
import { triggerInterstitialAd } from "./ads/triggerInterstitialAd";
import { readTimeLabel } from "./body/countWords";
import { modifiedContent } from "./body/modifiedContent";
import { firstScreenfulCount } from "./body/bodyDrawing";
import { featuredVideoIndex } from "./body/featuredVideoIndex";
import type { BodyRenderContext } from "./body/renderBodyElement";
import { StoryBody } from "./body/StoryBody";
import { StoryHtmlProvider } from "./body/StoryHtmlProvider";
import { getFontSize, getLineHeight } from "./body/textStyles";
import { handleLinkPress } from "./links/handleLinkPress";
import { storyLinkBase } from "./links/storyLinkBase";
import { scrollDepthStep, scrollPercentage } from "./screen/scrollDepth";
import { storyOfRoute } from "./screen/storyParams";
import {
  allAuthors,
  getBrand,
  getPropertyInfo,
  mainCategoryName,
  storyScreenAttributes,
  storyTime,
} from "./screen/storyFacts";
import { useThrottled } from "./screen/useThrottledScroll";
import { createScrollTicker, ScrollTickerProvider } from "./screen/visibility";

const ACCENT = "#005A8C";
const SCROLL_REPORT_MS = 230;

type Props = StackScreenProps<"Story">;

/** The screen of the route "Story": one story handed over by a feed, a link or a notification. */
export function SingleStoryScreen({ navigation, route }: Props) {
  const params = route.params as Props["route"]["params"] | undefined;
  const story = storyOfRoute(params);
  const property = typeof params?.property === "string" ? params.property : undefined;
  const fromNotification = params?.origin === "notification";

  const dispatch = useAppDispatch();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const appState = useAppSelector((state) => state.appState);
  const fontSize = useAppSelector((state) => state.globalSettings.fontSize);
  const mpid = useAppSelector((state) => state.globalSettings.mpid);
  useAppSelector((state) => state.globalSettings.enableRating);
  useAppSelector((state) => state.globalSettings.enableRatingDebug);
  const enableAdDensityDebug = useAppSelector((state) => state.globalSettings.enableAdDensityDebug);

  // Read afresh at every draw, as the handlers of this draw need them.
  const { globalSettings } = store.getState();
  const config = store.getState().appConfig.settings;
  const readThisSession = globalSettings.readThisSession;

  const scrollView = useRef<ScrollView>(null);
  // The story on screen, for an interstitial that loads after the reader has moved on.
  const shownStoryId = useRef<string | undefined>(undefined);
  // Kept for the screen's lifetime: the in-body ad boxes and the scroll ticker of the videos.
  const [adContainers] = useState<AdSlotList>(() => []);
  const [ticker] = useState(createScrollTicker);
  const [stickyClosed, setStickyClosed] = useState(false);
  const [visibleVideos, setVisibleVideos] = useState<number[]>([]);

  const storyBrand = getPropertyInfo(property, story?.publisher);
  const adsConfig = currentAdPageConfig("story");
  const categoryPath = story
    ? getCategoryPath(story.main_category, story.categories, getAdPathOverrides(config))
    : "/";
  const siteId = getAdSiteId(
    storyBrand ? currentAdKeys(storyBrand.key) : undefined,
    adsConfig,
    isAndroid(),
  );
  const byline = story ? allAuthors(story) : "";
  const userStatus = getUserStatus(appState);

  const logScreenEvent = () => {
    if (!story) return;
    const attributes = storyScreenAttributes(story, {
      userStatus,
      brand: getBrand(storyBrand),
      fromNotification,
    });
    sendEvent("screen_view", createEvent(attributes));
  };

  const storyId = story?.id;
  // The normalised body of the story shown, made again whenever another story is handed over.
  const normalised = useMemo(() => (story ? modifiedContent(story.content) : []), [story]);
  useEffect(() => {
    shownStoryId.current = story?.id;
    if (!story) return;
    scrollView.current?.scrollTo({ y: 0, animated: true });
    if (normalised.length === 0) {
      crashReporter.recordError(new Error("Story has no proper content: " + story.id));
    }
    logScreenEvent();
    crashReporter.log("Opened story: " + story.id);
    const interstitial = showInterstitialAd(readThisSession, adsConfig?.interstitialFrequency);
    const rating = getRatingSettings(config);
    void rateExperience({
      readBefore: readThisSession,
      storyTriggerInterval: rating.storyTriggerInterval,
      userTypes: rating.userType,
      userStatus,
      interstitial,
      enableRating: globalSettings.enableRating,
      enableRatingDebug: globalSettings.enableRatingDebug,
    });
    if (interstitial) {
      void triggerInterstitialAd({
        networkId: currentAdKeys()?.networkId,
        siteId,
        categoryPath,
        overridePr: storyBrand?.shortcode,
        storyInfo: storyAdInfo(story),
        isFocused: () => navigation.isFocused() && shownStoryId.current === story.id,
      });
    }
    dispatch(updateScreensState({ scrollSingleStory: 0, currentStoryId: story.id }));
    dispatch(updateGlobalSettings({ readThisSession: readThisSession + 1 }));
    // The steps run once per story shown, with the values of the draw that showed it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storyId]);

  const elements = story ? normalised : null;
  const inDevelopmentClient = runsInDevelopmentClient();
  const density = adsConfig?.density;
  const adPlan = useMemo(
    () => (elements ? planAdSlots(elements, density, { inDevelopmentClient }) : []),
    [elements, density, inDevelopmentClient],
  );
  const readTime = story ? readTimeLabel(normalised) : "";

  // While the body is still being drawn its height is not the story's, so no depth is read.
  const bodyDrawn = useRef(false);
  const onBodyDrawn = useCallback((complete: boolean) => {
    bodyDrawn.current = complete;
  }, []);
  const reportScroll = useThrottled((event: NativeScrollEvent) => {
    repositionAdOnScroll(adContainers);
    ticker.tick();
    if (!bodyDrawn.current) return;
    const depth = scrollDepthStep(
      scrollPercentage(event.contentOffset.y, windowHeight, event.contentSize.height),
    );
    if (store.getState().screensState.scrollSingleStory < depth) {
      dispatch(updateScreensState({ scrollSingleStory: depth }));
    }
  }, SCROLL_REPORT_MS);
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    reportScroll(event.nativeEvent);

  const onLinkPress = useCallback(
    (address: string) => void handleLinkPress(navigation, address),
    [navigation],
  );
  const setVideoVisible = useCallback(
    (index: number, visible: boolean) => {
      setVisibleVideos((list) => {
        if (visible) return list.includes(index) ? list : [...list, index];
        return list.includes(index) ? list.filter((entry) => entry !== index) : list;
      });
    },
    [setVisibleVideos],
  );

  const header = (
    <HeaderBar
      navigation={navigation}
      title={property || story?.publisher}
      showLogo
      fromFeed
      fromNotification={fromNotification}
      enableShare={Boolean(story)}
      shareInfo={
        story ? { article_id: story.id, title: story.title, url: story.origin_url_path } : undefined
      }
    />
  );
  const frame = [styles.screen, isAndroid() ? { paddingTop: insets.top } : null];

  // Without a story (or a headline) there is nothing to read, but the reader can go back.
  if (!story || !story.title) {
    return (
      <View style={frame} testID="story-screen">
        {header}
      </View>
    );
  }

  const stickyShown = Boolean(adsConfig?.stickyAdEnabled) && !stickyClosed;
  const stickyOffset = stickyShown ? (allowTabletAds(windowWidth) ? 100 : 60) : 0;
  const categoryName = mainCategoryName(story);
  const showCategory =
    Array.isArray(story.categories) && story.categories.length > 0 && categoryName !== "";
  const disclaimer = story.show_skimlinks ? getSkimlinkDisclaimerText(config) : undefined;
  const time = storyTime(story.date);
  const taboola = getTaboolaSettings(config, isAndroid() ? "android" : "ios").story;
  const showTaboola = showTaboolaAds(taboola.enabled, userStatus, 0, 1);
  const imageHeight = Math.floor((windowWidth * (isTablet() ? 9 : 3)) / (isTablet() ? 16 : 4));
  const adPath = storyAdPath(categoryPath);

  const context: BodyRenderContext = {
    windowWidth,
    linkBaseUrl: storyLinkBase(story.origin_url, storyBrand?.url),
    storyTitle: story?.title,
    enableAdDensityDebug,
    enableContentAds: globalSettings.enableContentAds,
    enableVideoAds: globalSettings.enableVideoAds,
    physicalDevice: runsOnPhysicalDevice(),
    adPlan,
    youtubeEmbed: getLinks(config).youtube_embed,
    playerSettings: getVideoPlayerSettings(config),
    featuredVideo: story.featured?.video,
    featuredVideoAt: featuredVideoIndex(normalised),
    categoriesPath: categoryPath,
    storyBrand,
    articleId: story.id,
    originId: story.origin_id,
    extraParameters: (storyBrand && currentAdKeys(storyBrand.key)?.extraVideoAdParams) || [],
    isVideoVisible: (index) => visibleVideos.includes(index),
    setVideoVisible,
    renderAdSlot: (adNumber, index) => (
      <StoryAdSlot
        key={`ad-${index}`}
        adNumber={adNumber}
        adsConfig={adsConfig}
        networkId={currentAdKeys()?.networkId}
        siteId={siteId}
        categoryPath={categoryPath}
        overridePr={storyBrand?.shortcode}
        storyInfo={storyAdInfo(story)}
        containers={adContainers}
      />
    ),
  };

  return (
    <View style={frame} testID="story-screen">
      {header}
      <View style={styles.fill}>
        <ScrollView
          ref={scrollView}
          testID="story-scroll"
          style={styles.fill}
          contentContainerStyle={{ paddingTop: stickyOffset }}
          overScrollMode="never"
          scrollEventThrottle={SCROLL_REPORT_MS}
          onScroll={handleScroll}
        >
          <ScrollTickerProvider ticker={ticker}>
            {story.image?.url ? (
              <Pressable
                testID="featured-image"
                accessibilityRole="button"
                accessibilityHint="Opens the picture full screen"
                onPress={() => openStackRoute(navigation, "Image", { single: story })}
                style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
              >
                <HashedImage
                  passedUrl={story.image.url}
                  accessibilityLabel={pictureLabel(story.image.caption, story.title)}
                  width={windowWidth}
                  passedStyle={{ width: windowWidth, height: imageHeight }}
                />
              </Pressable>
            ) : null}
            <View style={styles.content}>
              {story.sponsor_name ? (
                <View testID="sponsor-line">
                  <Text style={styles.sponsor}>
                    {"This article is "}
                    <Text style={styles.sponsored}>Sponsored</Text>
                    {" by " + story.sponsor_name}
                  </Text>
                  <View style={styles.rule} />
                </View>
              ) : null}
              {showCategory ? (
                <Text style={styles.category} testID="story-category">
                  {categoryName.toUpperCase()}
                </Text>
              ) : null}
              <Text style={styles.title} testID="story-title">
                {story.title}
              </Text>
              <View style={styles.meta}>
                <View style={styles.metaRow}>
                  <Text style={styles.byline} testID="story-byline">
                    {byline}
                  </Text>
                  <Pressable
                    testID="text-size-control"
                    accessibilityRole="button"
                    accessibilityLabel="Text size"
                    onPress={() => openStackRoute(navigation, "Font Size")}
                    style={styles.textSize}
                  >
                    <Text style={styles.smallA}>A</Text>
                    <Text style={styles.largeA}>A</Text>
                  </Pressable>
                </View>
                <View style={styles.rule} />
                <View style={styles.metaRow}>
                  <Text style={styles.date} testID="story-date">
                    {time === undefined ? "" : formatDate(time)}
                  </Text>
                  {readTime ? (
                    <Text style={styles.date} testID="read-time">
                      {readTime}
                    </Text>
                  ) : null}
                </View>
              </View>
              {story.description ? (
                <Text style={styles.excerpt} testID="story-excerpt">
                  {story.description}
                </Text>
              ) : null}
              {disclaimer ? (
                <Text
                  testID="skimlinks-disclaimer"
                  style={[
                    styles.disclaimer,
                    { fontSize: getFontSize(fontSize), lineHeight: getLineHeight(fontSize) },
                  ]}
                >
                  {disclaimer}
                </Text>
              ) : null}
              <StoryHtmlProvider fontSize={fontSize} onLinkPress={onLinkPress}>
                <StoryBody
                  elements={normalised}
                  firstCount={firstScreenfulCount(
                    normalised,
                    { width: windowWidth, height: windowHeight },
                    { fontSize: getFontSize(fontSize), lineHeight: getLineHeight(fontSize) },
                  )}
                  context={context}
                  onDrawn={onBodyDrawn}
                />
              </StoryHtmlProvider>
              {showTaboola && story.origin_url ? (
                <TaboolaUnit
                  key={story.id}
                  pageUrl={story.origin_url}
                  pageType="article"
                  userId={mpid ?? undefined}
                  mode="alternating-thumbnails-a"
                  placement="Below Article Thumbnails"
                  placementType="bottom"
                />
              ) : null}
            </View>
          </ScrollTickerProvider>
        </ScrollView>
      </View>
      {stickyShown ? (
        // The band places itself from the screen's top, under the header.
        <StoryStickyAd
          adsConfig={adsConfig}
          adPath={adPath}
          siteId={siteId}
          overridePr={storyBrand?.shortcode}
          storyInfo={storyAdInfo(story)}
          onClose={() => setStickyClosed(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#FFFFFF" },
  fill: { flex: 1 },
  content: { padding: 16 },
  sponsor: {
    fontFamily: "SourceSansPro_400Regular",
    fontSize: 13,
    lineHeight: 16,
    color: "#777777",
  },
  sponsored: { fontFamily: "SourceSansPro_700Bold", color: ACCENT },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: "#CACACA", marginVertical: 8 },
  category: { fontFamily: "SourceSansPro_700Bold", fontSize: 16, lineHeight: 24, color: ACCENT },
  title: { fontFamily: "PTSerif_700Bold", fontSize: 24, fontWeight: "bold", lineHeight: 28 },
  meta: { marginVertical: 8 },
  metaRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  byline: { flex: 1, flexWrap: "wrap", fontFamily: "PTSerif_400Regular", fontSize: 16 },
  textSize: { flexDirection: "row", alignItems: "baseline", paddingLeft: 8 },
  smallA: { fontSize: 16 },
  largeA: { fontSize: 24 },
  date: { fontFamily: "PTSerif_400Regular", fontSize: 13, lineHeight: 16, color: "#555555" },
  excerpt: {
    fontFamily: "PTSerif_400Regular_Italic",
    fontSize: 20,
    lineHeight: 28,
    color: "#555555",
    marginBottom: 8,
  },
  disclaimer: { fontFamily: "PTSerif_400Regular_Italic", color: "#000000", marginBottom: 8 },
});
