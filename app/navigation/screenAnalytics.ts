import { createEvent } from "../analytics/createEvent";
import type { EventAttributes } from "../analytics/eventAttributes";
import { sendEvent } from "../analytics/sendEvent";
import { getAppConfigForVariant, getBuildBrand } from "../brands/newsProperties";
import { getUserStatus } from "../helpers/userStatus";
import { updateScreensState } from "../store/actions";
import type { AppState, CurrentList, ScreensState } from "../store/state";
import { store } from "../store/store";
import { getRouteName, type RouteStateLike } from "./getRouteName";

export type AnalyticsState = {
  appState: Pick<AppState, "isLoggedIn" | "isConfigured">;
  screensState: ScreensState;
  currentList: CurrentList;
};

/** The display name of the Discover list's brand, or the build brand's. */
export function listBrandName(propertyKey: string | null): string {
  return (getAppConfigForVariant(propertyKey) ?? getBuildBrand()).name;
}

function scrollDepth(route: string | undefined, screens: ScreensState): number {
  switch (route) {
    case "Home":
      return screens.scrollHome;
    case "My Feed":
      return screens.scrollMyFeed;
    case "Discover":
      return screens.scrollDiscoverFeed;
    case "Story":
      return screens.scrollSingleStory;
    default:
      return 100;
  }
}

function firstPageType(appState: AnalyticsState["appState"]): string {
  return appState.isConfigured ? "Home" : "Welcome Screen";
}

/** "page_scroll" for the route left; none when leaving the full-screen image. */
export function pageScrollAttributes(
  previous: string | undefined,
  state: AnalyticsState,
  now: number,
): EventAttributes | null {
  if (previous === "Image") return null;
  const { appState, screensState, currentList } = state;
  const attributes: EventAttributes = {
    user_status: getUserStatus(appState),
    page_type: previous ?? firstPageType(appState),
    active_time_on_page: Math.ceil((now - screensState.screenTimestamp) / 1000),
    percentage_of_page_viewed: scrollDepth(previous, screensState),
  };
  const storyId = previous === "Story" ? screensState.currentStoryId : "";
  if (storyId) {
    attributes.article_id = storyId;
    attributes.brand = listBrandName(currentList.propertyKey);
  }
  return createEvent(attributes);
}

/** "screen_view" for the route entered; the story screens send their own. */
export function routeScreenViewAttributes(
  current: string,
  state: AnalyticsState,
): EventAttributes | null {
  if (current === "Image" || current === "Story") return null;
  const { appState, currentList } = state;
  const userStatus = getUserStatus(appState);
  const section = currentList.sectionTitle;
  if (current === "Discover" && section && section !== "across") {
    return createEvent({
      page_type: "category",
      user_status: userStatus,
      main_category: section,
      brand: listBrandName(currentList.propertyKey),
    });
  }
  return createEvent({ page_type: current, user_status: userStatus });
}

/** "screen_view" for a new Discover list, whichever tab shows. */
export function listChangeScreenViewAttributes(state: AnalyticsState): EventAttributes {
  const { appState, currentList } = state;
  const across = currentList.sectionTitle === "across";
  const attributes: EventAttributes = {
    page_type: across ? "Discover" : "category",
    user_status: getUserStatus(appState),
    brand: listBrandName(currentList.propertyKey),
  };
  if (!across) attributes.main_category = currentList.sectionTitle;
  return createEvent(attributes);
}

export function readyScreenViewAttributes(state: AnalyticsState): EventAttributes {
  return createEvent({
    page_type: firstPageType(state.appState),
    user_status: getUserStatus(state.appState),
  });
}

/** Sent by Main whenever `currentList` becomes a new record while the app is ready. */
export function logScreenEventOnListChange(): void {
  sendEvent("screen_view", listChangeScreenViewAttributes(store.getState()));
}

/**
 * The navigation container's analytics: the ready event, then for every change of the
 * focused route a "page_scroll" for the route left and a "screen_view" for the one entered.
 * It remembers only the route seen last, which starts empty at each launch.
 */
export function createRouteTracker(clock: () => number = Date.now) {
  let lastRoute: string | undefined;
  return {
    onReady(): void {
      store.dispatch(updateScreensState({ screenTimestamp: clock() }));
      sendEvent("screen_view", readyScreenViewAttributes(store.getState()));
    },
    onStateChange(navigationState: Partial<RouteStateLike> | undefined): void {
      const current = getRouteName(navigationState);
      if (current === undefined) return;
      if (current !== lastRoute) {
        const now = clock();
        const leaving = pageScrollAttributes(lastRoute, store.getState(), now);
        if (leaving) sendEvent("page_scroll", leaving);
        store.dispatch(updateScreensState({ screenTimestamp: now }));
        const entering = routeScreenViewAttributes(current, store.getState());
        if (entering) sendEvent("screen_view", entering);
      }
      lastRoute = current;
    },
    lastRoute: () => lastRoute,
  };
}

export type RouteTracker = ReturnType<typeof createRouteTracker>;
