import type { BottomTabScreenProps } from "@react-navigation/bottom-tabs";
import type { CompositeScreenProps, NavigatorScreenParams } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import type { StoryRecord } from "../api/storyRecord";

export const TAB_ROUTES = ["Home", "My Feed", "Discover", "Settings"] as const;
export type TabName = (typeof TAB_ROUTES)[number];

export const STACK_ROUTES = [
  "BottomTabNavigator",
  "Story",
  "Image",
  "Location",
  "Authors",
  "Properties",
  "Categories",
  "Notifications",
  "Creating Feed",
  "Welcome",
  "Font Size",
  "WebScreen",
  "Debug",
] as const;
export type StackRouteName = (typeof STACK_ROUTES)[number];

/** The Discover tab's brand menu: toggle it (menu), open it or close it. */
export type DiscoverParams = {
  menu?: boolean;
  forceEnableMenu?: boolean;
  forceDisableMenu?: boolean;
};

export type TabParamList = {
  Home: undefined;
  "My Feed": undefined;
  Discover: DiscoverParams | undefined;
  Settings: undefined;
};

export type StoryOrigin = "feed" | "personalized" | "notification";

/** Where a form was opened from, which decides where it returns. */
export type FormParams = { fromFeed?: boolean; fromFooterBox?: boolean };

export type RootStackParamList = {
  BottomTabNavigator: NavigatorScreenParams<TabParamList> | { defaultScreen: TabName } | undefined;
  Story: { single: StoryRecord; property?: string; origin: StoryOrigin };
  Image: { single: StoryRecord };
  Location: undefined;
  Authors: FormParams | undefined;
  Properties: FormParams | undefined;
  Categories: FormParams | undefined;
  Notifications: { fromFeed?: boolean } | undefined;
  "Creating Feed": undefined;
  Welcome: undefined;
  "Font Size": undefined;
  WebScreen: { url: string; title?: string };
  Debug: undefined;
};

export type StackScreenProps<R extends StackRouteName> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

export type TabScreenProps<T extends TabName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

declare global {
  // Lets useNavigation() know the app's routes without a type argument.

  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
