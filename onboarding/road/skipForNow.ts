import { createEvent } from "../../app/analytics/createEvent";
import { sendEvent } from "../../app/analytics/sendEvent";
import { getUserStatus } from "../../app/helpers/userStatus";
import { openTab } from "../../app/navigation/openRoute";
import { updateAppState } from "../../app/store/actions";
import type { AppState } from "../../app/store/state";

type Dispatch = (action: ReturnType<typeof updateAppState>) => unknown;

/**
 * "Skip for now", the end of onboarding: the click event, then the app is configured for
 * good, then the tabs open on Home.
 */
export function skipForNow(
  navigation: Parameters<typeof openTab>[0],
  dispatch: Dispatch,
  appState: Pick<AppState, "isLoggedIn"> | null | undefined,
): void {
  sendEvent(
    "click",
    createEvent({
      click_source_type: "button",
      widget_title: "skip_login_button",
      user_status: getUserStatus(appState),
      page_type: "Creating Feed",
    }),
  );
  dispatch(updateAppState({ isConfigured: true }));
  openTab(navigation, "Home");
}
