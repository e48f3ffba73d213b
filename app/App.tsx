import { Dimensions, Platform } from "react-native";
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from "react-native-safe-area-context";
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

// Known at once on a device; in a browser the provider measures the insets after its first
// draw, starting from none, as the navigation shell's own provider would.
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get("window");
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export default function App() {
  initTaboola();
  // One safe-area provider for the whole app, set up with it: the navigation shell then
  // measures nothing of its own when it first shows.
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={<Splash error={null} animate={false} />}>
          <Main />
        </PersistGate>
        <InterstitialHost />
        <AlertHost />
      </Provider>
    </SafeAreaProvider>
  );
}
