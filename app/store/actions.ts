import type { RemoteAppConfig } from "../config/remoteAppConfig";
import type {
  AppGuidance,
  AppState,
  AuthorId,
  CurrentList,
  GlobalSettings,
  ListsData,
  ScreensState,
  UserSelections,
} from "./state";

export const UPDATE_CURRENT_LIST = "UPDATE_CURRENT_LIST";
export const UPDATE_LISTS_DATA = "UPDATE_LISTS_DATA";
export const UPDATE_APP_CONFIG = "UPDATE_APP_CONFIG";
export const UPDATE_APP_STATE = "UPDATE_APP_STATE";
export const UPDATE_GLOBAL_SETTINGS = "UPDATE_GLOBAL_SETTINGS";
export const ADD_AUTHOR_USER_SELECTION = "ADD_AUTHOR_USER_SELECTION";
export const DELETE_AUTHOR_USER_SELECTION = "DELETE_AUTHOR_USER_SELECTION";
export const UPDATE_USER_SELECTION = "UPDATE_USER_SELECTION";
export const UPDATE_SCREENS_STATE = "UPDATE_SCREENS_STATE";
export const UPDATE_APP_GUIDANCE = "UPDATE_APP_GUIDANCE";

type Action<T extends string, P> = { type: T; payload: P };

export const updateCurrentList = (payload: Partial<CurrentList>) =>
  ({ type: UPDATE_CURRENT_LIST, payload }) as Action<
    typeof UPDATE_CURRENT_LIST,
    Partial<CurrentList>
  >;
export const updateListsData = (payload: Partial<ListsData>) =>
  ({ type: UPDATE_LISTS_DATA, payload }) as Action<typeof UPDATE_LISTS_DATA, Partial<ListsData>>;
export const updateAppConfig = (payload: RemoteAppConfig) =>
  ({ type: UPDATE_APP_CONFIG, payload }) as Action<typeof UPDATE_APP_CONFIG, RemoteAppConfig>;
export const updateAppState = (payload: Partial<AppState>) =>
  ({ type: UPDATE_APP_STATE, payload }) as Action<typeof UPDATE_APP_STATE, Partial<AppState>>;
export const updateGlobalSettings = (payload: Partial<GlobalSettings>) =>
  ({ type: UPDATE_GLOBAL_SETTINGS, payload }) as Action<
    typeof UPDATE_GLOBAL_SETTINGS,
    Partial<GlobalSettings>
  >;
export const addAuthorsUserSelection = (payload: AuthorId) =>
  ({ type: ADD_AUTHOR_USER_SELECTION, payload }) as Action<
    typeof ADD_AUTHOR_USER_SELECTION,
    AuthorId
  >;
export const deleteAuthorsUserSelection = (payload: AuthorId) =>
  ({ type: DELETE_AUTHOR_USER_SELECTION, payload }) as Action<
    typeof DELETE_AUTHOR_USER_SELECTION,
    AuthorId
  >;
export const updateUserSelection = (payload: Partial<UserSelections>) =>
  ({ type: UPDATE_USER_SELECTION, payload }) as Action<
    typeof UPDATE_USER_SELECTION,
    Partial<UserSelections>
  >;
export const updateScreensState = (payload: Partial<ScreensState>) =>
  ({ type: UPDATE_SCREENS_STATE, payload }) as Action<
    typeof UPDATE_SCREENS_STATE,
    Partial<ScreensState>
  >;
export const updateAppGuidance = (payload: Partial<AppGuidance>) =>
  ({ type: UPDATE_APP_GUIDANCE, payload }) as Action<
    typeof UPDATE_APP_GUIDANCE,
    Partial<AppGuidance>
  >;

export type StoreAction = ReturnType<
  | typeof updateCurrentList
  | typeof updateListsData
  | typeof updateAppConfig
  | typeof updateAppState
  | typeof updateGlobalSettings
  | typeof addAuthorsUserSelection
  | typeof deleteAuthorsUserSelection
  | typeof updateUserSelection
  | typeof updateScreensState
  | typeof updateAppGuidance
>;
