import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from "react";
import { ScrollView, StyleSheet, View, useWindowDimensions } from "react-native";
import { useStore } from "react-redux";

import type { AdSlotList } from "../../ads/adSlotTypes";
import { repositionAdOnScroll } from "../../ads/repositionAdOnScroll";
import { getAppConfigForVariant, newsProperties } from "../../app/brands/newsProperties";
import { getSections } from "../../app/config/configGetters";
import { updateListsData, updateScreensState } from "../../app/store/actions";
import { useAppDispatch, useAppSelector } from "../../app/store/hooks";
import type { CurrentList } from "../../app/store/state";
import type { RootState } from "../../app/store/store";
import { useScrollDragEnd } from "../../platform/scrollDragEnd";
import type { PickerModeProps } from "../pickers/usePickerChoice";
import { openStory, type FeedNavigation } from "../shared/feedNavigation";
import { scrollDepthPercent } from "../shared/scrollDepth";
import { useStableValue } from "../shared/useStableValue";
import {
  createSectionListPager,
  initialSectionListState,
  type SectionListState,
} from "../shared/sectionListPager";
import { createRowReloadController } from "./rowReloadController";
import { readSectionAdSettings } from "./sectionAdSettings";
import { buildSectionRows } from "./sectionRows";
import { LoadingMark, SectionStoryList } from "./SectionStoryList";
import { StackedSections } from "./StackedSections";
import type { StoryRecord } from "../../app/api/storyRecord";
import { fetchSectionPage } from "./fetchSectionPage";

export type BrandSectionViewProps = {
  navigation: FeedNavigation;
  /** The list record that drives the view: Home's own, or Discover's currentList. */
  list: CurrentList;
  /** Which row counters govern the stacked cards. */
  screen: "home" | "discover";
  scrollField: "scrollHome" | "scrollDiscoverFeed";
  /** Local mode (Home) or store mode (Discover) of the section pickers. */
  pickers: PickerModeProps;
  /** Room at the top for the sticky band (useSectionSticky). */
  topPadding: number;
  failureLog: string;
  /** iOS: the stacked rows bounce at both ends even when shorter than the view. */
  alwaysBounce?: boolean;
  removeClippedSubviews?: boolean;
  /** The screen that shows the view listens for returns to the foreground and resets it. */
  ref?: Ref<BrandSectionViewHandle>;
};

export type BrandSectionViewHandle = {
  /** Stacked rows back to the top without animation, counters [0], activation offset 0. */
  resetOnForeground(): void;
};

/**
 * One brand's news inside a tab: stacked feed cards for the "all" list, a paged list of
 * stories for any other list id.
 */
export function BrandSectionView({ ref, ...props }: BrandSectionViewProps) {
  const { navigation, list, screen, scrollField, pickers, topPadding, failureLog } = props;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { height: windowHeight } = useWindowDimensions();
  const tablet = useAppSelector((state) => state.globalSettings?.isTablet === true);
  const settings = useAppSelector((state) => state.appConfig?.settings);
  const allMode = list.listId === "all";

  const rows = useMemo(
    () => buildSectionRows(getSections(settings), list.propertyKey, newsProperties),
    [list.propertyKey, settings],
  );

  const [page, setPage] = useState<SectionListState>(initialSectionListState);
  const [pager] = useState(() =>
    createSectionListPager({
      fetchPage: (listId, pagerNumber) =>
        fetchSectionPage({
          listId,
          pager: pagerNumber,
          appConfig: store.getState().appConfig?.settings,
        }),
      readCache: () => store.getState().listsData?.cached,
      writeCache: (cached) => dispatch(updateListsData({ cached })),
      onChange: setPage,
      failureLog,
    }),
  );
  useEffect(() => {
    pager.start(list.listId);
  }, [list, pager]);

  const [reload] = useState(() =>
    createRowReloadController({
      readCounters: () => store.getState().listsData?.[screen],
      writeCounters: (counters) => dispatch(updateListsData({ [screen]: counters })),
    }),
  );
  useEffect(() => () => reload.dispose(), [reload]);

  const stackedRef = useRef<ScrollView>(null);
  const allModeNow = useRef(allMode);
  useEffect(() => {
    allModeNow.current = allMode;
    reload.setRowCount(rows.length);
  });
  useImperativeHandle(
    ref,
    () => ({
      resetOnForeground() {
        if (allModeNow.current) stackedRef.current?.scrollTo({ y: 0, animated: false });
        reload.resetOnForeground();
      },
    }),
    [reload],
  );
  // The stacked view's own height; the window's until it is laid out.
  const viewportHeight = useRef<number | null>(null);
  const viewport = () => viewportHeight.current ?? windowHeight;
  const onViewportLayout = useCallback((height: number) => {
    viewportHeight.current = height;
  }, []);

  const [rowSlots] = useState<AdSlotList>(() => []);
  const [listSlots] = useState<AdSlotList>(() => []);

  const onDragEnd = useCallback(
    (offsetY: number) => {
      // The same pull, under the same pause, asks again for a first page that failed.
      if (reload.triggerReload(offsetY)) pager.retryFirstPage();
      dispatch(updateScreensState({ [scrollField]: scrollDepthPercent(offsetY, windowHeight) }));
    },
    [dispatch, pager, reload, scrollField, windowHeight],
  );
  const stackedScroll = useScrollDragEnd({
    onDragEnd,
    onScrollStop: (offsetY) => reload.onScrollStop(offsetY, viewport()),
    onScroll: (event) => {
      reload.onScroll(event.nativeEvent.contentOffset.y, rows.length, viewport());
      repositionAdOnScroll(rowSlots);
    },
  });
  const listScroll = useScrollDragEnd({
    onDragEnd,
    onScroll: () => repositionAdOnScroll(listSlots),
  });

  const clickStory = useCallback(
    (story: StoryRecord) =>
      openStory(navigation, story, "feed", getAppConfigForVariant(list.propertyKey)?.name),
    [list.propertyKey, navigation],
  );

  // Read afresh at every draw, but the same record while nothing in it changed.
  const ads = useStableValue(readSectionAdSettings(store.getState(), list.propertyKey));

  return (
    <View style={styles.content}>
      {allMode ? (
        <StackedSections
          ref={stackedRef}
          navigation={navigation}
          list={list}
          rows={rows}
          screen={screen}
          ads={ads}
          slots={rowSlots}
          topPadding={topPadding}
          scrollProps={stackedScroll}
          onViewportLayout={onViewportLayout}
          onRowLayout={reload.setRowBox}
          alwaysBounce={props.alwaysBounce === true}
        />
      ) : (
        <SectionStoryList
          list={list}
          stories={page.pageList}
          loading={page.loading}
          failed={page.failed}
          ads={ads}
          slots={listSlots}
          tablet={tablet}
          topPadding={topPadding}
          pickers={pickers}
          scrollProps={listScroll}
          onEndReached={pager.retrieveMore}
          clickStory={clickStory}
          removeClippedSubviews={props.removeClippedSubviews}
          logTaboolaEvents={screen === "home"}
        />
      )}
      {page.loading ? <LoadingMark /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: "#ffffff" },
});
