import { memo, useMemo, type Ref } from "react";
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from "react-native";

import type { AdSlotList } from "../../ads/adSlotTypes";
import type { AdTargeting } from "../../ads/adTypes";
import { setAdditionalParams } from "../../ads/setAdditionalParams";
import { getBuildBrand } from "../../app/brands/newsProperties";
import type { AdPageConfig } from "../../app/config/remoteAppConfig";
import { useScrollDragEnd } from "../../platform/scrollDragEnd";
import { Feed } from "../card/Feed";
import { listSizes } from "../sections/sectionAdSettings";
import { SectionBanner } from "../sections/SectionBanner";
import type { FeedNavigation } from "../shared/feedNavigation";
import {
  authorPlaces,
  cardPosition,
  myFeedRowBannerPosition,
  showsRowTitle,
  type MyFeedRow as Row,
} from "./myFeedRows";
import { rowSnapChild, rowSnapProps } from "./rowSnap";

export type MyFeedAds = {
  page: AdPageConfig | undefined;
  /** The My Feed unit; absent without the build brand's ad keys, and then no ad is placed. */
  unitId: string | undefined;
  enableContentAds: boolean;
};

export type MyFeedRowProps = {
  navigation: FeedNavigation;
  row: Row;
  index: number;
  config: unknown;
  tablet: boolean;
  ads: MyFeedAds;
  slots: AdSlotList;
  scrollRef: Ref<ScrollView>;
  onSidewaysDragEnd: (row: number) => void;
};

/**
 * One row of My Feed: its title, its cards side by side, then its banner. Drawn again only
 * when its own props change, not with every change of the screen around it.
 */
export const MyFeedRow = memo(function MyFeedRow(props: MyFeedRowProps) {
  const { navigation, row, index, config, tablet, ads, slots, scrollRef, onSidewaysDragEnd } =
    props;
  const { width: windowWidth } = useWindowDimensions();
  const sideways = useScrollDragEnd({
    horizontal: true,
    onDragEnd: () => onSidewaysDragEnd(index),
  });
  const nativeTargeting = useMemo(
    () => setAdditionalParams({ pageType: "index", position: index + 1, adPath: "/myfeed/index" }),
    [index],
  );
  if (row.entries.length === 0) return null;

  const feedAdEnabled = ads.page?.feedAdEnabled === true;
  const native = {
    showNativeAd: ads.page?.feedNativeAdEnabled === true && ads.unitId !== undefined,
    nativeAdIndex: ads.page?.feedNativeAdPlacement,
    nativeAdUnitId: ads.unitId,
    nativeCustomTargeting: nativeTargeting,
  };
  const count = row.entries.length;
  const common = {
    navigation,
    screen: "personalized" as const,
    verticalIndex: index,
    fixedHeight: true,
    ...native,
  };
  const authorsRow = row.kind === "authors";
  const snap = rowSnapProps(tablet ? 515 : windowWidth - 65);

  let cards;
  if (row.kind === "authors") {
    cards = authorPlaces(row.entries, config).map((author, place) => (
      <View key={`author-${place}`} style={rowSnapChild}>
        {author ? (
          <Feed
            {...common}
            author={author}
            property={getBuildBrand()}
            horizontalIndex={place}
            position={cardPosition(place, count)}
            showReadMore={false}
          />
        ) : null}
      </View>
    ));
  } else {
    cards = row.entries.map((entry, place) => (
      <View key={`${entry.property.key}-${place}`} style={rowSnapChild}>
        <Feed
          {...common}
          property={entry.property}
          section={entry.section}
          horizontalIndex={place}
          position={cardPosition(place, count)}
          showReadMore
          showLogo
        />
      </View>
    ));
  }

  return (
    <View testID="my-feed-row">
      {showsRowTitle(row, config) ? (
        <Text
          style={[
            styles.title,
            authorsRow && styles.authorsTitle,
            authorsRow && feedAdEnabled && styles.authorsTitleAfterAd,
          ]}
          accessibilityRole="header"
        >
          {row.title.toUpperCase()}
        </Text>
      ) : null}
      <ScrollView
        ref={scrollRef}
        horizontal
        {...sideways}
        {...snap}
        style={[{ width: windowWidth }, snap.style]}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        // Reachable by keyboard even while its cards hold nothing to focus yet.
        focusable
        role="group"
        accessibilityLabel={`${row.title} cards`}
        contentContainerStyle={styles.cards}
        testID="my-feed-row-scroll"
      >
        {cards}
      </ScrollView>
      {feedAdEnabled && ads.enableContentAds && ads.unitId !== undefined ? (
        <MyFeedRowAd index={index} ads={ads} unitId={ads.unitId} slots={slots} />
      ) : null}
    </View>
  );
});

/** The banner after a row, every row's, the last one's too. */
export function MyFeedRowAd({
  index,
  ads,
  unitId,
  slots,
}: {
  index: number;
  ads: MyFeedAds;
  unitId: string;
  slots: AdSlotList;
}) {
  const sticky = ads.page?.stickyAdEnabled === true;
  const customTargeting: AdTargeting = useMemo(
    () =>
      setAdditionalParams({
        pageType: "index",
        position: myFeedRowBannerPosition(index, sticky),
        adPath: "/myfeed/index",
      }),
    [index, sticky],
  );
  return (
    <SectionBanner
      unitId={unitId}
      sizes={listSizes(ads.page)}
      customTargeting={customTargeting}
      slots={slots}
      testID="my-feed-row-banner"
    />
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: "SourceSansPro_700Bold",
    fontSize: 20,
    color: "#000000",
    marginLeft: 15,
    marginTop: 16,
    marginBottom: 8,
  },
  authorsTitle: { textAlign: "center", marginLeft: 0 },
  authorsTitleAfterAd: { marginTop: 30 },
  cards: { paddingVertical: 8 },
});
