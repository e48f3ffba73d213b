/*
 * Fills the shared prompt panel with the notifications offer and ends the offer through one
 * settings flag, whichever control is pressed.
 */
import { openStackRoute } from "../../app/navigation/openRoute";
import { updateGlobalSettings } from "../../app/store/actions";
import { useAppDispatch } from "../../app/store/hooks";
import type { FeedNavigation } from "../shared/feedNavigation";
import { PromptPanel } from "./PromptPanel";

/** The one-time offer of breaking-news notifications over Home. */
export function NotificationsModal({ navigation }: { navigation: FeedNavigation }) {
  const dispatch = useAppDispatch();
  // Home's selector reads the settings this changes, so the dispatch is what takes the prompt off
  // the screen.
  const considerDone = () => dispatch(updateGlobalSettings({ isNotificationConfigured: true }));
  // Opening the form also counts as an answer, whether or not alerts get turned on there.
  const next = () => {
    openStackRoute(navigation, "Notifications", { fromFeed: true });
    considerDone();
  };
  return (
    <PromptPanel
      title="Breaking News notifications are now available"
      description="Visit your settings to turn on alerts for important stories"
      buttonLabel="Enable Notifications"
      onButton={next}
      onClose={considerDone}
      testID="notifications-prompt"
    />
  );
}
