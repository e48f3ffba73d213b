import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { useCallback, useEffect, useRef, useState } from "react";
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

import type { AdTargeting } from "../../ads/adTypes";
import { NativeAd } from "../../ads/NativeAd";
import type { StoryRecord } from "../../app/api/storyRecord";
import { horizontalBlackIcons } from "../../app/brands/logos";
import type { NewsProperty } from "../../app/brands/newsProperties";
import type { AuthorRecord, SectionNode } from "../../app/config/remoteAppConfig";
import { HashedImage } from "../../app/images/HashedImage";
import { pictureLabel } from "../../app/images/pictureAccessibility";
import { updateCurrentList, updateListsData } from "../../app/store/actions";
import { useAppDispatch, useAppSelector } from "../../app/store/hooks";
import type { RootState } from "../../app/store/store";
import { openDiscover, openStory, type FeedNavigation } from "../shared/feedNavigation";
import { INITIAL_ROW_COUNTERS, isCardAllowed, shouldRestoreTopRow } from "../shared/rowCounters";
import { LIST_FAILED_TEXT } from "../sections/SectionStoryList";
import { StoryMetaLine } from "../shared/StoryMetaLine";
import { alreadyFetched, feedCardKey, feedCardPath } from "./feedCardData";
import {
  FEED_CARD_STORIES,
  feedCardFrame,
  feedCardSizes,
  nativeAdAboveRow,
  type FeedCardPosition,
} from "./feedCardLayout";
import { loadFeedCardList } from "./loadFeedCardList";

export type FeedScreen = "home" | "discover" | "personalized";

export type FeedProps = {
  navigation: FeedNavigation;
  section?: SectionNode;
  property: NewsProperty;
  author?: AuthorRecord;
  screen: FeedScreen;
  verticalIndex: number;
  horizontalIndex: number;
  position: FeedCardPosition;
  showReadMore?: boolean;
  showLogo?: boolean;
  fixedHeight?: boolean;
  showNativeAd?: boolean;
  nativeAdIndex?: number;
  nativeAdUnitId?: string | null;
  nativeCustomTargeting?: AdTargeting;
};

const ACCENT = "#005A8C";
const GREY = "#777777";

/**
 * The head of one story list: one lead story and up to four rows. It loads only while its
 * screen's row counter allows it, reuses any card's fetch of the same key for three minutes
 * and never shows a story that an earlier-written card entry holds.
 */
