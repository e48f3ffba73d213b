import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";

import { BottomTabs } from "./BottomTabs";
import { TAB_ROUTES, type StackScreenProps, type TabName, type TabParamList } from "./routes";
import { tabScreens } from "./screenRegistry";

const Tab = createBottomTabNavigator<TabParamList>();

function defaultScreenOf(params: unknown): TabName {
  const value = (params as { defaultScreen?: unknown } | undefined)?.defaultScreen;
  return TAB_ROUTES.find((tab) => tab === value) ?? "Home";
}

/** The four tabs behind the custom tab bar; the first shown is the `defaultScreen` param. */
export function BottomTabNavigator({ route }: StackScreenProps<"BottomTabNavigator">) {
  return (
    <Tab.Navigator
      initialRouteName={defaultScreenOf(route.params)}
      tabBar={(props) => <BottomTabs {...props} />}
      screenOptions={{ headerShown: false }}
    >
      {TAB_ROUTES.map((tab) => (
        <Tab.Screen key={tab} name={tab} component={tabScreens[tab] as never} />
      ))}
    </Tab.Navigator>
  );
}
