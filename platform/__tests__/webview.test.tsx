import { act, render } from "@testing-library/react-native";
import { JSDOM } from "jsdom";
import { createRef } from "react";

import { resetWebViewMock, webViewRecords } from "../../jest/mocks/react-native-webview";
import { AppWebView as NativeWebView } from "../webview.native";
import type { AppWebViewHandle } from "../webviewTypes";

// Under Jest the plain name resolves to the phone's file; the browser's is asked for by path.
const { sandboxFor, withBridge } =
  jest.requireActual<typeof import("../webview")>("../webview.tsx");

beforeEach(() => resetWebViewMock());

describe("the web view on the phone", () => {
  it("passes the page on and lets only web and about: addresses load by default", () => {
    render(<NativeWebView source={{ uri: "https://example.com/" }} allowsFullscreenVideo />);
    const props = webViewRecords[0].props;
    expect(props.source).toEqual({ uri: "https://example.com/" });
    expect(props.allowsFullscreenVideo).toBe(true);
    expect(props.androidLayerType).toBe("hardware");
    const shouldStart = props.onShouldStartLoadWithRequest as (request: object) => boolean;
    expect(shouldStart({ url: "https://example.com/next", isTopFrame: true })).toBe(true);
    expect(shouldStart({ url: "about:blank", isTopFrame: true })).toBe(true);
    expect(shouldStart({ url: "intent://x", isTopFrame: true })).toBe(false);
    expect(shouldStart({ url: "javascript:alert(1)", isTopFrame: true })).toBe(false);
  });

  it("hands navigations and messages to the app and posts messages to the page", () => {
    const seen: object[] = [];
    const messages: string[] = [];
    const ref = createRef<AppWebViewHandle>();
    render(
      <NativeWebView
        ref={ref}
        source={{ html: "<p>x</p>" }}
        mediaPage
        onMessage={(data) => messages.push(data)}
        onShouldStartLoad={(navigation) => {
          seen.push(navigation);
          return false;
        }}
      />,
    );
    const props = webViewRecords[0].props;
    expect(props).toMatchObject({
      mixedContentMode: "always",
      domStorageEnabled: true,
      incognito: true,
    });
    expect(
      (props.onShouldStartLoadWithRequest as (r: object) => boolean)({ url: "https://a.example/" }),
    ).toBe(false);
    expect(seen).toEqual([
      { url: "https://a.example/", isTopFrame: true, navigationType: "other" },
    ]);
    (props.onMessage as (event: object) => void)({
      nativeEvent: { data: '{"video_action":"play"}' },
    });
    expect(messages).toEqual(['{"video_action":"play"}']);
    ref.current?.postMessage("pause");
    expect(webViewRecords[0].posted).toEqual(["pause"]);
  });

  it("takes the height its page reports, never less than the minimum", () => {
    const messages: string[] = [];
    render(
      <NativeWebView
        source={{ html: "<p>x</p>" }}
        autoHeightMin={200}
        onMessage={(d) => messages.push(d)}
      />,
    );
    const send = (data: string) =>
      act(() =>
        (webViewRecords[0].props.onMessage as (event: object) => void)({ nativeEvent: { data } }),
      );
    const height = () =>
      (webViewRecords[0].props.style as object[]).reduce<number | undefined>(
        (found, style) =>
          style && "height" in style ? (style as { height: number }).height : found,
        undefined,
      );
    expect(height()).toBe(200);
    send('{"__webViewHeight":640}');
    expect(height()).toBe(640);
    send('{"__webViewHeight":50}');
    expect(height()).toBe(200);
    send("hello");
    expect(messages).toEqual(["hello"]);
    expect(typeof webViewRecords[0].props.injectedJavaScript).toBe("string");
  });
});

describe("the web view in the browser", () => {
  it("places its bridge first in the page's head; embed markup becomes a page of its own", () => {
    expect(withBridge("<html><head><title>t</title></head></html>", false)).toMatch(
      /^<html><head><script>.*<\/script><title>t<\/title>/,
    );
    expect(withBridge("<blockquote>embed</blockquote>", true)).toMatch(
      /^<!doctype html><html><head>.*<script>.*__webViewHeight.*<\/script><\/head><body><blockquote>embed<\/blockquote><\/body><\/html>$/,
    );
  });

  it("gives the page the phone's postMessage, posting to the app's window with its tag", async () => {
    const page = new JSDOM(withBridge("<p>x</p>", false), { runScripts: "dangerously" });
    const received = new Promise<unknown>((resolve) =>
      page.window.addEventListener("message", (event) => resolve(event.data)),
    );
    page.window.eval('window.ReactNativeWebView.postMessage("hello")');
    expect(await received).toEqual({ __appWebView: true, data: "hello" });
    page.window.close();
  });

  it("never gives pages written by the app, or the app's own addresses, the app's origin", () => {
    expect(sandboxFor({ html: "<p>x</p>" })).not.toContain("allow-same-origin");
    expect(sandboxFor({ uri: "https://www.youtube.com/embed/x" })).toContain("allow-same-origin");
    expect(sandboxFor({ html: "" })).not.toContain("allow-top-navigation");
  });
});
