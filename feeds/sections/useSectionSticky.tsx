import { useEffect, useState, type ReactNode } from "react";
import { useWindowDimensions } from "react-native";
import { useStore } from "react-redux";

import { allowTabletAds } from "../../ads/allowTabletAds";
import { StickyAd } from "../../ads/StickyAd";
import { getAppConfigForVariant } from "../../app/brands/newsProperties";
import { isIos } from "../../app/helpers/platform";
import type { CurrentList } from "../../app/store/state";
import type { RootState } from "../../app/store/store";
import type { FeedNavigation } from "../shared/feedNavigation";
import { createAdPath, getAdSiteId, showStickyAd, stickyTopPadding } from "./adPlacement";
import { readSectionAdSettings } from "./sectionAdSettings";

export type SectionSticky = {
  /** Room the content leaves at its top for the band. */
  topPadding: number;
  /** The band itself, for the screen to draw over everything else. */
  element: ReactNode;
};

/**
 * The sticky banner of a brand section view. A closed band comes back when the list changes
 * and whenever the tab gains focus.
 */
export function useSectionSticky(input: {
  list: CurrentList;
  navigation: FeedNavigation;
  menuOpen?: boolean;
}): SectionSticky {
  const { list, navigation, menuOpen = false } = input;
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  // The list record the band was closed on: a new record (even an equal one) brings it back.
  const [closedOn, setClosedOn] = useState<CurrentList | null>(null);
  const hidden = closedOn === list;
  useEffect(() => navigation.addListener?.("focus", () => setClosedOn(null)), [navigation]);

  const ads = readSectionAdSettings(store.getState(), list.propertyKey);
  const wanted = showStickyAd({
    menuOpen,
    listId: list.listId,
    adsConfig: ads.adsConfig,
    adsDiscoverConfig: ads.adsDiscoverConfig,
  });
  const topPadding = stickyTopPadding(wanted, hidden, allowTabletAds(width));
  if (!wanted || hidden) return { topPadding, element: null };

  const across = list.listId === "across";
  const page = across ? ads.adsDiscoverConfig : ads.adsConfig;
  return {
    topPadding,
    element: (
      <StickyAd
        placement={across ? "discover" : "category"}
        hideStickyAd={() => setClosedOn(list)}
        closeButtonDelay={page?.stickyCloseInterval}
        pageType="index"
        adPath={createAdPath(list) + "index"}
        overridePr={getAppConfigForVariant(list.propertyKey)?.shortcode}
        overrideSiteId={getAdSiteId(ads.shownBrandKeys, ads.adsConfig, isIos())}
      />
    ),
  };
}
