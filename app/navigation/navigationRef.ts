import { createNavigationContainerRef } from "@react-navigation/native";

import type { RootStackParamList } from "./routes";

/** The shell's container, for code outside screens and for tests. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
