export { RootNavigator, AppNavigation } from "./RootNavigator";
export { navigationRef } from "./navigationRef";
export { getRouteName } from "./getRouteName";
export { logScreenEventOnListChange } from "./screenAnalytics";
export { openStackRoute, openTab } from "./openRoute";
export type {
  DiscoverParams,
  RootStackParamList,
  StackRouteName,
  StackScreenProps,
  StoryOrigin,
  TabName,
  TabParamList,
  TabScreenProps,
} from "./routes";
