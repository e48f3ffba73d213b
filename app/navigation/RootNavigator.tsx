import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { useState } from "react";
import { StatusBar } from "react-native";

import { store } from "../store/store";
import { BottomTabNavigator } from "./BottomTabNavigator";
import { navigationRef } from "./navigationRef";
import { STACK_ROUTES, type RootStackParamList, type StackRouteName } from "./routes";
import { createRouteTracker } from "./screenAnalytics";
import { stackLayerOptions, stackScreenLayout } from "./stackLayers";
import { stackScreens } from "./screenRegistry";

const Stack = createNativeStackNavigator<RootStackParamList>();

// Only the story and its image close with the system's swipe back.
const SWIPE_BACK: ReadonlySet<StackRouteName> = new Set(["Story", "Image"]);

function screenFor(route: StackRouteName) {
  return route === "BottomTabNavigator" ? BottomTabNavigator : stackScreens[route];
}

/**
 * The navigation shell that Main shows once the app is ready: onboarding ("Welcome") until
 * onboarding is done, the tabs with Home first afterwards. Built once per launch.
 */
export function RootNavigator() {
  const [initialRoute] = useState<StackRouteName>(() =>
    store.getState().appState.isConfigured ? "BottomTabNavigator" : "Welcome",
  );
  const [tracker] = useState(createRouteTracker);

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={tracker.onReady}
      onStateChange={tracker.onStateChange}
    >
      <StatusBar
        translucent
        backgroundColor="rgba(255, 255, 255, 0)"
        barStyle="dark-content"
        animated
      />
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={{ headerShown: false, ...stackLayerOptions }}
        screenLayout={stackScreenLayout}
      >
        {STACK_ROUTES.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={screenFor(route) as never}
            options={{ gestureEnabled: SWIPE_BACK.has(route) }}
            initialParams={
              route === "BottomTabNavigator" ? { defaultScreen: "Home" as const } : undefined
            }
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export { RootNavigator as AppNavigation };
