/*
 * Renders a banner band pinned below a page header and runs its life from request to close. Store
 * settings, reader state and props give the unit path and targeting, which go to the banner view.
 * Each load it reports is counted, and the first one starts the delay before the close button
 * shows. A press on that button, the ad's own closed report or a missing unit all lead to one
 * closing path. That path is one-way: it runs the page's callback once, and the component renders
 * nothing until it is mounted anew.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { useContext, useEffect, useMemo, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { adDeviceClass } from "../app/config/configGetters";
import { isIos } from "../app/helpers/platform";
import { getUserStatus } from "../app/helpers/userStatus";
import { useAppSelector } from "../app/store/hooks";
import { mobileAds } from "../platform/mobileAds";
import { AdDebugButton } from "./AdDebugButton";
import { stickyAdDebugLines } from "./adDebugText";
import { AdFallbackText } from "./AdFallbackText";
import type { AdPageType, StoryAdInfo } from "./adTypes";
import { adUnitPathFor } from "./adUnitPath";
import { CLOSE_BOX_IN_WINDOW } from "./closeBoxInWindow";
import { getPublisherProvidedId } from "./publisherProvidedId";
import { setAdditionalParams } from "./setAdditionalParams";
import {
  STICKY_CLOSE_BUTTON,
  stickyAdSizes,
  stickyBandMetrics,
  stickyCloseButtonLeft,
  stickyTopOffset,
} from "./stickyAdSizes";
import { parseAdSize } from "./transformSizesForWidth";

export type StickyAdPlacement = "category" | "discover" | "myfeed" | "story";

export type StickyAdProps = {
  /**
   * Used here just for the distance from the top; the unit and targeting come from the other
   * props.
   */
  placement: StickyAdPlacement;
  /** The band closed: the screen stops placing it and moves its content up. */
  hideStickyAd(): void;
  /** Seconds before the close button shows: 0 or absent at once, 999 never. */
  closeButtonDelay?: number | null;
  pageType: AdPageType;
  /** The ad path, also the end of the unit path. */
  adPath: string;
  story?: StoryAdInfo | null;
  /**
   * Goes into the targeting, while overrideSiteId below replaces the site part of the unit path,
   * as in /1234/kt.ios/news/story.
   */
  overridePr?: string | null;
  overrideSiteId?: string | null;
};

/**
 * Compared by equality, so 998 is still an ordinary delay of 998 seconds.
 */
const NEVER = 999;
/** The band's layer over its page: a layer that must cover the band goes above it. */
export const STICKY_BAND_LAYER = 100;