export function Feed(props: FeedProps) {
  const {
    navigation,
    section,
    property,
    author,
    screen,
    verticalIndex,
    horizontalIndex,
    position,
    showReadMore,
    showLogo,
    fixedHeight,
  } = props;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { width: windowWidth } = useWindowDimensions();
  const tablet = useAppSelector((state) => state.globalSettings?.isTablet === true);
  const active = useAppSelector((state) =>
    isCardAllowed(state.listsData?.[screen], verticalIndex, horizontalIndex),
  );

  const [items, setItems] = useState<StoryRecord[]>([]);
  const [loading, setLoading] = useState(true);
  // The last load step found no answer: told apart from an answer that holds no story.
  const [failed, setFailed] = useState(false);

  const key = feedCardKey({ section, author });
  // The key the card draws now: an answer asked for another key only fills the cache.
  const shownKey = useRef(key);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    shownKey.current = key;
  }, [key]);

  const fetchData = useCallback(
    async (requestedKey: string, path: string) => {
      setLoading(true);
      const load = await loadFeedCardList(store, requestedKey, path);
      if (!mounted.current || shownKey.current !== requestedKey) return;
      if (load.kind === "ok") setItems(load.items);
      setFailed(load.kind === "failed");
      setLoading(false);
    },
    [store],
  );

  useEffect(() => {
    if (!active) {
      const counters = store.getState().listsData?.[screen];
      if (shouldRestoreTopRow(counters, verticalIndex)) {
        dispatch(updateListsData({ [screen]: [...INITIAL_ROW_COUNTERS] }));
      }
      return;
    }
    const path = feedCardPath({ section, author });
    if (key === undefined || path === null) {
      // A section without a list id has nothing to ask for, now or on a retry: the Sorry text.
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the load step's outcome
      setLoading(false);
      setFailed(false);
      return;
    }
    const cached = alreadyFetched(store.getState().listsData?.cachedFeeds, key, Date.now());
    if (cached) {
      setItems(cached);
      setFailed(false);
      setLoading(false);
      return;
    }
    void fetchData(key, path);
  }, [active, key, section, author, screen, verticalIndex, store, dispatch, fetchData]);

  const openFullFeed = useCallback(() => {
    if (!section) return;
    dispatch(
      updateCurrentList({
        propertyKey: property.key,
        listId: section.list_id ?? null,
        sectionTitle: section.title,
        parentTitle: null,
        adPath: section.ad_path ?? null,
      }),
    );
    openDiscover(navigation);
  }, [dispatch, navigation, property.key, section]);

  const pressStory = useCallback(
    (story: StoryRecord) =>
      openStory(navigation, story, "personalized", author ? undefined : property.name),
    [author, navigation, property.name],
  );

  const frame = feedCardFrame(position, windowWidth, tablet);
  const sizes = feedCardSizes(windowWidth, tablet);
  const holdsStories = items.length > 0;
  const sectionLink = !author && showReadMore === true && holdsStories;
  const logo = showLogo || fixedHeight ? horizontalBlackIcons[property.key] : undefined;
  const drawn = items.slice(0, FEED_CARD_STORIES);
  const title = author ? `${author.name} ${author.surname}` : (section?.title ?? "");

  let body;
  if (!active || loading) {
    body = (
      <View style={[styles.messageBox, { height: sizes.bodyBoxHeight }]} testID="feed-loading">
        <Text style={styles.message}>Loading stories...</Text>
      </View>
    );
  } else if (!holdsStories && failed) {
    body = (
      <View style={[styles.messageBox, { height: sizes.bodyBoxHeight }]} testID="feed-failed">
        <Text style={styles.message}>{LIST_FAILED_TEXT}</Text>
      </View>
    );
  } else if (!holdsStories) {
    body = (
      <View style={[styles.messageBox, { height: sizes.bodyBoxHeight }]} testID="feed-empty">
        <Text style={styles.message}>
          {"Sorry, there are no new stories.\nPlease come back later to read more!"}
        </Text>
      </View>
    );
  } else {
    const [lead, ...rows] = drawn;
    body = (
      <View>
        <TouchableOpacity
          style={{ minHeight: sizes.leadMinHeight }}
          onPress={() => pressStory(lead)}
          accessibilityRole="link"
          testID="lead-story"
        >
          <View style={[styles.leadImageBox, { height: sizes.leadImageHeight }]}>
            <HashedImage
              passedUrl={lead.image?.url}
              accessibilityLabel={pictureLabel(lead.image?.caption, lead.title)}
              width={sizes.leadImageWidth}
              passedStyle={StyleSheet.absoluteFill}
            />
            <View style={styles.leadShade}>
              <Text style={styles.leadTitle} numberOfLines={4}>
                {lead.title}
              </Text>
              <StoryMetaLine story={lead} color="#ffffff" sponsorColor="#ffffff" iconSize={20} />
            </View>
          </View>
        </TouchableOpacity>
        {rows.map((story, offset) => {
          const index = offset + 1;
          return (
            <View key={`${story.id}-${index}`}>
              {nativeAdAboveRow(index, drawn.length, props.showNativeAd, props.nativeAdIndex) &&
              props.nativeAdUnitId &&
              props.nativeCustomTargeting ? (
                <View testID="native-ad-slot">
                  <NativeAd
                    index={horizontalIndex}
                    width={windowWidth}
                    unitId={props.nativeAdUnitId}
                    customTargeting={props.nativeCustomTargeting}
                  />
                </View>
              ) : null}
              <TouchableOpacity
                style={[styles.row, { minHeight: sizes.rowMinHeight }]}
                onPress={() => pressStory(story)}
                accessibilityRole="link"
                testID="story-row"
              >
                <View style={styles.rowText}>
                  {/* Room for four lines at most; the time line follows the last one. */}
                  <View style={{ maxHeight: sizes.rowTitleHeight, overflow: "hidden" }}>
                    <Text style={styles.rowTitle} numberOfLines={4} allowFontScaling={false}>
                      {story.title}
                    </Text>
                  </View>
                  <StoryMetaLine story={story} color={GREY} sponsorColor={ACCENT} iconSize={20} />
                </View>
                <View style={{ width: sizes.thumbnailWidth, height: sizes.thumbnailHeight }}>
                  <HashedImage
                    passedUrl={story.image?.url}
                    accessibilityLabel={pictureLabel(story.image?.caption, story.title)}
                    width={sizes.thumbnailRequestWidth}
                    passedStyle={{ width: sizes.thumbnailWidth, height: sizes.thumbnailHeight }}
                  />
                </View>
              </TouchableOpacity>
            </View>
          );
        })}
      </View>
    );
  }

  return (
    <View
      style={[
        styles.frame,
        frame.raised && styles.raised,
        { width: frame.width, marginLeft: frame.marginLeft, marginRight: frame.marginRight },
      ]}
      testID="feed-card"
    >
      <View style={styles.titleLine}>
        {logo !== undefined && !author ? (
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={property.name}
          />
        ) : null}
        {sectionLink ? (
          <Pressable accessibilityRole="link" onPress={openFullFeed} testID="feed-title-link">
            <Text style={[styles.title, styles.titleLink]}>{title.toUpperCase()}</Text>
          </Pressable>
        ) : (
          <Text style={styles.title}>{title.toUpperCase()}</Text>
        )}
      </View>
      {body}
      {sectionLink ? (
        <Pressable
          style={styles.readMore}
          accessibilityRole="link"
          onPress={openFullFeed}
          testID="read-more"
        >
          <Text style={styles.readMoreText}>Read More</Text>
          <MaterialIcons name="navigate-next" size={24} color="black" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: "#ffffff" },
  raised: {
    borderRadius: 8,
    padding: 15,
    shadowColor: "#000000",
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  titleLine: { flexDirection: "row", alignItems: "center", marginBottom: 10 },
  logo: { width: 120, height: 24, marginRight: 8 },
  title: { fontFamily: "SourceSansPro_700Bold", fontSize: 20, lineHeight: 24, color: "#000000" },
  titleLink: { color: ACCENT },
  messageBox: { alignItems: "center", justifyContent: "center" },
  message: { fontFamily: "SourceSansPro_400Regular", fontSize: 16, textAlign: "center" },
  leadImageBox: { width: "100%", overflow: "hidden", backgroundColor: "#f0f0f0" },
  leadShade: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: "rgba(0, 0, 0, 0.66)",
    justifyContent: "flex-end",
    padding: 12,
  },
  leadTitle: {
    color: "#ffffff",
    fontFamily: "PTSerif_700Bold",
    fontSize: 20,
    lineHeight: 24,
    marginBottom: 6,
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    borderBottomWidth: 1,
    borderBottomColor: "#eeeeee",
    paddingVertical: 12,
  },
  rowText: { flex: 1, marginRight: 16 },
  rowTitle: { fontFamily: "PTSerif_400Regular", fontSize: 16, lineHeight: 20, color: "#000000" },
  readMore: { flexDirection: "row", alignItems: "center", alignSelf: "flex-end", paddingTop: 8 },
  readMoreText: { fontFamily: "SourceSansPro_600SemiBold", fontSize: 16, color: "#000000" },
});
