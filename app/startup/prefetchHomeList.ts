import { feedCardKey, feedCardPath } from "../../feeds/card/feedCardData";
import { loadFeedCardList } from "../../feeds/card/loadFeedCardList";
import { buildSectionRows } from "../../feeds/sections/sectionRows";
import { APP_VARIANT, newsProperties } from "../brands/newsProperties";
import { getSections } from "../config/configGetters";
import type { AppStore } from "../store/store";

/**
 * The list of Home's first row, fetched into the feed cards' cache while the ready delay
 * runs, so the row's card finds it fresh when Home opens. Only a reader whose launch opens on
 * Home; the card's own load shares the request if it is still out. Gives the key asked for.
 */
export function prefetchHomeList(store: AppStore): string | undefined {
  const state = store.getState();
  if (state.appState?.isConfigured !== true) return undefined;
  const [firstRow] = buildSectionRows(
    getSections(state.appConfig?.settings),
    APP_VARIANT,
    newsProperties,
  );
  const key = firstRow ? feedCardKey({ section: firstRow.section }) : undefined;
  const path = firstRow ? feedCardPath({ section: firstRow.section }) : null;
  if (key === undefined || path === null) return undefined;
  void loadFeedCardList(store, key, path);
  return key;
}
