import type { AppState } from "../store/state";

type MaybeAppState = Pick<AppState, "isLoggedIn"> | null | undefined;

export function getUserStatus(appState?: MaybeAppState): "registered" | "anonymous" {
  return appState?.isLoggedIn === true ? "registered" : "anonymous";
}

export function getUserStatusForAds(appState?: MaybeAppState): "reu" | "anu" {
  return appState?.isLoggedIn === true ? "reu" : "anu";
}
