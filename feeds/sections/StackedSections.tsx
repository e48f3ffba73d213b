import { forwardRef, useMemo } from "react";
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from "react-native";

import { adUnitPath } from "../../ads/adUnitPath";
import type { AdSlotList } from "../../ads/adSlotTypes";
import { setAdditionalParams } from "../../ads/setAdditionalParams";
import { getAppConfigForVariant } from "../../app/brands/newsProperties";
import { Feed } from "../card/Feed";
import type { FeedNavigation } from "../shared/feedNavigation";
import type { ScrollDragEndProps } from "../../platform/scrollDragEnd";
import type { RowBox } from "../shared/rowCounters";
import {
  createAdPath,
  rowBannerPosition,
  rowNativeAdPosition,
  shouldShowRowBanner,
} from "./adPlacement";
import { listSizes, type SectionAdSettings } from "./sectionAdSettings";
import { SectionBanner } from "./SectionBanner";
import type { SectionRow } from "./sectionRows";
import type { CurrentList } from "../../app/store/state";

export type StackedSectionsProps = {
  navigation: FeedNavigation;
  list: CurrentList;
  rows: SectionRow[];
  screen: "home" | "discover";
  ads: SectionAdSettings;
  slots: AdSlotList;
  topPadding: number;
  scrollProps: ScrollDragEndProps;
  /** iOS: bounce at both ends even when the rows are shorter than the view. */
  alwaysBounce: boolean;
  /** The scroll view's height, as it is laid out. */
  onViewportLayout?: (height: number) => void;
  /** Where a row lies in the scroll content, as it is laid out. */
  onRowLayout?: (index: number, box: RowBox) => void;
};

/** The "all" mode: one feed card per first-level section, with banners between the rows. */
export const StackedSections = forwardRef<ScrollView, StackedSectionsProps>(
  function StackedSections(props, ref) {
    const { rows, scrollProps, topPadding, alwaysBounce, onViewportLayout } = props;
    return (
      <ScrollView
        ref={ref}
        {...scrollProps}
        onLayout={(event: LayoutChangeEvent) => onViewportLayout?.(event.nativeEvent.layout.height)}
        scrollEventThrottle={200}
        alwaysBounceVertical={alwaysBounce}
        contentContainerStyle={[styles.content, { paddingTop: 16 + topPadding }]}
        testID="stacked-sections"
      >
        {rows.map((item, index) => (
          <HomeSectionRow key={`${item.title}-${index}`} item={item} index={index} {...props} />
        ))}
      </ScrollView>
    );
  },
);

type RowProps = StackedSectionsProps & { item: SectionRow; index: number };

/** One stacked row: the section's feed card, then the row banner unless it is the last row. */
export function HomeSectionRow({
  item,
  index,
  navigation,
  list,
  rows,
  screen,
  ads,
  slots,
  onRowLayout,
}: RowProps) {
  const adsConfig = ads.adsConfig;
  const nativeUnit = useMemo(
    () =>
      adUnitPath({
        kind: "sectionList",
        shownBrandKey: list.propertyKey,
        adPath: createAdPath(list),
      }),
    [list],
  );
  const overridePr = getAppConfigForVariant(list.propertyKey)?.shortcode;
  const nativeTargeting = useMemo(
    () =>
      setAdditionalParams({
        pageType: "index",
        position: rowNativeAdPosition(index),
        adPath: createAdPath(list) + "index",
        overridePr,
      }),
    [index, list, overridePr],
  );
  return (
    <View
      testID="section-row"
      onLayout={(event: LayoutChangeEvent) => {
        const { y, height } = event.nativeEvent.layout;
        onRowLayout?.(index, { top: y, height });
      }}
    >
      <Feed
        navigation={navigation}
        position="only"
        showReadMore
        property={item.property}
        section={item.section}
        screen={screen}
        verticalIndex={index}
        horizontalIndex={0}
        showNativeAd={adsConfig?.feedNativeAdEnabled === true && nativeUnit !== undefined}
        nativeAdIndex={adsConfig?.feedNativeAdPlacement}
        nativeAdUnitId={nativeUnit}
        nativeCustomTargeting={nativeTargeting}
      />
      {shouldShowRowBanner(index, rows.length, adsConfig?.feedAdEnabled, ads.enableContentAds) ? (
        <HomeRowAd index={index} list={list} ads={ads} slots={slots} />
      ) : null}
    </View>
  );
}

/** The banner after stacked row `index`. */
export function HomeRowAd({
  index,
  list,
  ads,
  slots,
}: {
  index: number;
  list: CurrentList;
  ads: SectionAdSettings;
  slots: AdSlotList;
}) {
  const unitId = useMemo(
    () => adUnitPath({ kind: "stackedRows", shownBrandKey: list.propertyKey }),
    [list.propertyKey],
  );
  const sticky = ads.adsConfig?.stickyAdEnabled === true;
  const overridePr = getAppConfigForVariant(list.propertyKey)?.shortcode;
  const customTargeting = useMemo(
    () =>
      setAdditionalParams({
        pageType: "index",
        position: rowBannerPosition(index, sticky),
        adPath: "/index",
        overridePr,
      }),
    [index, overridePr, sticky],
  );
  if (unitId === undefined) return null;
  return (
    <SectionBanner
      unitId={unitId}
      sizes={listSizes(ads.adsConfig)}
      customTargeting={customTargeting}
      slots={slots}
      testID="row-banner"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
});
