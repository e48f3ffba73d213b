import type { AppStateStatus } from "react-native";

/**
 * Tells a real return to the foreground from the platform's app-state changes.
 *
 * Android sends "background" on every pause of the app's activity and "active" on every
 * resume. iOS sends "inactive" for system dialogs and a pulled-down notification centre,
 * and "background" only when the app really left. So a return is an "active" after a stay
 * that reached "background" and that no app-owned screen began (see appScreens).
 */
export function createForegroundReturnTracker(appScreenShowing: () => boolean) {
  let stay: { background: boolean; owned: boolean } | null = null;
  return (state: AppStateStatus): boolean => {
    if (state === "active") {
      const ended = stay;
      stay = null;
      return ended !== null && ended.background && !ended.owned;
    }
    if (state !== "background" && state !== "inactive") return false;
    stay ??= { background: false, owned: false };
    if (appScreenShowing()) stay.owned = true;
    if (state === "background") stay.background = true;
    return false;
  };
}
