import { Alert } from "react-native";

import type { AlertAdapter } from "./alertTypes";

export const alert: AlertAdapter = {
  show({ title, message, buttons, cancelable }) {
    // Android's dialog ignores taps outside unless told otherwise.
    if (cancelable) Alert.alert(title, message, buttons, { cancelable: true });
    else Alert.alert(title, message, buttons);
  },
};

/** The system draws alerts on the phone; the host is needed only in the browser. */
export function AlertHost() {
  return null;
}
