import { act, render } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { Provider } from "react-redux";

import type { RemoteAppConfig } from "../../app/config/remoteAppConfig";
import {
  updateAppConfig,
  updateAppGuidance,
  updateAppState,
  updateCurrentList,
  updateGlobalSettings,
  updateListsData,
  updateScreensState,
  updateUserSelection,
} from "../../app/store/actions";
import {
  initialAppState,
  initialCurrentList,
  initialGlobalSettings,
  initialListsData,
  initialScreensState,
  initialUserSelections,
  type GlobalSettings,
} from "../../app/store/state";
import { store } from "../../app/store/store";
import { endHandOver } from "../../onboarding/formHandOver";
import { sampleConfig } from "./sampleConfig";

const tourDone = {
  enableHome: false,
  enableMyFeed: false,
  enableDiscover: false,
  enableDiscoverMenu: false,
  enableSettings: false,
};

/**
 * Puts the app's one store back to a known state: the helpers of other modules (ad unit
 * paths, targeting) read that store directly, so views are tested against it too.
 */
export function resetStore(
  options: { config?: RemoteAppConfig; settings?: Partial<GlobalSettings> } = {},
) {
  // Each test is a fresh launch: a form press of the last test hands over to nothing here.
  endHandOver();
  store.dispatch(updateListsData({ ...initialListsData }));
  store.dispatch(updateAppConfig(options.config ?? sampleConfig()));
  store.dispatch(
    updateGlobalSettings({
      ...initialGlobalSettings,
      isNotificationConfigured: true,
      ...options.settings,
    }),
  );
  store.dispatch(updateAppState({ ...initialAppState, isConfigured: true }));
  store.dispatch(updateCurrentList({ ...initialCurrentList }));
  store.dispatch(updateScreensState({ ...initialScreensState }));
  store.dispatch(updateUserSelection({ ...initialUserSelections }));
  store.dispatch(updateAppGuidance(tourDone));
}

function StoreProvider({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

/** Renders inside the store's provider; rerender keeps it. */
export function renderWithStore(ui: ReactElement) {
  return render(ui, { wrapper: StoreProvider });
}

export const fakeNavigation = () => {
  const listeners: (() => void)[] = [];
  return {
    navigate: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((_event: "focus", callback: () => void) => {
      listeners.push(callback);
      return () => listeners.splice(listeners.indexOf(callback), 1);
    }),
    focus: () => listeners.forEach((callback) => callback()),
  };
};

export { store };

/** As renderWithStore, once the icon fonts and first effects have settled. */
export async function renderSettled(ui: ReactElement) {
  const utils = renderWithStore(ui);
  await act(async () => {});
  return utils;
}
