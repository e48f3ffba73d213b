import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import type { AppWebViewHandle, AppWebViewProps } from "./webviewTypes";

// react-native-webview draws nothing in a browser, so here a web view is an inline frame of
// ours. Pages written as HTML text run in a sandboxed frame without the app's origin (so they
// can never read the app's storage); a small script gives them the same
// window.ReactNativeWebView.postMessage as on a phone, and messages from the app arrive as
// window "message" events. A browser gives no say over a frame's navigations: the sandbox
// keeps every page from moving the app itself, and new windows open only from a reader's tap.

const TAG = "__appWebView";

// The height of the page's own content: the root box, which (in standards mode) grows and
// shrinks with what it holds, where the scroll height never falls below the frame's.
function bridgeScript(reportHeight: boolean): string {
  const height = reportHeight
    ? `function report(){` +
      `post(JSON.stringify({__webViewHeight:Math.ceil(document.documentElement.getBoundingClientRect().height)}));}` +
      `window.addEventListener("load",report);` +
      `if(window.ResizeObserver)new ResizeObserver(report).observe(document.documentElement);` +
      `setTimeout(report,300);`
    : "";
  return (
    `<script>(function(){var parent=window.parent;` +
    `function post(m){parent.postMessage({${TAG}:true,data:String(m)},"*");}` +
    `window.ReactNativeWebView={postMessage:post};${height}})();</script>`
  );
}

/**
 * The page text with the bridge placed first in its head. Markup without a document of its
 * own (an embed's) becomes a standards-mode page sized to the frame's width.
 */
export function withBridge(html: string, reportHeight: boolean): string {
  const bridge = bridgeScript(reportHeight);
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const end = head.index + head[0].length;
    return html.slice(0, end) + bridge + html.slice(end);
  }
  if (/<html[\s>]/i.test(html)) return bridge + html;
  return (
    `<!doctype html><html><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">${bridge}</head>` +
    `<body>${html}</body></html>`
  );
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

function sameOriginAsApp(url: string): boolean {
  try {
    return typeof window !== "undefined" && new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** The sandbox of a frame: pages of other sites keep their own origin, ours never get the app's. */
export function sandboxFor(source: AppWebViewProps["source"]): string {
  const base = "allow-scripts allow-popups allow-popups-to-escape-sandbox allow-presentation";
  if ("html" in source) return base;
  return sameOriginAsApp(source.uri) ? base : `${base} allow-same-origin allow-forms`;
}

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
    const frame = useRef<HTMLIFrameElement | null>(null);
    const [loading, setLoading] = useState(Boolean(props.showsLoadingIndicator));
    const [contentHeight, setContentHeight] = useState<number | null>(null);
    const { autoHeightMin, onMessage, source } = props;

    useImperativeHandle(ref, () => ({
      postMessage: (text) => frame.current?.contentWindow?.postMessage(text, "*"),
      stopLoading: () => undefined,
    }));

    const receive = useCallback(
      (event: MessageEvent) => {
        const current = frame.current;
        if (!current || event.source !== current.contentWindow) return;
        const message = event.data as { [TAG]?: unknown; data?: unknown } | null;
        if (!message || message[TAG] !== true || typeof message.data !== "string") return;
        if (autoHeightMin !== undefined) {
          const height = reportedHeight(message.data);
          if (height !== null) {
            setContentHeight(height);
            return;
          }
        }
        onMessage?.(message.data);
      },
      [autoHeightMin, onMessage],
    );

    useEffect(() => {
      if (typeof window === "undefined") return;
      window.addEventListener("message", receive);
      return () => window.removeEventListener("message", receive);
    }, [receive]);

    const page =
      "html" in source
        ? { srcDoc: withBridge(source.html, autoHeightMin !== undefined) }
        : isWebAddress(source.uri)
          ? { src: source.uri }
          : null;
    const sized =
      autoHeightMin !== undefined ? { height: Math.max(autoHeightMin, contentHeight ?? 0) } : null;

    return (
      <View testID={props.testID} style={[styles.box, props.style, sized]}>
        {page
          ? createElement("iframe", {
              ref: frame,
              ...page,
              title: "web view",
              sandbox: sandboxFor(source),
              allow: "autoplay; fullscreen; encrypted-media; picture-in-picture",
              allowFullScreen: props.allowsFullscreenVideo === true,
              scrolling: props.scrollEnabled === false ? "no" : undefined,
              onLoad: () => setLoading(false),
              style: { border: 0, width: "100%", height: "100%", display: "block" },
            })
          : null}
        {loading ? (
          <View style={styles.loading}>
            <ActivityIndicator />
          </View>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  box: { overflow: "hidden" },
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
