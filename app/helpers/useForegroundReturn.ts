import { useEffect, useRef } from "react";
import { AppState } from "react-native";

import { appScreenShowing } from "./appScreens";
import { createForegroundReturnTracker } from "./foregroundReturn";

/**
 * Calls `onReturn` each time the app comes back from a real stay in the background, from
 * mount to unmount. The latest `onReturn` is called; changing it does not re-subscribe.
 */
export function useForegroundReturn(onReturn: () => void): void {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    const returned = createForegroundReturnTracker(() => appScreenShowing());
    const subscription = AppState.addEventListener("change", (state) => {
      if (returned(state)) latest.current();
    });
    return () => subscription.remove();
  }, []);
}
