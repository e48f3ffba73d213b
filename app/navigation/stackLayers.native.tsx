import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";

/** On the phone the native stack keeps a covered screen as it was: nothing to add. */
export const stackLayerOptions: NativeStackNavigationOptions = {};

export const stackScreenLayout = undefined;
