import type { RemoteAppConfig } from "../../config/remoteAppConfig";
import {
  updateAppConfig,
  updateAppGuidance,
  updateAppState,
  updateCurrentList,
  updateGlobalSettings,
  updateScreensState,
} from "../../store/actions";
import {
  initialAppGuidance,
  initialAppState,
  initialCurrentList,
  initialGlobalSettings,
  initialScreensState,
  type AppState,
} from "../../store/state";
import { store } from "../../store/store";

/** Puts the slices the shell reads back to their first-launch values. */
export function resetStoreForTests(appState: Partial<AppState> = {}): void {
  store.dispatch(updateAppState({ ...initialAppState, ...appState }));
  store.dispatch(updateGlobalSettings(initialGlobalSettings));
  store.dispatch(updateScreensState(initialScreensState));
  store.dispatch(updateCurrentList(initialCurrentList));
  store.dispatch(updateAppGuidance(initialAppGuidance));
  store.dispatch(updateAppConfig([] as unknown as RemoteAppConfig));
}
