import { createEvent } from "../../app/analytics/createEvent";
import { sendEvent } from "../../app/analytics/sendEvent";
import { getUserStatus } from "../../app/helpers/userStatus";
import type { AppState } from "../../app/store/state";
import { alert } from "../../platform/alert";

/** The build brand cannot be unfollowed: say so, and report the attempt. */
export function showMainPropertyAlert(appState: Pick<AppState, "isLoggedIn"> | null | undefined) {
  alert.show({
    title: "Sorry",
    message: "You cannot remove your main property.",
    buttons: [{ text: "Ok", style: "cancel" }],
    cancelable: true,
  });
  sendEvent(
    "click",
    createEvent({
      click_source_type: "menu_item",
      widget_title: "main_property_button",
      page_type: "Properties",
      user_status: getUserStatus(appState),
    }),
  );
}
