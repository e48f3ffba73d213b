import { Platform } from "react-native";
import { Provider } from "react-redux";
import { PersistGate } from "redux-persist/integration/react";

import { InterstitialHost } from "../ads/InterstitialHost";
import { AlertHost } from "../platform/alert";
import { crashReporter } from "../platform/crashReporter";
import { taboola } from "../platform/taboola";
import { taboolaPublisherId } from "../platform/taboolaPublisherId";
import { Main } from "./Main";
import { Splash } from "./splash/Splash";
import { requestConfigEarly } from "./startup/fetchNewConfigData";
import { persistor, store } from "./store/store";

// The configuration request leaves the moment the stored state is back, before any screen.
const stopWatchingRestore = persistor.subscribe(() => {
  if (!persistor.getState().bootstrapped) return;
  stopWatchingRestore();
  requestConfigEarly();
});

let taboolaStarted = false;

/** Starts the recommendations SDK once per process; a failure is logged and the app goes on. */
export function initTaboola(): void {
  if (taboolaStarted) return;
  taboolaStarted = true;
  const publisherId = taboolaPublisherId(Platform.OS);
  try {
    taboola.init(publisherId);
    crashReporter.log("Taboola init ok -" + publisherId);
  } catch (error) {
    crashReporter.log("Taboola initialization failed due to " + String(error));
  }
}

export default function App() {
  initTaboola();
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={<Splash error={null} animate={false} />}>
        <Main />
      </PersistGate>
      <InterstitialHost />
      <AlertHost />
    </Provider>
  );
}
