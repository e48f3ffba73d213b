import {
  addAuthorsUserSelection,
  deleteAuthorsUserSelection,
  updateAppConfig,
  updateAppGuidance,
  updateAppState,
  updateCurrentList,
  updateGlobalSettings,
  updateListsData,
  updateScreensState,
  updateUserSelection,
} from "../actions";
import { rootReducer } from "../reducers";

const initial = () => rootReducer(undefined, { type: "@@INIT" });

describe("action creators", () => {
  it.each([
    [updateCurrentList, "UPDATE_CURRENT_LIST"],
    [updateListsData, "UPDATE_LISTS_DATA"],
    [updateAppConfig, "UPDATE_APP_CONFIG"],
    [updateAppState, "UPDATE_APP_STATE"],
    [updateGlobalSettings, "UPDATE_GLOBAL_SETTINGS"],
    [addAuthorsUserSelection, "ADD_AUTHOR_USER_SELECTION"],
    [deleteAuthorsUserSelection, "DELETE_AUTHOR_USER_SELECTION"],
    [updateUserSelection, "UPDATE_USER_SELECTION"],
    [updateScreensState, "UPDATE_SCREENS_STATE"],
    [updateAppGuidance, "UPDATE_APP_GUIDANCE"],
  ] as [(p: never) => { type: string; payload: unknown }, string][])(
    "%p gives type %s with the payload unchanged",
    (creator, type) => {
      const payload = { any: "thing" } as never;
      const action = creator(payload);
      expect(action).toEqual({ type, payload });
      expect(action.payload).toBe(payload);
    },
  );
});

describe("slice reducers", () => {
  it("start from the initial records", () => {
    const state = initial();
    expect(state.listsData).toEqual({
      cached: [],
      cachedFeeds: [],
      personalized: [2],
      home: [2],
      discover: [2],
    });
    expect(state.appConfig).toEqual({ settings: [] });
    expect(state.appState).toEqual({
      isLoggedIn: false,
      isConfigured: false,
      forceNewConfig: true,
    });
    expect(Object.keys(state.globalSettings)).toHaveLength(21);
    expect(state.globalSettings.onboardingFeedbackDone).toBe(true);
    expect(state.userSelections.location).toEqual({ region: {}, city: {} });
    expect(Object.values(state.appGuidance).every(Boolean)).toBe(true);
  });

  it("merge one level deep and always make a new record", () => {
    const state = initial();
    const same = rootReducer(state, updateCurrentList({ ...state.currentList }));
    expect(same.currentList).not.toBe(state.currentList);
    expect(same.currentList).toEqual(state.currentList);

    const located = rootReducer(
      state,
      updateUserSelection({
        location: { region: { id: 1, value: "ON", title: "Ontario" }, city: null },
      }),
    );
    expect(located.userSelections.location).toEqual({
      region: { id: 1, value: "ON", title: "Ontario" },
      city: null,
    });
    expect(located.userSelections.properties).toBe(state.userSelections.properties);
  });

  it("leave every slice the same record for another slice's action", () => {
    const state = initial();
    const next = rootReducer(state, updateGlobalSettings({ fontSize: 3 }));
    expect(next.globalSettings.fontSize).toBe(3);
    for (const slice of [
      "currentList",
      "listsData",
      "appConfig",
      "appState",
      "userSelections",
    ] as const) {
      expect(next[slice]).toBe(state[slice]);
    }
  });

  it("replace the configuration whole", () => {
    const first = rootReducer(initial(), updateAppConfig({ pages: { a: 1 }, old: true }));
    const second = rootReducer(first, updateAppConfig({ pages: { b: 2 } }));
    expect(second.appConfig.settings).toEqual({ pages: { b: 2 } });
  });

  it("add a journalist id once, at the end, and remove every copy", () => {
    let state = initial();
    for (const id of [7, 8, 7]) state = rootReducer(state, addAuthorsUserSelection(id));
    expect(state.userSelections.authors).toEqual([7, 8]);
    state = rootReducer(state, deleteAuthorsUserSelection(7));
    expect(state.userSelections.authors).toEqual([8]);
    const before = state.userSelections.authors;
    state = rootReducer(state, deleteAuthorsUserSelection(99));
    expect(state.userSelections.authors).toEqual(before);
  });

  it("unfollow every copy an older stored file holds", () => {
    let state = rootReducer(initial(), updateUserSelection({ authors: [7, 8, 7, 7] }));
    state = rootReducer(state, deleteAuthorsUserSelection(7));
    expect(state.userSelections.authors).toEqual([8]);
    state = rootReducer(state, updateUserSelection({ authors: "7" as unknown as number[] }));
    state = rootReducer(state, addAuthorsUserSelection(7));
    expect(state.userSelections.authors).toEqual([7]);
  });

  it("compare ids strictly", () => {
    let state = rootReducer(initial(), addAuthorsUserSelection(1));
    state = rootReducer(state, deleteAuthorsUserSelection("1" as unknown as number));
    expect(state.userSelections.authors).toEqual([1]);
  });
});
