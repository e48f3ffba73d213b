/*
 * The hook hands back one press handler that sorts a press into refuse, ask or follow, and passes
 * the last two to a shared inner callback. That callback toggles the brand, stores the new list
 * and then sends the click event. Both read the store when they run instead of subscribing to it,
 * so the component using the hook does not re-render because of it.
 */
import { useCallback } from "react";
import { useStore } from "react-redux";

import { createEvent, sendEvent } from "../../app/analytics";
import { APP_VARIANT } from "../../app/brands/newsProperties";
import { getUserStatus } from "../../app/helpers/userStatus";
import { updateUserSelection } from "../../app/store/actions";
import { useAppDispatch } from "../../app/store/hooks";
import type { RootState } from "../../app/store/store";
import { toggleBrand } from "../../onboarding/properties/followBrands";
import { alert } from "../../platform/alert";
import {
  followedRecords,
  followEvent,
  followPress,
  MAIN_PROPERTY_ALERT,
  UNFOLLOW_ALERT,
} from "./discoverScreenRules";

/**
 * The follow toggle of Discover's brand header: the main property is guarded, every unfollow
 * is confirmed, a follow carries over the categories followed elsewhere.
 */
export function useFollowToggle() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();

  const confirmAppSelection = useCallback(
    (key: string) => {
      // The state is read afresh because the confirm alert can stay open for a while; the toggle
      // then works on the list as it is at "Yes", not as it was at the press.
      const state = store.getState();
      const properties = followedRecords(state.userSelections?.properties);
      const result = toggleBrand(properties, key, state.appConfig?.settings);
      // An unknown result leaves the stored list untouched and sends no event.
      if (result.kind === "unknown") return;
      dispatch(updateUserSelection({ properties: result.properties }));
      sendEvent(
        "click",
        createEvent(
          followEvent(result.kind === "unfollowed", key, getUserStatus(store.getState().appState)),
        ),
      );
    },
    [dispatch, store],
  );

  return useCallback(
    (key: string | null | undefined) => {
      // A null, undefined or empty key ends the press without an alert.
      if (!key) return;
      const properties = followedRecords(store.getState().userSelections?.properties);
      const press = followPress(key, APP_VARIANT, properties);
      if (press.kind === "main-property") {
        alert.show({
          ...MAIN_PROPERTY_ALERT,
          buttons: [{ text: "Ok", style: "cancel" }],
          cancelable: true,
        });
      } else if (press.kind === "confirm-unfollow") {
        alert.show({
          ...UNFOLLOW_ALERT,
          buttons: [
            { text: "Cancel", style: "cancel" },
            { text: "Yes", onPress: () => confirmAppSelection(key) },
          ],
          // Dismissing it is a "Cancel".
          cancelable: true,
        });
      } else {
        confirmAppSelection(key);
      }
    },
    [confirmAppSelection, store],
  );
}
