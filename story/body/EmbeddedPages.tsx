import { StyleSheet, View } from "react-native";

import { AppWebView } from "../../platform/webview";
import type { WebViewNavigation } from "../../platform/webviewTypes";
import { isHttpUrl } from "../video/videoHtml";
import { calculateHeight, youtubeEmbedUrl } from "./youtube";

// Inline pages move only to web addresses (and their own about: page).
function webNavigationOnly(navigation: WebViewNavigation): boolean {
  return navigation.url.startsWith("about:") || isHttpUrl(navigation.url);
}

/** A YouTube video: the embed page, body-wide, at 16:9 of the window width. */
export function YouTubeView(props: { prefix: unknown; videoId: unknown; windowWidth: number }) {
  const address = youtubeEmbedUrl(props.prefix, props.videoId);
  if (!address) return null;
  return (
    <View
      testID="youtube-video"
      style={[
        styles.video,
        { width: props.windowWidth - 32, height: calculateHeight(props.windowWidth) },
      ]}
    >
      <AppWebView
        source={{ uri: address }}
        style={styles.fill}
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        onShouldStartLoad={webNavigationOnly}
      />
    </View>
  );
}

/** Embed markup of another provider, as a page that takes the height of its content. */
export function EmbedView(props: { html: string; windowWidth: number }) {
  return (
    <View testID="embed" style={styles.centred}>
      <View style={[styles.embed, { width: Math.min(props.windowWidth - 32, 550) }]}>
        <AppWebView
          source={{ html: props.html }}
          autoHeightMin={200}
          scrollEnabled={false}
          zoomControls={false}
          scalesPageToFit={false}
          showsLoadingIndicator
          onShouldStartLoad={webNavigationOnly}
        />
      </View>
    </View>
  );
}

/** An inline frame of a web page. */
export function IframeView(props: { url: unknown; height: unknown }) {
  if (!isHttpUrl(props.url)) return null;
  const given = typeof props.height === "string" ? Number(props.height) : props.height;
  const height = typeof given === "number" && Number.isFinite(given) && given > 0 ? given : 600;
  return (
    <View testID="iframe" style={styles.centred}>
      <View style={[styles.frame, { height }]}>
        <AppWebView
          source={{ uri: props.url }}
          style={styles.fill}
          allowsFullscreenVideo={false}
          onShouldStartLoad={webNavigationOnly}
        />
      </View>
    </View>
  );
}

// Embedded pages keep the paragraphs' gap from what follows them.
const GAP = 10;

const styles = StyleSheet.create({
  video: { opacity: 0.99, marginBottom: GAP },
  fill: { flex: 1 },
  centred: { alignItems: "center", marginBottom: GAP },
  embed: { opacity: 0.99 },
  frame: { width: "100%", maxWidth: 550 },
});
