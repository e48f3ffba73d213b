import { useCallback, useEffect, useRef, type ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

import type { AdSlotContainer, AdSlotList } from "./adSlotTypes";
import { registerAdSlot, unregisterAdSlot } from "./repositionAdOnScroll";

type Props = {
  /** The screen's list for this scrolling list (kept for the screen's lifetime). */
  slots: AdSlotList;
  /** `getAdContainerSize` of the slot's sizes. */
  height: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The box of a banner slot in a scrolling list: its banner starts at the top. */
export function AdSlot({ slots, height, children, style, testID }: Props) {
  const registered = useRef<AdSlotContainer | null>(null);

  const setContainer = useCallback(
    (node: View | null) => {
      const container = node as unknown as AdSlotContainer | null;
      if (registered.current && registered.current !== container) {
        unregisterAdSlot(slots, registered.current);
      }
      registered.current = container;
      if (container) registerAdSlot(slots, container);
    },
    [slots],
  );

  useEffect(
    () => () => {
      if (registered.current) unregisterAdSlot(slots, registered.current);
      registered.current = null;
    },
    [slots],
  );

  return (
    <View
      ref={setContainer}
      testID={testID}
      style={[{ height, width: "100%", justifyContent: "flex-start" }, style]}
    >
      {children}
    </View>
  );
}
