import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from "react-native";

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
export type ScrollHandler = (event: ScrollEvent) => void;

export type ScrollDragEndOptions = {
  /** The host's own scroll handler; still called for every scroll event. */
  onScroll?: ScrollHandler;
  /** The reader let go of the list: its offset along its axis at that moment. */
  onDragEnd: (offset: number) => void;
  /**
   * The view came to rest after moving: the end of a drag without momentum, or the end of
   * the momentum. May come more than once for one gesture.
   */
  onScrollStop?: (offset: number) => void;
  /** A row that scrolls sideways; lists scroll vertically. */
  horizontal?: boolean;
};

/** Props to spread on a ScrollView (or a list built on one). */
export type ScrollDragEndProps = Pick<
  ScrollViewProps,
  "onScroll" | "onScrollEndDrag" | "onMomentumScrollEnd"
> &
  Record<string, unknown>;
