import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { FlashList } from "@shopify/flash-list";
import { memo, useCallback, useMemo } from "react";
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from "react-native";

import { adUnitPath } from "../../ads/adUnitPath";
import type { AdSlotList } from "../../ads/adSlotTypes";
import { NativeAd } from "../../ads/NativeAd";
import { setAdditionalParams } from "../../ads/setAdditionalParams";
import type { StoryRecord } from "../../app/api/storyRecord";
import { getAppConfigForVariant } from "../../app/brands/newsProperties";
import { calculateRatioHeight, calculateRatioWidth } from "../../app/helpers/ratio";
import type { CurrentList } from "../../app/store/state";
import type { ScrollDragEndProps } from "../../platform/scrollDragEnd";
import { SubSectionsPicker } from "../pickers/SubSectionsPicker";
import type { PickerModeProps } from "../pickers/usePickerChoice";
import { ListScrollView } from "../shared/ListScrollView";
import { StoryMetaLine } from "../shared/StoryMetaLine";
import { HashedImage } from "../../app/images/HashedImage";
import { pictureLabel } from "../../app/images/pictureAccessibility";
import { createAdPath, listBannerPosition, listNativeAdPosition } from "./adPlacement";
import { listSizes, type SectionAdSettings } from "./sectionAdSettings";
import { sectionRowAds, sectionRowType } from "./sectionRowAds";
import { SectionBanner } from "./SectionBanner";
import { storyRowKey } from "./storyRowKey";
import { CategoryTaboolaUnit } from "./CategoryTaboolaUnit";

const ACCENT = "#005A8C";
const GREY = "#777777";

export type SectionStoryListProps = {
  list: CurrentList;
  stories: StoryRecord[];
  loading: boolean;
  /** The first page could not be had. */
  failed?: boolean;
  ads: SectionAdSettings;
  slots: AdSlotList;
  tablet: boolean;
  topPadding: number;
  pickers: PickerModeProps;
  scrollProps: ScrollDragEndProps;
  onEndReached: () => void;
  clickStory: (story: StoryRecord) => void;
  /** Detach rows from the native view tree while they are out of sight. */
  removeClippedSubviews?: boolean;
  /** Write each Taboola unit's outcome to the console (Home). */
  logTaboolaEvents?: boolean;
};

/** What every row reads besides its story: it changes with the list, not with its pages. */
type ListContext = Pick<
  SectionStoryListProps,
  "list" | "ads" | "slots" | "tablet" | "clickStory" | "logTaboolaEvents"
> & {
  adPath: string;
  unitId: string | undefined;
  windowWidth: number;
};

/** The section-list mode: one content-API list, a large first story, then rows and ads. */
export function SectionStoryList(props: SectionStoryListProps) {
  const { list, stories, loading, topPadding, pickers, scrollProps, onEndReached } = props;
  const { ads, slots, tablet, clickStory, logTaboolaEvents } = props;
  const { width: windowWidth } = useWindowDimensions();
  const adPath = createAdPath(list);
  const unitId = useMemo(
    () => adUnitPath({ kind: "sectionList", shownBrandKey: list.propertyKey, adPath }),
    [adPath, list.propertyKey],
  );
  // One context and one row renderer while the list stays the same, so a page arriving
  // draws its own rows and leaves the mounted ones alone.
  const context = useMemo<ListContext>(
    () => ({ list, ads, slots, tablet, clickStory, logTaboolaEvents, adPath, unitId, windowWidth }),
    [list, ads, slots, tablet, clickStory, logTaboolaEvents, adPath, unitId, windowWidth],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: StoryRecord; index: number }) => (
      <CategoryListItem item={item} index={index} context={context} />
    ),
    [context],
  );
  const getItemType = useCallback(
    (_item: StoryRecord, index: number) => sectionRowType(index, ads),
    [ads],
  );

  return (
    <FlashList
      {...scrollProps}
      data={stories}
      keyExtractor={storyRowKey}
      renderItem={renderItem}
      getItemType={getItemType}
      renderScrollComponent={ListScrollView}
      extraData={context}
      onEndReached={onEndReached}
      scrollEventThrottle={200}
      removeClippedSubviews={props.removeClippedSubviews}
      contentContainerStyle={styles.listContent}
      ListHeaderComponent={
        <View style={{ paddingTop: topPadding }}>
          <SubSectionsPicker {...pickers} />
        </View>
      }
      ListEmptyComponent={
        <Text style={styles.empty} testID="section-list-empty">
          {emptyListText(loading, props.failed === true)}
        </Text>
      }
      testID="section-list"
    />
  );
}

