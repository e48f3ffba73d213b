import type { BottomTabBarProps } from "@react-navigation/bottom-tabs";

import type { TabName } from "./routes";

/** What the tab bar hands the guided tour: its navigation handle and the focused tab. */
export type GuidedTourProps = {
  navigation: BottomTabBarProps["navigation"];
  placement: TabName;
};
