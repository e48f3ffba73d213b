// What the account block does: sign in on the brand site, take the token it hands back,
// read the profile, tie the analytics identity to the reader, and sign out. The token and
// the reader's e-mail address never reach a log.
import { createEvent, sendEvent } from "../app/analytics";
import { getBuildSettings } from "../app/buildSettings";
import { getIdentityServiceSettings } from "../app/config/configGetters";
import { createPropertyUrl } from "../app/helpers/url";
import { getUserStatus } from "../app/helpers/userStatus";
import { STARTUP_REQUEST_TIMEOUT_MS } from "../app/helpers/withTimeout";
import { updateAppState, updateGlobalSettings } from "../app/store/actions";
import { store } from "../app/store/store";
import { showMessage } from "../platform/alertForms";
import { analytics } from "../platform/analytics";
import { loginReader, logoutReader } from "../platform/analyticsIdentity";
import type { AliasRequest } from "../platform/analyticsTypes";
import { authSession } from "../platform/authSession";
import { crashReporter } from "../platform/crashReporter";
import { secureStore } from "../platform/secureStore";
import { LoginRadiusManager } from "./identityClient";
import { profileEmail, readIdentityAnswer } from "./identityProfile";
import {
  acceptRedirect,
  endSignInFlow,
  isSignInPending,
  signInPageUrl,
  startSignInFlow,
  type SignInKind,
} from "./signInFlow";
import { endSignIns, forSignIn, nextSignIn } from "./signInCount";
import { readStoredToken, TOKEN_KEY } from "./storedToken";

export const LOGGED_OUT_MESSAGE = "You are succesfully logged out.";
export const SIGN_IN_PAGE_FAILED_TITLE = "The sign-in page could not be opened";
export const SIGN_IN_PAGE_FAILED_MESSAGE =
  "Please try again in a moment. In a web browser, allow this site to open pop-up windows.";

function identityService() {
  return getIdentityServiceSettings(store.getState().appConfig.settings);
}

/** Error texts of outside SDKs may quote what they were given. */
function withoutPersonalData(text: string, hidden: (string | null | undefined)[]): string {
  let result = text;
  for (const value of hidden) {
    if (value) result = result.split(value).join("[redacted]");
  }
  return result;
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return typeof error === "string" ? error : JSON.stringify(error);
  } catch {
    return String(error);
  }
}

/** Writes the token without waiting; a failure is recorded without the token. */
export function saveToken(token: string): void {
  void secureStore.setItem(TOKEN_KEY, token).catch(() => {
    crashReporter.recordError(new Error("The access token could not be stored."));
  });
}

async function aliasAnonymousUser(
  newId: string,
  previousId: string | null,
  storedMpid: string | null,
): Promise<void> {
  const anonymousId = previousId ?? storedMpid;
  crashReporter.log(JSON.stringify({ userId: previousId }));
  if (!anonymousId) return;
  const firstSeen = await analytics.getFirstSeen(anonymousId);
  const lastSeen = await analytics.getLastSeen(anonymousId);
  const request: AliasRequest = { sourceMpid: anonymousId, destinationMpid: newId };
  if (firstSeen !== null && lastSeen !== null) {
    request.startTime = firstSeen - 1000;
    request.endTime = lastSeen - 1000;
  }
  crashReporter.log("AliasRequest = " + JSON.stringify(request));
  const answer = await analytics.aliasUsers(request);
  if (answer.error) crashReporter.log("Alias error = " + describe(answer.error));
  crashReporter.log("Alias result: " + describe(answer.result));
  if (anonymousId !== newId) {
    sendEvent("user_alias", createEvent({ anonymous_mpid: anonymousId, original_mpid: newId }));
  }
}

function loginToAnalytics(email: string | null): void {
  const storedMpid = store.getState().globalSettings.mpid;
  let login;
  try {
    login = loginReader(email);
  } catch (error) {
    crashReporter.log("Error occurred: " + withoutPersonalData(describe(error), [email]));
    return;
  }
  void login.then(async (result) => {
    if (result.kind === "error") {
      crashReporter.log(
        "MParticle login error: " + withoutPersonalData(describe(result.error), [email]),
      );
      return;
    }
    crashReporter.log("MParticle login success");
    store.dispatch(updateGlobalSettings({ mpid: result.userId }));
    try {
      await aliasAnonymousUser(result.userId, result.previousUserId, storedMpid);
    } catch (error) {
      crashReporter.log("Alias error = " + withoutPersonalData(describe(error), [email]));
    }
  });
}

