import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Linking, StyleSheet, Text, TextInput, useWindowDimensions, View } from "react-native";

import { createVideoEvent } from "../../app/analytics/createVideoEvent";
import { sendEvent } from "../../app/analytics/sendEvent";
import type { NewsProperty } from "../../app/brands/newsProperties";
import { getVideoPlayerSettings } from "../../app/config/configGetters";
import { isAndroid } from "../../app/helpers/platform";
import { calculateRatioHeight } from "../../app/helpers/ratio";
import { getUserStatus, getUserStatusForAds } from "../../app/helpers/userStatus";
import { store } from "../../app/store/store";
import { useAppSelector } from "../../app/store/hooks";
import { currentAdKeys, currentAdPageConfig } from "../../ads/adSettings";
import { runsOnPhysicalDevice } from "../../ads/deviceFacts";
import { AppWebView } from "../../platform/webview";
import type { AppWebViewHandle, WebViewNavigation } from "../../platform/webviewTypes";
import type { AdParamValue } from "./adTagQuery";
import { decideVideoNavigation } from "./externalNavigation";
import { generateRandomInt, generateRandomString } from "./randomParts";
import { videoAdTagQuery } from "./videoAdTag";
import { videoHtml } from "./videoHtml";
import { isReportable, parseVideoMessage, videoEventInput } from "./videoMessages";

export type VideoPlayerProps = {
  video_player_url: string | undefined;
  is_monetized: boolean;
  inView: boolean;
  categoriesPath: string;
  overrideProperty: NewsProperty | undefined;
  articleId: string | undefined;
  videoId: string | undefined;
  originId: string | undefined;
  extraParameters: readonly Record<string, AdParamValue>[];
  testID?: string;
};

const TARGET_WIDTH = 800;
// A navigation this soon after a touch on the player counts as the reader's tap.
const TAP_WINDOW_MS = 1500;

/** One JW Player video in the story body, played by a page the app writes itself. */
export function VideoPlayer(props: VideoPlayerProps) {
  const { width: windowWidth } = useWindowDimensions();
  const settings = useAppSelector((state) => state.appConfig.settings);
  const enableAdsDebug = useAppSelector((state) => state.globalSettings.enableAdsDebug);
  const webView = useRef<AppWebViewHandle>(null);
  const lastTouch = useRef(0);
  // Made once per player, so every ad request of this player carries the same ones.
  const [adScheduleId] = useState(() => generateRandomString());
  const [adRequestNumber] = useState(() => generateRandomInt());
  const [, setLastState] = useState<object>({});
  const [debugTag, setDebugTag] = useState("");

  const { inView, is_monetized: monetised, overrideProperty } = props;

  const html = useMemo(() => {
    const player = getVideoPlayerSettings(settings);
    const { globalSettings, appState } = store.getState();
    const adTagQuery = monetised
      ? videoAdTagQuery({
          overrideProperty,
          brandKeys: currentAdKeys(overrideProperty?.key),
          buildBrandKeys: currentAdKeys(),
          storyAdsConfig: currentAdPageConfig("story"),
          android: isAndroid(),
          categoriesPath: props.categoriesPath,
          user: getUserStatusForAds(appState),
          mpid: globalSettings.mpid,
          adRequestNumber,
          articleId: props.articleId,
          originId: props.originId,
          extraParameters: props.extraParameters,
          testAds: !runsOnPhysicalDevice() || globalSettings.enableTestAds === true,
        })
      : null;
    return videoHtml(
      props.videoId,
      player.sourceUrl,
      props.video_player_url,
      player.playlistUrl,
      adTagQuery,
      adScheduleId,
      TARGET_WIDTH,
    );
    // The page is written once per player and media; later setting changes apply to the next one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.videoId, props.video_player_url, monetised, adScheduleId, adRequestNumber]);

  useEffect(() => {
    if (!inView) webView.current?.postMessage("pause");
  }, [inView]);

  const onWebViewMessage = useCallback(
    (text: string) => {
      const parsed = parseVideoMessage(text);
      if (!parsed) return;
      if (parsed.kind === "adRequest") {
        setDebugTag(parsed.tag);
        return;
      }
      setLastState(parsed.message);
      if (!isReportable(parsed.message)) return;
      const input = videoEventInput(parsed.message, {
        userStatus: getUserStatus(store.getState().appState),
        brand: overrideProperty?.name,
      });
      sendEvent("video", createVideoEvent(input));
    },
    [overrideProperty],
  );

  const onShouldStartLoad = useCallback((navigation: WebViewNavigation) => {
    const tapped =
      navigation.navigationType === "click" || Date.now() - lastTouch.current < TAP_WINDOW_MS;
    const decision = decideVideoNavigation({ ...navigation, tapped });
    if (decision.openOutside) {
      Linking.openURL(decision.openOutside).catch((error) =>
        console.log("Failed to open URL:", error),
      );
    }
    return decision.load;
  }, []);

  if (!html) return null;
  const width = windowWidth - 32;

  return (
    <View testID={props.testID ?? "video-player"}>
      <View
        testID="video-touch-area"
        style={[styles.box, { width, height: calculateRatioHeight(width, 16, 9) }]}
        onTouchStart={() => {
          lastTouch.current = Date.now();
        }}
      >
        <AppWebView
          ref={webView}
          testID="video-page"
          style={styles.page}
          source={{ html }}
          onMessage={onWebViewMessage}
          onShouldStartLoad={onShouldStartLoad}
          mediaPage
          showsLoadingIndicator
          allowsInlineMediaPlayback
          allowsFullscreenVideo
          nestedScrollEnabled
          scrollEnabled
        />
      </View>
      {enableAdsDebug ? (
        <View testID="video-ad-debug">
          <Text>Video Ad Debug (tag):</Text>
          <TextInput style={styles.debugTag} multiline editable={false} value={debugTag} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { opacity: 0.99 },
  page: { flex: 1 },
  debugTag: { borderWidth: 1, borderColor: "#777777", minHeight: 80, padding: 4 },
});
