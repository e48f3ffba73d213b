import { useCallback } from "react";
import { useStore } from "react-redux";

import { createEvent, sendEvent } from "../../app/analytics";
import type { EventAttributes } from "../../app/analytics/eventAttributes";
import { getAppConfigForVariant, getBuildBrand } from "../../app/brands/newsProperties";
import { getUserStatus } from "../../app/helpers/userStatus";
import { updateCurrentList, updateScreensState } from "../../app/store/actions";
import { useAppDispatch, useAppSelector } from "../../app/store/hooks";
import type { CurrentList } from "../../app/store/state";
import type { RootState } from "../../app/store/store";
import type { PageScrollInput } from "./sectionPickerRules";

export type PickerModeProps = {
  /** Home's own list record (local mode); absent in store mode. */
  homeList?: CurrentList;
  setHomeList?: (next: CurrentList) => void;
};

/** The list a picker shows: Home's own record in local mode, else the store's currentList. */
export function useShownList({ homeList, setHomeList }: PickerModeProps): CurrentList {
  const currentList = useAppSelector((state) => state.currentList);
  return setHomeList && homeList ? homeList : currentList;
}

/**
 * One picker press: close the page being left for analytics ("page_scroll" and a new
 * screen timestamp), then write the next record, if any, in the picker's mode.
 */
export function usePickerChoice(
  { setHomeList }: PickerModeProps,
  shown: CurrentList,
  pageScroll: (input: PageScrollInput) => EventAttributes,
) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  return useCallback(
    (next: CurrentList | null) => {
      const state = store.getState();
      const now = Date.now();
      const fields = pageScroll({
        shown,
        userStatus: getUserStatus(state.appState),
        now,
        screenTimestamp: state.screensState?.screenTimestamp,
        scrollDiscoverFeed: state.screensState?.scrollDiscoverFeed,
        brand: getAppConfigForVariant(shown.propertyKey),
        buildBrand: getBuildBrand(),
      });
      sendEvent("page_scroll", createEvent(fields));
      dispatch(updateScreensState({ screenTimestamp: now }));
      if (next === null) return;
      if (setHomeList) setHomeList(next);
      else dispatch(updateCurrentList(next));
    },
    [dispatch, pageScroll, setHomeList, shown, store],
  );
}