export const LIST_FAILED_TEXT = "Stories could not be loaded. Pull down to try again.";

// Only an answer that really holds no stories is "no stories"; a failed page says so.
export function emptyListText(loading: boolean, failed: boolean): string {
  if (loading) return "Loading stories...";
  return failed ? LIST_FAILED_TEXT : "Sorry, there are no stories in this section";
}

/** One list row with what follows it: native ad, banner and Taboola unit by their rules. */
export const CategoryListItem = memo(function CategoryListItem({
  item,
  index,
  context,
}: {
  item: StoryRecord;
  index: number;
  context: ListContext;
}) {
  const { ads, tablet, windowWidth, clickStory } = context;
  const column = tablet ? { width: 500, marginLeft: windowWidth / 2 - 275 } : null;
  if (index === 0) {
    return (
      <View style={column}>
        <TouchableOpacity
          activeOpacity={0.5}
          onPress={() => clickStory(item)}
          accessibilityRole="link"
          testID="lead-story"
        >
          <FirstItem story={item} showTitle showDate showVideoTag context={context} />
        </TouchableOpacity>
      </View>
    );
  }
  const n = index + 1;
  const plan = sectionRowAds(index, ads);
  return (
    <View style={column}>
      <TouchableOpacity
        activeOpacity={0.5}
        onPress={() => clickStory(item)}
        accessibilityRole="link"
        testID="story-row"
      >
        <Item story={item} showTitle showDate showVideoTag context={context} />
      </TouchableOpacity>
      {plan.nativeAd ? <CategoryNativeAd n={n} context={context} /> : null}
      {plan.banner ? <CategoryListAd index={index} context={context} /> : null}
      {plan.taboola ? (
        <CategoryTaboolaUnit index={index} logEvents={context.logTaboolaEvents} />
      ) : null}
    </View>
  );
});

function CategoryNativeAd({ n, context }: { n: number; context: ListContext }) {
  const { ads, list, adPath, unitId, windowWidth } = context;
  const overridePr = getAppConfigForVariant(list.propertyKey)?.shortcode;
  const density = ads.adsConfig?.nativeDensity ?? 1;
  const customTargeting = useMemo(
    () =>
      setAdditionalParams({
        pageType: "index",
        position: listNativeAdPosition(n, density),
        adPath: adPath + "index",
        overridePr,
      }),
    [adPath, density, n, overridePr],
  );
  if (unitId === undefined) return null;
  return (
    <NativeAd
      index={n}
      placement="category"
      width={windowWidth}
      unitId={unitId}
      customTargeting={customTargeting}
    />
  );
}

/** The banner after list row `index`. */
export function CategoryListAd({ index, context }: { index: number; context: ListContext }) {
  const { ads, list, adPath, unitId, slots, tablet, windowWidth } = context;
  const n = index + 1;
  const overridePr = getAppConfigForVariant(list.propertyKey)?.shortcode;
  const density = ads.adsConfig?.density ?? 1;
  const sticky = ads.adsConfig?.stickyAdEnabled === true;
  const customTargeting = useMemo(
    () =>
      setAdditionalParams({
        pageType: "index",
        position: listBannerPosition(n, density, sticky),
        adPath: adPath + "index",
        overridePr,
      }),
    [adPath, density, n, overridePr, sticky],
  );
  if (unitId === undefined) return null;
  return (
    <SectionBanner
      unitId={unitId}
      sizes={listSizes(ads.adsConfig)}
      customTargeting={customTargeting}
      slots={slots}
      shiftLeft={tablet ? (windowWidth - 516) / 2 : 16}
      testID="list-banner"
    />
  );
}

