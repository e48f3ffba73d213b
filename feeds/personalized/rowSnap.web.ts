import type { ScrollViewProps, ViewStyle } from "react-native";

// A browser scroll view has no snap interval: the cards' own snap points do the same.
export function rowSnapProps(_interval: number): Partial<ScrollViewProps> {
  return { style: { scrollSnapType: "x mandatory" } as ViewStyle };
}

export const rowSnapChild = { scrollSnapAlign: "start" } as ViewStyle;
