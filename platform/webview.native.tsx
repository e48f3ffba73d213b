import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { WebView, type WebViewMessageEvent } from "react-native-webview";
import type { ShouldStartLoadRequest } from "react-native-webview/lib/WebViewTypes";

import { isWebOrAboutAddress, type AppWebViewHandle, type AppWebViewProps } from "./webviewTypes";

// Posts the page's height whenever its content changes, for views that size themselves.
const REPORT_HEIGHT = `(function () {
  function report() {
    var height = Math.max(document.documentElement.scrollHeight, document.body ? document.body.scrollHeight : 0);
    window.ReactNativeWebView.postMessage(JSON.stringify({ __webViewHeight: height }));
  }
  window.addEventListener("load", report);
  if (window.ResizeObserver) new ResizeObserver(report).observe(document.documentElement);
  setTimeout(report, 300);
  report();
})();
true;`;

function reportedHeight(data: string): number | null {
  if (!data.startsWith('{"__webViewHeight"')) return null;
  try {
    const height = (JSON.parse(data) as { __webViewHeight?: unknown }).__webViewHeight;
    return typeof height === "number" && Number.isFinite(height) ? height : null;
  } catch {
    return null;
  }
}

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(
  function AppWebView(props, ref) {
    const webView = useRef<WebView>(null);
    const [contentHeight, setContentHeight] = useState<number | null>(null);
    const { autoHeightMin, onMessage, onShouldStartLoad } = props;

    useImperativeHandle(ref, () => ({
      postMessage: (text) => webView.current?.postMessage(text),
      stopLoading: () => webView.current?.stopLoading(),
    }));

    const handleMessage = useCallback(
      (event: WebViewMessageEvent) => {
        const data = event.nativeEvent.data;
        if (autoHeightMin !== undefined) {
          const height = reportedHeight(data);
          if (height !== null) {
            setContentHeight(height);
            return;
          }
        }
        onMessage?.(data);
      },
      [autoHeightMin, onMessage],
    );

    const shouldStart = useCallback(
      (request: ShouldStartLoadRequest) => {
        const navigation = {
          url: request.url,
          isTopFrame: request.isTopFrame !== false,
          navigationType: request.navigationType ?? "other",
        };
        return onShouldStartLoad ? onShouldStartLoad(navigation) : isWebOrAboutAddress(request.url);
      },
      [onShouldStartLoad],
    );

    const sized =
      autoHeightMin !== undefined ? { height: Math.max(autoHeightMin, contentHeight ?? 0) } : null;

    return (
      <WebView
        ref={webView}
        testID={props.testID}
        style={[styles.page, props.style, sized]}
        source={props.source}
        originWhitelist={["*"]}
        onMessage={handleMessage}
        onShouldStartLoadWithRequest={shouldStart}
        injectedJavaScript={autoHeightMin !== undefined ? REPORT_HEIGHT : undefined}
        allowsFullscreenVideo={props.allowsFullscreenVideo}
        allowsInlineMediaPlayback={props.allowsInlineMediaPlayback}
        mediaPlaybackRequiresUserAction={false}
        scrollEnabled={props.scrollEnabled}
        nestedScrollEnabled={props.nestedScrollEnabled}
        setBuiltInZoomControls={props.zoomControls}
        scalesPageToFit={props.scalesPageToFit}
        startInLoadingState={props.showsLoadingIndicator}
        renderLoading={props.showsLoadingIndicator ? () => <Loading /> : undefined}
        androidLayerType="hardware"
        mixedContentMode={props.mediaPage ? "always" : undefined}
        domStorageEnabled={props.mediaPage ? true : undefined}
        javaScriptCanOpenWindowsAutomatically={props.mediaPage ? true : undefined}
        allowsAirPlayForMediaPlayback={props.mediaPage ? false : undefined}
        allowsProtectedMedia={props.mediaPage ? true : undefined}
        incognito={props.mediaPage ? true : undefined}
      />
    );
  },
);

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: "transparent" },
  loading: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
  },
});
