import type { ComponentType } from "react";

import { DiscoverScreen } from "../../feeds/discover/DiscoverScreen";
import { HomeScreen } from "../../feeds/home/HomeScreen";
import { PersonalizedScreen } from "../../feeds/personalized/PersonalizedScreen";
import { AuthorsScreen } from "../../onboarding/authors/AuthorsScreen";
import { CategorySelectionScreen } from "../../onboarding/categories/CategorySelectionScreen";
import { LocationScreen } from "../../onboarding/location/LocationScreen";
import { PropertySelectionScreen } from "../../onboarding/properties/PropertySelectionScreen";
import { NotificationsScreen } from "../../onboarding/NotificationsScreen";
import { CreatingFeedScreen } from "../../onboarding/road/CreatingFeedScreen";
import { WelcomeScreen } from "../../onboarding/road/WelcomeScreen";
import { DebugScreen } from "../../settings/DebugScreen";
import { FontSizeScreen } from "../../settings/FontSizeScreen";
import { SettingsScreen } from "../../settings/SettingsScreen";
import { WebScreen } from "../../settings/WebScreen";
import { SingleStoryImageScreen } from "../../story/SingleStoryImageScreen";
import { SingleStoryScreen } from "../../story/SingleStoryScreen";
import { GuidingBubble as TourBubble } from "../tour/GuidingBubble";

import type { StackRouteName, StackScreenProps, TabName, TabScreenProps } from "./routes";
import type { GuidedTourProps } from "./tourSlot";

// The one place that names the screen of each route.

type StackScreens = {
  [R in Exclude<StackRouteName, "BottomTabNavigator">]: ComponentType<StackScreenProps<R>>;
};
type TabScreens = { [T in TabName]: ComponentType<TabScreenProps<T>> };

export const stackScreens: StackScreens = {
  Story: SingleStoryScreen,
  Image: SingleStoryImageScreen,
  Location: LocationScreen,
  Authors: AuthorsScreen,
  Properties: PropertySelectionScreen,
  Categories: CategorySelectionScreen,
  Notifications: NotificationsScreen,
  "Creating Feed": CreatingFeedScreen,
  Welcome: WelcomeScreen,
  "Font Size": FontSizeScreen,
  WebScreen,
  Debug: DebugScreen,
};

export const tabScreens: TabScreens = {
  Home: HomeScreen,
  "My Feed": PersonalizedScreen,
  Discover: DiscoverScreen,
  Settings: SettingsScreen,
};

/** The guided tour's bubble, drawn by the tab bar over the focused tab. */
export const GuidingBubble: ComponentType<GuidedTourProps> = TourBubble;
