import { LoginRadiusManager } from "../../account/identityClient";
import { currentSignIn, forSignIn } from "../../account/signInCount";
import { NO_TOKEN, readStoredToken, TOKEN_KEY } from "../../account/storedToken";
import { crashReporter } from "../../platform/crashReporter";
import { secureStore } from "../../platform/secureStore";
import { getIdentityServiceSettings } from "../config/configGetters";
import { STARTUP_REQUEST_TIMEOUT_MS } from "../helpers/withTimeout";
import { updateAppState, updateGlobalSettings } from "../store/actions";
import { store } from "../store/store";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function firstEmail(profile: Record<string, unknown>): string | undefined {
  const emails = profile.Email;
  if (!Array.isArray(emails) || emails.length === 0) return undefined;
  const first: unknown = emails[0];
  return isRecord(first) && typeof first.Value === "string" ? first.Value : undefined;
}

/** Applies the identity service's profile answer; anything unreadable changes nothing. */
export function lrProfileCallback(answer: unknown): void {
  if (typeof answer !== "string" || answer === "") return;
  let profile: unknown;
  try {
    profile = JSON.parse(answer);
  } catch {
    return;
  }
  if (!isRecord(profile)) return;
  if (profile.ErrorCode) {
    crashReporter.log("User logged in status: anonymous.");
    store.dispatch(updateGlobalSettings({ userName: null, userEmail: null }));
    store.dispatch(updateAppState({ isLoggedIn: false }));
    return;
  }
  // A profile without an e-mail address is no answer: it proves no sign-in.
  const email = firstEmail(profile);
  if (email === undefined) return;
  crashReporter.log("User logged in success.");
  store.dispatch(
    updateGlobalSettings({
      userName: typeof profile.FullName === "string" ? profile.FullName : null,
      userEmail: email,
    }),
  );
  store.dispatch(updateAppState({ isLoggedIn: true }));
}

async function readToken(): Promise<string | null> {
  const stored = await readStoredToken();
  if (stored.kind === "unreadable") crashReporter.recordError(stored.error);
  return stored.kind === "token" ? stored.token : null;
}

// Signed in means a usable token is stored: without one (on the web a reload loses it)
// the reader is shown signed out rather than as an account with nothing behind it.
function showSignedOut(): void {
  const { appState, globalSettings } = store.getState();
  if (!appState.isLoggedIn && globalSettings.userName === null && globalSettings.userEmail === null)
    return;
  store.dispatch(updateGlobalSettings({ userName: null, userEmail: null }));
  store.dispatch(updateAppState({ isLoggedIn: false }));
}

/** Verifies a stored access token with the identity service. */
export async function runSignInCheck(): Promise<void> {
  // Taken before the token is read: a sign-out or sign-in during the read wins over the answer.
  const count = currentSignIn();
  const state = store.getState();
  if (!state.appState.isConfigured) {
    crashReporter.log("Initialize default value on secure store for Android.");
    try {
      // A token the reader got during onboarding must survive this.
      const stored = await secureStore.getItem(TOKEN_KEY);
      if (!stored || stored === NO_TOKEN) showSignedOut();
      if (stored === null) await secureStore.setItem(TOKEN_KEY, NO_TOKEN);
    } catch (error) {
      crashReporter.recordError(error);
    }
    return;
  }
  crashReporter.log("Start secure store init");
  const token = await readToken();
  if (token === null) {
    crashReporter.log("No valid lrToken stored, proceed as anonymous.");
    showSignedOut();
    return;
  }
  crashReporter.log("Stored access token found, verifying it with the identity service.");
  const { baseUrl, key } = getIdentityServiceSettings(state.appConfig.settings);
  // A sign-out (or a new sign-in) while this check waits wins over its answer.
  LoginRadiusManager.readAllProfilesByToken(
    token,
    baseUrl ?? "",
    key ?? "",
    forSignIn(count, lrProfileCallback),
    { timeoutMs: STARTUP_REQUEST_TIMEOUT_MS },
  );
}