/** The identity service's answer after a sign-in; anything unreadable changes nothing. */
export function lrProfileCallback(answer: string | Error): void {
  if (typeof answer !== "string") return;
  const read = readIdentityAnswer(answer);
  if (read.kind === "unreadable") return;
  if (read.kind === "error") {
    store.dispatch(updateGlobalSettings({ userName: null, userEmail: null }));
    store.dispatch(updateAppState({ isLoggedIn: false }));
    return;
  }
  const email = profileEmail(read.profile) ?? null;
  // Name, e-mail and the signed-in flag arrive together, whatever analytics answers.
  store.dispatch(
    updateGlobalSettings({ userName: read.profile.FullName ?? null, userEmail: email }),
  );
  store.dispatch(updateAppState({ isLoggedIn: true }));
  loginToAnalytics(email);
}

/** Takes the token from an address the sign-in flow returned to; every other address is ignored. */
export function getTokenFromRedirect(address: unknown): void {
  const token = acceptRedirect(address);
  if (token === null) return;
  // The answer is believed while no sign-out or newer sign-in came after, whatever the
  // token write (started, not waited for) does. A service that hangs ends as an
  // unreachable one does, within the start-up check's bound.
  const count = nextSignIn();
  saveToken(token);
  const { baseUrl, key } = identityService();
  LoginRadiusManager.readAllProfilesByToken(
    token,
    baseUrl ?? "",
    key ?? "",
    forSignIn(count, lrProfileCallback),
    { timeoutMs: STARTUP_REQUEST_TIMEOUT_MS },
  );
}

/** An address handed to the app from outside while a block is mounted. */
export function handleIncomingUrl(event: { url?: unknown } | string | null | undefined): void {
  const url = typeof event === "string" ? event : event?.url;
  if (typeof url === "string" && url !== "") getTokenFromRedirect(url);
}

function siteAddress(): string | null {
  const { webLoginUrl } = identityService();
  return webLoginUrl ? createPropertyUrl(webLoginUrl) : null;
}

/** Opens the brand site's sign-in or registration page in the authentication flow. */
export async function openWebBrowser(kind: SignInKind, pageType: string): Promise<void> {
  if (kind === "register") {
    sendEvent(
      "click",
      createEvent({
        click_source_type: "button",
        widget_title: "register_button",
        user_status: getUserStatus(store.getState().appState),
        page_type: pageType,
      }),
    );
  }
  const site = siteAddress();
  // One flow at a time: a second press while the browser is open does nothing.
  if (site === null || isSignInPending()) return;
  const redirect = authSession.redirectAddress(getBuildSettings().scheme);
  const flow = startSignInFlow(redirect);
  try {
    const result = await authSession.openAuthSession(
      signInPageUrl(site, kind, flow.returnAddress),
      redirect,
    );
    if (result.kind === "returned") getTokenFromRedirect(result.url);
    else if (result.kind === "failed") {
      crashReporter.log("The sign-in page could not be opened.");
      void showMessage(SIGN_IN_PAGE_FAILED_TITLE, SIGN_IN_PAGE_FAILED_MESSAGE);
    }
  } finally {
    endSignInFlow(flow.state);
  }
}

/** The brand site's account page. */
export async function openWebAccountInfo(): Promise<void> {
  const site = siteAddress();
  if (site === null) return;
  await authSession.openPage(`${site}my-account/#/settings`);
}

export function logoutCallback(): void {
  void showMessage(LOGGED_OUT_MESSAGE);
}

function logoutOfAnalytics(): void {
  void logoutReader().then((result) => {
    if (result.kind === "ok") store.dispatch(updateGlobalSettings({ mpid: result.userId }));
    else crashReporter.log("MParticle logout error: " + describe(result.error));
  });
}

/** Signs the reader out here, invalidates the token with the service and forgets it. */
export async function logout(): Promise<void> {
  const stored = await readStoredToken();
  if (stored.kind === "unreadable") {
    crashReporter.recordError(new Error("The secure store could not be read at sign-out."));
    return;
  }
  endSignIns();
  store.dispatch(updateAppState({ isLoggedIn: false }));
  store.dispatch(updateGlobalSettings({ userEmail: null, userName: null }));
  logoutOfAnalytics();
  if (stored.kind === "none") return;
  const { baseUrl, key } = identityService();
  LoginRadiusManager.accessTokenInvalidate(stored.token, baseUrl ?? "", key ?? "", logoutCallback);
  // The request has been sent with the token; nothing needs it any longer.
  void secureStore.deleteItem(TOKEN_KEY).catch(() => {
    crashReporter.recordError(new Error("The access token could not be removed."));
  });
}
