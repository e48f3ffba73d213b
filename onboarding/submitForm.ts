import type { FormParams } from "../app/navigation/routes";
import type { AppState } from "../app/store/state";
import { sendFormSubmission } from "./formEvents";
import { formRoute, goToNext, type FormRouteName } from "./formRoutes";

type Navigator = Parameters<typeof goToNext>[0];

/**
 * A form's button: the submission event first, then on by the form's routing. The choices
 * are already stored at the tap, so this only reports and navigates.
 */
export function submitForm(options: {
  form: FormRouteName;
  navigation: Navigator;
  appState: Pick<AppState, "isConfigured" | "isLoggedIn"> | null | undefined;
  params?: FormParams;
  inputText?: string;
}): void {
  const { form, navigation, appState, params, inputText } = options;
  sendFormSubmission(form, appState, inputText);
  goToNext(navigation, formRoute(form, appState, params).next);
}
