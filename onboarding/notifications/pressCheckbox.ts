import { getAppConfigForVariant } from "../../app/brands/newsProperties";
import { envPrefix } from "../../app/helpers/environment";
import { updateUserSelection } from "../../app/store/actions";
import { store } from "../../app/store/store";
import { crashReporter } from "../../platform/crashReporter";
import { push } from "../../platform/push";
import { isSelected, toggleChannel, topicName } from "./notificationRules";

// The latest tap per brand: only its failure may turn the switch back.
const latestTap = new Map<string, number>();
let taps = 0;

function topicCall(on: boolean, topic: string): Promise<void> {
  try {
    return on ? push.subscribeToTopic(topic) : push.unsubscribeFromTopic(topic);
  } catch (error) {
    return Promise.reject(error);
  }
}

/** After a failed topic call the switch shows what the device is subscribed to. */
function showDeviceState(key: string, subscribed: boolean): void {
  const current = store.getState().userSelections.notifications;
  if (isSelected(current, key) === subscribed) return;
  store.dispatch(updateUserSelection({ notifications: toggleChannel(current, key).notifications }));
}

/** Turns one brand's breaking-news alerts on or off: stored at once, topic call behind it. */
export function pressCheckbox(key: string): void {
  const { notifications: next, on } = toggleChannel(
    store.getState().userSelections.notifications,
    key,
  );
  store.dispatch(updateUserSelection({ notifications: next }));
  const brand = getAppConfigForVariant(key);
  if (!brand) return;
  const topic = topicName(envPrefix(), brand.topic);
  const tap = ++taps;
  latestTap.set(key, tap);
  void topicCall(on, topic).then(
    () => {
      console.log(
        on ? `Subscribed to topic: ${brand.topic}` : `Unsubscribed fom the topic: ${brand.topic}`,
      );
    },
    (error: unknown) => {
      const message = `${on ? "Subscribing to" : "Unsubscribing from"} the topic ${topic} failed`;
      crashReporter.log(message);
      console.log(`${message}: ${error instanceof Error ? error.message : String(error)}`);
      if (latestTap.get(key) === tap) showDeviceState(key, !on);
    },
  );
}
