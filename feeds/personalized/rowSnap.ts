import type { ScrollViewProps, ViewStyle } from "react-native";

/** Phones and tablets snap a row by the scroll view's own interval. */
export function rowSnapProps(interval: number): Partial<ScrollViewProps> {
  return { snapToInterval: interval, snapToAlignment: "start", decelerationRate: "fast" };
}

/** The style of each card's place in a snapping row. */
export const rowSnapChild: ViewStyle | null = null;
