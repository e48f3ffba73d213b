import Constants, { ExecutionEnvironment } from "expo-constants";
import { adSdkSetup } from "../../platform/adSdkSetup";
import { identifyReader } from "../../platform/analyticsIdentity";
import { crashReporter } from "../../platform/crashReporter";
import { deviceFacts } from "../../platform/deviceFacts";
import { trackingPermission } from "../../platform/trackingPermission";
import { isIos } from "../helpers/platform";
import { updateGlobalSettings } from "../store/actions";
import { store } from "../store/store";
import { runSignInCheck } from "./signInCheck";

export async function setApiBasedGlobalValues(): Promise<void> {
  try {
    const isTablet = await deviceFacts.isTablet();
    store.dispatch(updateGlobalSettings({ isTablet }));
  } catch (error) {
    crashReporter.recordError(error);
  }
}

const GRANTED = ["authorized", "unavailable"];

/** Records that tracking is allowed (granted, or not asked for on this system). */
export function dispatchAttEnabled(): void {
  store.dispatch(updateGlobalSettings({ attEnabled: true }));
}

async function askForTracking(): Promise<void> {
  if (store.getState().globalSettings.attEnabled) return;
  const status = await trackingPermission.getStatus();
  if (status === "denied") return;
  if (GRANTED.includes(status)) return dispatchAttEnabled();
  if (status === "not-determined") {
    const answer = await trackingPermission.request();
    if (GRANTED.includes(answer)) dispatchAttEnabled();
  }
}

export async function initializeAds(): Promise<void> {
  try {
    await adSdkSetup.authoriseNativeAdTracking();
    if (isIos()) {
      try {
        await askForTracking();
      } catch (error) {
        crashReporter.recordError(error);
        console.log("ATT error: " + String(error));
      }
    }
    await adSdkSetup.setTestDevices(["EMULATOR"]);
    const result = await adSdkSetup.initialize();
    crashReporter.log("Ads initiatied: " + JSON.stringify(result));
  } catch (error) {
    crashReporter.recordError(error);
  }
}

export async function initializeMParticle(): Promise<void> {
  const email = store.getState().globalSettings.userEmail;
  try {
    const mpid = await identifyReader(email ?? undefined);
    store.dispatch(updateGlobalSettings({ mpid }));
    crashReporter.log("MParticle user identity succesfully set");
  } catch (error) {
    crashReporter.recordError(error);
    console.log("MParticle user identity call failed: " + JSON.stringify(String(error)));
  }
}

/** The generic development client has no mobile-ads SDK. */
export function runsInDevelopmentClient(): boolean {
  return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
}

/** The four jobs that follow every stored configuration and every environment change. */
export function runStartupJobs(): void {
  void setApiBasedGlobalValues();
  void runSignInCheck();
  if (!runsInDevelopmentClient()) void initializeAds();
  void initializeMParticle();
}
