import type { ComponentType } from "react";
import type { ScrollViewProps } from "react-native";

/** On the phone the list keeps its own scroll view. */
export const ListScrollView: ComponentType<ScrollViewProps> | undefined = undefined;
