import type { StyleProp, ViewStyle } from "react-native";

export type WebViewSource = { uri: string } | { html: string };

/** One navigation the web view is about to make. */
export type WebViewNavigation = {
  url: string;
  /** False for the page's inner frames. */
  isTopFrame: boolean;
  /** The system's own word that the reader clicked (iOS); "other" where it cannot tell. */
  navigationType: string;
};

export type AppWebViewProps = {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A text message posted by the page. */
  onMessage?: (data: string) => void;
  /** Whether a navigation may load; without it only web and about: addresses load. */
  onShouldStartLoad?: (navigation: WebViewNavigation) => boolean;
  /** The view takes the height of its content, never less than this. */
  autoHeightMin?: number;
  allowsFullscreenVideo?: boolean;
  allowsInlineMediaPlayback?: boolean;
  scrollEnabled?: boolean;
  nestedScrollEnabled?: boolean;
  zoomControls?: boolean;
  scalesPageToFit?: boolean;
  showsLoadingIndicator?: boolean;
  /** The settings the video page needs: mixed content, page storage, windows, protected media. */
  mediaPage?: boolean;
};

export type AppWebViewHandle = {
  /** Posts a text message to the page. */
  postMessage(text: string): void;
  stopLoading(): void;
};

export function isWebOrAboutAddress(url: string): boolean {
  return /^(https?:|about:)/i.test(url);
}
