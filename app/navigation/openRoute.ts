import type { NavigationProp, ParamListBase } from "@react-navigation/native";

import type { RootStackParamList, StackRouteName, TabName, TabParamList } from "./routes";

type Navigator = Pick<NavigationProp<ParamListBase>, "navigate">;
type Navigate = (name: string, params?: object, options?: { merge?: boolean }) => void;

// Every navigation replaces the route's params instead of merging them into the old ones.

/**
 * Opens a tab through the stack route that holds the tabs. From a screen stacked above the
 * tabs it goes back to them: pushing a second tab navigator would mount the tab bar, and with
 * it the notification opener, once more.
 */
export function openTab<T extends TabName>(
  navigation: Navigator,
  tab: T,
  params?: TabParamList[T],
): void {
  navigation.navigate(
    "BottomTabNavigator",
    { screen: tab, params, merge: false },
    { merge: false, pop: true },
  );
}

/** Opens a stack route. */
export function openStackRoute<R extends Exclude<StackRouteName, "BottomTabNavigator">>(
  navigation: Navigator,
  route: R,
  ...params: undefined extends RootStackParamList[R]
    ? [params?: RootStackParamList[R]]
    : [params: RootStackParamList[R]]
): void {
  (navigation.navigate as Navigate)(route, params[0], { merge: false });
}
