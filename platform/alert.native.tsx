import { Alert } from "react-native";

import type { AlertAdapter } from "./alertTypes";

export const alert: AlertAdapter = {
  show({ title, message, buttons }) {
    Alert.alert(title, message, buttons);
  },
};

/** The system draws alerts on the phone; the host is needed only in the browser. */
export function AlertHost() {
  return null;
}
