import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from "react-native";

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
export type ScrollHandler = (event: ScrollEvent) => void;

export type ScrollDragEndOptions = {
  /** The host's own scroll handler; still called for every scroll event. */
  onScroll?: ScrollHandler;
  /** The reader let go of the list: the vertical offset at that moment. */
  onDragEnd: (offsetY: number) => void;
};

/** Props to spread on a ScrollView (or a list built on one). */
export type ScrollDragEndProps = Pick<ScrollViewProps, "onScroll" | "onScrollEndDrag"> &
  Record<string, unknown>;
