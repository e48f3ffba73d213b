import AsyncStorage from "@react-native-async-storage/async-storage";

import {
  addAuthorsUserSelection,
  updateAppConfig,
  updateGlobalSettings,
  updateListsData,
} from "../actions";
import { guidanceRestart, isGuidanceDone } from "../../../feeds/home/homePrompts";
import { persistConfig } from "../persistConfig";
import { createAppStore } from "../store";

const KEY = "harrowbyclarion-root";

async function restoredStore() {
  const made = createAppStore(persistConfig);
  await new Promise<void>((resolve) => {
    if (made.persistor.getState().bootstrapped) return resolve();
    const unsubscribe = made.persistor.subscribe(() => {
      if (made.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return made;
}

function storedFile(slices: Record<string, unknown>) {
  const file: Record<string, string> = {};
  for (const [name, value] of Object.entries(slices)) file[name] = JSON.stringify(value);
  file._persist = JSON.stringify({ version: 2003, rehydrated: true });
  return JSON.stringify(file);
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe("persisted state", () => {
  it("writes the six stored slices under the plain key with version 2003", async () => {
    const { store, persistor } = await restoredStore();
    store.dispatch(updateGlobalSettings({ fontSize: 2 }));
    store.dispatch(updateListsData({ home: [2, 2] }));
    store.dispatch(updateAppConfig({ pages: {} }));
    await persistor.flush();

    const raw = await AsyncStorage.getItem(KEY);
    expect(raw).not.toBeNull();
    const file = JSON.parse(raw as string);
    expect(Object.keys(file).sort()).toEqual(
      [
        "_persist",
        "appGuidance",
        "appState",
        "currentList",
        "globalSettings",
        "screensState",
        "userSelections",
      ].sort(),
    );
    expect(JSON.parse(file._persist).version).toBe(2003);
    expect(JSON.parse(file.globalSettings).fontSize).toBe(2);
    expect(await AsyncStorage.getItem(`persist:${KEY}`)).toBeNull();
  });

  it("restores stored fields over the initial records, keeping fields the file lacks", async () => {
    await AsyncStorage.setItem(
      KEY,
      storedFile({
        globalSettings: { fontSize: 3, onboardingFeedbackDone: false, hardLock: true },
        appGuidance: { enableHome: false },
        userSelections: { location: { region: { id: 2 } } },
      }),
    );
    const { store } = await restoredStore();
    const state = store.getState();
    expect(state.globalSettings.fontSize).toBe(3);
    expect(state.globalSettings.onboardingFeedbackDone).toBe(false);
    expect(state.globalSettings.hardLock).toBe(true);
    expect(state.globalSettings.isNotificationConfigured).toBe(false);
    expect(state.appGuidance).toMatchObject({ enableHome: false, enableSettings: true });
    // One level deep: a stored location replaces the initial one whole.
    expect(state.userSelections.location).toEqual({ region: { id: 2 } });
    expect(state.userSelections.authors).toEqual([]);
  });

  it("keeps the initial value of each stored field of the wrong kind, and the rest of the file", async () => {
    await AsyncStorage.setItem(
      KEY,
      storedFile({
        userSelections: { authors: null, properties: [{ key: "kelvaletribune" }] },
        globalSettings: { fontSize: "3", mpid: "mp-1", userName: 7, enableDebug: true },
        currentList: { listId: "news-1", adPath: false },
        appState: { isConfigured: true, forceNewConfig: "yes" },
        appGuidance: { enableHome: null },
      }),
    );
    const { store } = await restoredStore();
    const state = store.getState();
    expect(state.userSelections.authors).toEqual([]);
    expect(state.userSelections.properties).toEqual([{ key: "kelvaletribune" }]);
    expect(state.globalSettings).toMatchObject({
      fontSize: 1,
      mpid: "mp-1",
      userName: null,
      enableDebug: true,
    });
    expect(state.currentList).toMatchObject({ listId: "news-1", adPath: null });
    expect(state.appState).toMatchObject({ isConfigured: true, forceNewConfig: true });
    expect(state.appGuidance.enableHome).toBe(true);
    // The next action on a restored field works.
    store.dispatch(addAuthorsUserSelection(12));
    expect(store.getState().userSelections.authors).toEqual([12]);
  });

  it("keeps the gate shut until a slow storage has answered, then restores the file", async () => {
    jest.useFakeTimers();
    try {
      await AsyncStorage.setItem(KEY, storedFile({ appState: { isConfigured: true } }));
      const slow = {
        getItem: (key: string) =>
          new Promise<string | null>((resolve) => {
            setTimeout(() => resolve(AsyncStorage.getItem(key)), 8000);
          }),
        setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
        removeItem: (key: string) => AsyncStorage.removeItem(key),
      };
      const { store, persistor } = createAppStore({ ...persistConfig, storage: slow });
      await jest.advanceTimersByTimeAsync(7000);
      expect(persistor.getState().bootstrapped).toBe(false);
      await jest.advanceTimersByTimeAsync(1000);
      expect(persistor.getState().bootstrapped).toBe(true);
      expect(store.getState().appState.isConfigured).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it("never restores the memory-only slices", async () => {
    await AsyncStorage.setItem(
      KEY,
      storedFile({ listsData: { home: [9] }, appConfig: { settings: { stale: true } } }),
    );
    const { store } = await restoredStore();
    expect(store.getState().listsData.home).toEqual([2]);
    expect(store.getState().appConfig).toEqual({ settings: [] });
  });

  it.each([
    ["not JSON", "{{{"],
    ["JSON null", "null"],
    [
      "a slice stored as text and one as a list",
      storedFile({ globalSettings: "x", appState: [1] }),
    ],
  ])("starts as a first launch from a file holding %s", async (_label, raw) => {
    await AsyncStorage.setItem(KEY, raw);
    const { store } = await restoredStore();
    const state = store.getState();
    expect(state.globalSettings.fontSize).toBe(1);
    expect(state.appState.isConfigured).toBe(false);
    expect(Array.isArray(state.appState)).toBe(false);
  });

  const goodMembers = {
    appState: JSON.stringify({ isConfigured: true }),
    globalSettings: JSON.stringify({ fontSize: 3 }),
    userSelections: JSON.stringify({ authors: [1001], properties: [{ key: "harrowbyclarion" }] }),
    appGuidance: JSON.stringify({ enableHome: false }),
    _persist: JSON.stringify({ version: 2003, rehydrated: true }),
  };

  it.each([
    ["undefined", "undefined"],
    ["broken JSON", "{oops"],
    ["empty text", ""],
    ["a record instead of text", { fontSize: 2 }],
    ["a number", 7],
    ["null", null],
  ])("keeps the rest of the file when one member holds %s", async (_label, bad) => {
    for (const member of ["globalSettings", "_persist"]) {
      await AsyncStorage.clear();
      const file = { ...goodMembers, [member]: bad, oddMember: "{oops" };
      await AsyncStorage.setItem(KEY, JSON.stringify(file));
      const { store, persistor } = await restoredStore();
      const state = store.getState();
      expect(state.appState.isConfigured).toBe(true);
      expect(state.userSelections.authors).toEqual([1001]);
      expect(state.appGuidance.enableHome).toBe(false);
      expect(state.globalSettings.fontSize).toBe(member === "globalSettings" ? 1 : 3);
      expect(state).not.toHaveProperty("oddMember");

      // The next write keeps what was read and stores the version again.
      store.dispatch(updateGlobalSettings({ enableDebug: true }));
      await persistor.flush();
      const written = JSON.parse((await AsyncStorage.getItem(KEY)) as string);
      expect(JSON.parse(written._persist).version).toBe(2003);
      expect(JSON.parse(written.appState).isConfigured).toBe(true);
      expect(written).not.toHaveProperty("oddMember");
    }
  });

  it("restores each followed journalist once, in the order first followed", async () => {
    await AsyncStorage.setItem(
      KEY,
      storedFile({ userSelections: { authors: [1001, 1001, 1002, 1001, 1002] } }),
    );
    const { store } = await restoredStore();
    expect(store.getState().userSelections.authors).toEqual([1001, 1002]);
  });
});

describe("a damaged guided-tour flag", () => {
  const finished = {
    enableHome: false,
    enableMyFeed: false,
    enableDiscover: false,
    enableDiscoverMenu: false,
    enableSettings: false,
  };

  it.each([
    ["null in a finished tour", { ...finished, enableDiscover: null }, finished],
    ['the text "false" in a finished tour', { ...finished, enableSettings: "false" }, finished],
    ["a number in a finished tour", { ...finished, enableHome: 0 }, finished],
    ["a record in a finished tour", { ...finished, enableMyFeed: {} }, finished],
    [
      "two damaged beside three done",
      { ...finished, enableHome: "no", enableDiscoverMenu: [false] },
      finished,
    ],
    [
      "one damaged while another is done and the rest still to show",
      { enableHome: false, enableMyFeed: 1, enableDiscover: true, enableSettings: true },
      { ...finished, enableDiscover: true, enableDiscoverMenu: true, enableSettings: true },
    ],
    [
      "one damaged in a tour not begun",
      { enableHome: true, enableMyFeed: true, enableDiscover: null },
      {
        enableHome: true,
        enableMyFeed: true,
        enableDiscover: true,
        enableDiscoverMenu: true,
        enableSettings: true,
      },
    ],
  ])("reads %s so that the stored flags stay as they were", async (_name, stored, expected) => {
    await AsyncStorage.setItem(
      KEY,
      storedFile({ appGuidance: stored, globalSettings: { fontSize: 2 } }),
    );
    const { store } = await restoredStore();
    const state = store.getState();
    expect(state.appGuidance).toEqual(expected);
    expect(state.globalSettings.fontSize).toBe(2);
    // Home's prompts leave a finished tour finished.
    expect(guidanceRestart(state.appGuidance) === null).toBe(isGuidanceDone(expected));
  });
});