/** A banner band that stays below the page's header while the page scrolls. */
export function StickyAd({
  placement,
  hideStickyAd,
  closeButtonDelay,
  pageType,
  adPath,
  story,
  overridePr,
  overrideSiteId,
}: StickyAdProps) {
  const { width } = useWindowDimensions();
  // Reading the context directly lets the band render without a safe-area provider, with an inset
  // of 0.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const settings = useAppSelector((state) => state.appConfig.settings);
  const tablet = useAppSelector((state) => state.globalSettings.isTablet);
  const loggedIn = useAppSelector((state) => state.appState.isLoggedIn);
  const mpid = useAppSelector((state) => state.globalSettings.mpid);
  const enableTestAds = useAppSelector((state) => state.globalSettings.enableTestAds);
  const adsDebug = useAppSelector((state) => state.globalSettings.enableAdsDebug);

  const [shown, setShown] = useState(true);
  const [closeShown, setCloseShown] = useState(false);
  const [loads, setLoads] = useState(0);
  const [debugOpen, setDebugOpen] = useState(false);
  // The refs mirror the state beside them so that the timer and the ad's callbacks read the
  // present value, not the one from the render that created them.
  const shownRef = useRef(true);
  const closeShownRef = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hideRef = useRef(hideStickyAd);
  // Runs after every render and stands before the closing effect below, so close() reaches the
  // callback of the latest render.
  useEffect(() => {
    hideRef.current = hideStickyAd;
  });

  const unitId = useMemo(
    () =>
      adUnitPathFor(
        { kind: "sticky", adPath, siteId: overrideSiteId },
        {
          settings,
          device: adDeviceClass(tablet),
          status: getUserStatus({ isLoggedIn: loggedIn }),
          ios: isIos(),
        },
      ),
    [adPath, overrideSiteId, settings, tablet, loggedIn],
  );
  // Compares the story by content: a parent that passes a new but equal object on each render does
  // not cause new targeting, and with it a changed banner prop.
  const storyKey = story ? JSON.stringify(story) : "";
  const customTargeting = useMemo(
    () =>
      setAdditionalParams({
        pageType,
        position: 1,
        adPath,
        overridePr,
        storyInfo: storyKey ? (JSON.parse(storyKey) as StoryAdInfo) : undefined,
      }),
    // The targeting follows the reader's status and the test switch too.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pageType, adPath, overridePr, storyKey, loggedIn, enableTestAds],
  );
  // The tablet flag is listed though it is not passed, so a change of the flag recomputes the
  // sizes even at the same width.
  const sizes = useMemo(() => stickyAdSizes(width), [width, tablet]); // eslint-disable-line react-hooks/exhaustive-deps
  const metrics = stickyBandMetrics(width);
  // The widest size sets the row: 320x50 and 300x50 give 320. Widths that are not finite numbers
  // are dropped first, since one NaN would make the whole maximum NaN.
  const rowWidth = Math.max(
    ...sizes.map((size) => parseAdSize(size).width).filter(Number.isFinite),
  );
  const publisherProvidedId = getPublisherProvidedId(mpid);

  // The ref flips before the callback runs, so a second call, such as a closed report right after
  // a press, returns at once even if React has not rendered yet.
  const close = () => {
    if (!shownRef.current) return;
    shownRef.current = false;
    hideRef.current();
    setShown(false);
  };

  // Without a unit there is no band to keep room for.
  useEffect(() => {
    if (!unitId) close();
  }, [unitId]);

  // Without this a timer still running at unmount would fire for a component that is gone.
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
      closeTimer.current = null;
    },
    [],
  );

  const showCloseButton = () => {
    closeShownRef.current = true;
    setCloseShown(true);
  };

  const onLoaded = () => {
    // Counts the first load too, so the total is one more than the number of refreshes.
    setLoads((count) => count + 1);
    // One timer per ad: refreshes while it runs do not move the moment the button shows.
    if (closeShownRef.current || closeTimer.current) return;
    // Null and undefined both count as no delay.
    const delay = closeButtonDelay ?? 0;
    if (delay === NEVER) return;
    // The negated test also sends negative numbers and NaN to the immediate branch, not just 0.
    if (!(delay > 0)) return showCloseButton();
    // The delay is in seconds, so 5 waits 5000 ms.
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      // Closing does not clear the timer, so it can fire after the band has closed but before
      // unmount; this check makes that harmless.
      if (shownRef.current) showCloseButton();
    }, delay * 1000);
  };

  // Must stay below the hooks: React needs the same hooks to run in the same order on every
  // render.
  if (!shown || !unitId) return null;

  // The fallback text lies under the banner and takes no touches, so it shows through until an ad
  // covers it. The close button comes after the banner in the row and is therefore drawn over it.
  // The debug button hangs just below the band, at a top equal to the band's height.
  return (
    <View
      testID="sticky-ad"
      style={[
        styles.band,
        { top: topInset + stickyTopOffset(placement), height: metrics.band, width },
      ]}
    >
      <View style={[styles.row, { height: metrics.row, width: rowWidth }]}>
        <View style={styles.fallback} pointerEvents="none">
          <AdFallbackText style={styles.fallbackText} />
        </View>
        <mobileAds.BannerView
          unitId={unitId}
          sizes={sizes}
          customTargeting={customTargeting}
          publisherProvidedId={publisherProvidedId}
          showRequest={adsDebug}
          onLoaded={onLoaded}
          onFailed={(error) => console.log("Sticky ad load error" + String(error))}
          onClosed={close}
        />
        {closeShown && (
          <Pressable
            testID="sticky-ad-close"
            accessibilityRole="button"
            accessibilityLabel="Close ad"
            onPress={close}
            style={[
              styles.closeButton,
              { left: stickyCloseButtonLeft(rowWidth, width, CLOSE_BOX_IN_WINDOW) },
            ]}
          >
            <MaterialIcons name="close" size={14} color="#000000" />
          </Pressable>
        )}
      </View>
      {adsDebug && (
        <View style={[styles.debugButton, { top: metrics.band }]}>
          <AdDebugButton label="Open Debug Menu" onPress={() => setDebugOpen(true)} />
        </View>
      )}
      {adsDebug && debugOpen && (
        <View testID="sticky-ad-debug" style={styles.panel}>
          {stickyAdDebugLines({
            unitId,
            publisherProvidedId,
            loads,
            sizes,
            customTargeting,
          }).map((line) => (
            <Text key={line.slice(0, 12)} style={styles.panelText}>
              {line}
            </Text>
          ))}
          <AdDebugButton label="Close Debug Menu" onPress={() => setDebugOpen(false)} />
        </View>
      )}
    </View>
  );
}

/**
 * Holds what does not depend on the window; heights, widths and offsets are added inline. The band
 * aligns its row to the bottom, where the margin of 4 keeps the banner off the lower border.
 */
const styles = StyleSheet.create({
  band: {
    position: "absolute",
    left: 0,
    zIndex: STICKY_BAND_LAYER,
    elevation: STICKY_BAND_LAYER,
    backgroundColor: "#f7f7f7",
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: "#cacaca",
    alignItems: "center",
    justifyContent: "flex-end",
  },
  row: { marginBottom: 4, alignItems: "center", justifyContent: "center" },
  fallback: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  fallbackText: { width: 320 },
  closeButton: {
    position: "absolute",
    top: 0,
    width: STICKY_CLOSE_BUTTON.width,
    height: STICKY_CLOSE_BUTTON.height,
    alignItems: "center",
    justifyContent: "center",
  },
  debugButton: { position: "absolute", alignSelf: "center" },
  panel: {
    position: "absolute",
    top: 0,
    width: 300,
    backgroundColor: "#ffffff",
    borderColor: "#000000",
    borderWidth: 2,
    zIndex: 1000,
    elevation: 1000,
    padding: 8,
  },
  panelText: { fontSize: 11, color: "#000000" },
});
