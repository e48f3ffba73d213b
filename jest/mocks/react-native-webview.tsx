// Stands in for react-native-webview: draws a plain view and records what each web view
// was given and what the app posted to it. Tests drive the page side through the recorded
// props (onMessage, onShouldStartLoadWithRequest).
import { forwardRef, useImperativeHandle, useRef, type ReactNode } from "react";
import { View } from "react-native";

type Props = Record<string, unknown> & { testID?: string; children?: ReactNode };

export type WebViewRecord = { props: Props; posted: string[]; stopped: number };

export const webViewRecords: WebViewRecord[] = [];

export function resetWebViewMock(): void {
  webViewRecords.length = 0;
}

export const WebView = forwardRef(function WebView(props: Props, ref) {
  const recordRef = useRef<WebViewRecord | null>(null);
  if (!recordRef.current) {
    recordRef.current = { props, posted: [], stopped: 0 };
    webViewRecords.push(recordRef.current);
  }
  recordRef.current.props = props;
  const current = recordRef.current;
  useImperativeHandle(ref, () => ({
    postMessage: (text: string) => current.posted.push(text),
    stopLoading: () => {
      current.stopped += 1;
    },
    injectJavaScript: () => undefined,
    reload: () => undefined,
  }));
  return <View testID={props.testID} />;
});

export default WebView;