type StoryViewProps = {
  story: StoryRecord;
  showTitle?: boolean;
  showDescription?: boolean;
  showAuthor?: boolean;
  showDate?: boolean;
  showVideoTag?: boolean;
  context: Pick<ListContext, "tablet" | "windowWidth">;
};

function StoryExtras({ story, showDescription, showAuthor }: StoryViewProps) {
  return (
    <>
      {showDescription && story.description ? (
        <Text style={styles.description} numberOfLines={3}>
          {story.description}
        </Text>
      ) : null}
      {showAuthor && story.author ? <Text style={styles.author}>{story.author}</Text> : null}
    </>
  );
}

/** The large first story of a list: the image with the title over a dark layer. */
export function FirstItem(props: StoryViewProps) {
  const { story, showTitle, showDate, showVideoTag, context } = props;
  const width = Math.round(context.tablet ? 500 : context.windowWidth - 34);
  const height = calculateRatioHeight(width, 4, 3);
  const meta = story.sponsor_name || showDate || showVideoTag;
  return (
    <View style={{ width, height }}>
      <HashedImage
        passedUrl={story.image?.url}
        accessibilityLabel={pictureLabel(story.image?.caption, story.title)}
        width={width}
        passedStyle={{ width, height }}
      />
      <View style={styles.firstShade}>
        {showTitle ? (
          <Text style={styles.firstTitle} numberOfLines={3}>
            {story.title}
          </Text>
        ) : null}
        {meta ? (
          <StoryMetaLine story={story} color="#ffffff" sponsorColor="#ffffff" iconSize={20} />
        ) : null}
        <StoryExtras {...props} />
      </View>
    </View>
  );
}

/** A list row: title and time on the left, the 4:3 picture on the right. */
export function Item(props: StoryViewProps) {
  const { story, showTitle, context } = props;
  const height = context.tablet ? 84 : 69;
  const width = calculateRatioWidth(height, 4, 3);
  return (
    <View style={styles.item}>
      <View style={styles.itemText}>
        {showTitle ? (
          <Text style={styles.itemTitle} numberOfLines={4}>
            {story.title}
          </Text>
        ) : null}
        <StoryMetaLine story={story} color={GREY} sponsorColor={ACCENT} sponsorBold iconSize={14} />
        <StoryExtras {...props} />
      </View>
      <HashedImage
        passedUrl={story.image?.url}
        accessibilityLabel={pictureLabel(story.image?.caption, story.title)}
        width={width}
        passedStyle={{ width, height }}
      />
    </View>
  );
}

/** The small round mark that floats over the content while a page loads. */
export function LoadingMark() {
  return (
    <View style={styles.loadingMark} pointerEvents="none" testID="list-loading-mark">
      <View style={styles.loadingCircle}>
        <MaterialIcons name="refresh" size={20} color="#777777" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  listContent: { padding: 17 },
  empty: { fontWeight: "bold", fontSize: 12, textAlign: "center", padding: 20 },
  firstShade: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: "rgba(0, 0, 0, 0.66)",
    justifyContent: "flex-end",
    padding: 12,
  },
  firstTitle: {
    color: "#ffffff",
    fontFamily: "PTSerif_700Bold",
    fontSize: 20,
    lineHeight: 24,
    marginBottom: 6,
  },
  item: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: "#eeeeee",
  },
  itemText: { flex: 1, marginRight: 16 },
  itemTitle: {
    fontFamily: "PTSerif_400Regular",
    fontSize: 16,
    lineHeight: 20,
    color: "#000000",
    marginBottom: 6,
  },
  description: { fontFamily: "SourceSansPro_400Regular", fontSize: 13, color: "#333333" },
  author: { fontFamily: "SourceSansPro_600SemiBold", fontSize: 13, color: "#333333" },
  loadingMark: { position: "absolute", left: 0, right: 0, bottom: 20, alignItems: "center" },
  loadingCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: "#eeeeee",
    opacity: 0.8,
    alignItems: "center",
    justifyContent: "center",
  },
});
