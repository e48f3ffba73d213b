import { createEvent } from "../app/analytics/createEvent";
import type { EventAttributes } from "../app/analytics/eventAttributes";
import { sendEvent } from "../app/analytics/sendEvent";
import { getUserStatus } from "../app/helpers/userStatus";
import type { AppState } from "../app/store/state";
import type { FormRouteName } from "./formRoutes";

/** The name each form reports under: "location", "properties" and so on. */
const FORM_KEYS: Record<FormRouteName, string> = {
  Location: "location",
  Properties: "properties",
  Categories: "categories",
  Authors: "authors",
  Notifications: "notifications",
};

type MaybeAppState = Pick<AppState, "isConfigured" | "isLoggedIn"> | null | undefined;

/** "onboarding_<form>_form" until onboarding is done (or with no app state), then "<form>_form". */
export function formName(form: FormRouteName, appState: MaybeAppState): string {
  const key = FORM_KEYS[form];
  return appState?.isConfigured === true ? `${key}_form` : `onboarding_${key}_form`;
}

/** The choices as the event carries them; none at all gives no text. */
export function joinChoices(choices: readonly string[]): string | undefined {
  return choices.length > 0 ? choices.join(", ") : undefined;
}

/**
 * The record of a form's submission event. `inputText` is left out of the record when
 * undefined; an empty text is sent as it is.
 */
export function formSubmissionAttributes(
  form: FormRouteName,
  appState: MaybeAppState,
  inputText?: string,
): EventAttributes {
  const attributes: EventAttributes = {
    form_name: formName(form, appState),
    page_type: form,
    user_status: getUserStatus(appState),
  };
  if (inputText !== undefined) attributes.input_text = inputText;
  return createEvent(attributes);
}

/** Sends the form's "form_submission" event; fire-and-forget. */
export function sendFormSubmission(
  form: FormRouteName,
  appState: MaybeAppState,
  inputText?: string,
): void {
  sendEvent("form_submission", formSubmissionAttributes(form, appState, inputText));
}
