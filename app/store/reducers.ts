import { combineReducers, type UnknownAction } from "@reduxjs/toolkit";

import {
  ADD_AUTHOR_USER_SELECTION,
  DELETE_AUTHOR_USER_SELECTION,
  UPDATE_APP_CONFIG,
  UPDATE_APP_GUIDANCE,
  UPDATE_APP_STATE,
  UPDATE_CURRENT_LIST,
  UPDATE_GLOBAL_SETTINGS,
  UPDATE_LISTS_DATA,
  UPDATE_SCREENS_STATE,
  UPDATE_USER_SELECTION,
} from "./actions";
import {
  initialAppConfig,
  initialAppGuidance,
  initialAppState,
  initialCurrentList,
  initialGlobalSettings,
  initialListsData,
  initialScreensState,
  initialUserSelections,
  type AppConfigState,
  type AuthorId,
  type UserSelections,
} from "./state";

type Payloaded = UnknownAction & { payload?: unknown };

/** A slice reducer that lays its action's payload over the slice, one level deep. */
function mergeReducer<S extends object>(type: string, initial: S) {
  return (state: S = initial, action: Payloaded): S =>
    action.type === type ? { ...state, ...(action.payload as Partial<S>) } : state;
}

export const currentListReducer = mergeReducer(UPDATE_CURRENT_LIST, initialCurrentList);
export const listsDataReducer = mergeReducer(UPDATE_LISTS_DATA, initialListsData);
export const appStateReducer = mergeReducer(UPDATE_APP_STATE, initialAppState);
export const globalSettingsReducer = mergeReducer(UPDATE_GLOBAL_SETTINGS, initialGlobalSettings);
export const screensStateReducer = mergeReducer(UPDATE_SCREENS_STATE, initialScreensState);
export const appGuidanceReducer = mergeReducer(UPDATE_APP_GUIDANCE, initialAppGuidance);

export function appConfigReducer(
  state: AppConfigState = initialAppConfig,
  action: Payloaded,
): AppConfigState {
  if (action.type !== UPDATE_APP_CONFIG) return state;
  return { ...state, settings: action.payload as AppConfigState["settings"] };
}

function followedIds(state: UserSelections): AuthorId[] {
  return Array.isArray(state.authors) ? state.authors : [];
}

export function authorsSettingsReducer(
  state: UserSelections = initialUserSelections,
  action: Payloaded,
): UserSelections {
  switch (action.type) {
    case UPDATE_USER_SELECTION:
      return { ...state, ...(action.payload as Partial<UserSelections>) };
    // A journalist is followed once: a second follow adds nothing, and an unfollow removes
    // every copy, since files stored by older versions may hold some.
    case ADD_AUTHOR_USER_SELECTION: {
      const authors = followedIds(state);
      const id = action.payload as AuthorId;
      return authors.includes(id) ? state : { ...state, authors: [...authors, id] };
    }
    case DELETE_AUTHOR_USER_SELECTION:
      return { ...state, authors: followedIds(state).filter((id) => id !== action.payload) };
    default:
      return state;
  }
}

export const rootReducer = combineReducers({
  currentList: currentListReducer,
  listsData: listsDataReducer,
  appConfig: appConfigReducer,
  appState: appStateReducer,
  globalSettings: globalSettingsReducer,
  userSelections: authorsSettingsReducer,
  screensState: screensStateReducer,
  appGuidance: appGuidanceReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
