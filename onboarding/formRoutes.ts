import { openStackRoute, openTab } from "../app/navigation/openRoute";
import type { FormParams, TabName } from "../app/navigation/routes";

// Where each form's button leads, what it says and whether the form shows a back arrow,
// by mode (onboarding until "Skip for now", settings afterwards) and by the parameters the
// form was opened with.

export type FormRouteName = "Location" | "Properties" | "Categories" | "Authors" | "Notifications";

export type NextStep =
  | {
      kind: "route";
      route: "Properties" | "Categories" | "Authors" | "Notifications" | "Creating Feed";
      params?: FormParams;
    }
  | { kind: "tab"; tab: TabName };

/** What a form hands its HeaderBar; the bar decides the back arrow from these. */
export type FormHeaderProps = { disableGoBack?: boolean; fromFeed?: boolean };

export type FormRoute = {
  buttonTitle: "Next" | "Save";
  header: FormHeaderProps;
  /** Whether the header shows its back arrow, by the header's own rule. */
  backArrow: boolean;
  next: NextStep;
};

type ModeState = { isConfigured?: boolean } | null | undefined;

/** The header's rule for its back arrow. */
export function showsBackArrow(isConfigured: boolean, header: FormHeaderProps): boolean {
  return (!isConfigured && header.disableGoBack !== true) || header.fromFeed === true;
}

/** Both parameters as given; absent ones stay absent. */
function copied(params: FormParams | undefined): FormParams {
  const out: FormParams = {};
  if (params?.fromFeed !== undefined) out.fromFeed = params.fromFeed;
  if (params?.fromFooterBox !== undefined) out.fromFooterBox = params.fromFooterBox;
  return out;
}

function headerOf(form: FormRouteName, params: FormParams | undefined): FormHeaderProps {
  switch (form) {
    case "Location":
      return { disableGoBack: true };
    case "Categories":
      return { fromFeed: params?.fromFeed === true || params?.fromFooterBox === true };
    case "Authors":
      return { fromFeed: params?.fromFeed === true };
    default:
      return {};
  }
}

function onboardingNext(form: FormRouteName, params: FormParams | undefined): NextStep {
  switch (form) {
    case "Location":
      return { kind: "route", route: "Properties" };
    case "Properties":
      return { kind: "route", route: "Categories", params: copied(params) };
    case "Categories":
      return { kind: "route", route: "Authors" };
    case "Authors":
      return { kind: "route", route: "Notifications" };
    case "Notifications":
      return { kind: "route", route: "Creating Feed" };
  }
}

function settingsNext(
  form: FormRouteName,
  params: FormParams | undefined,
): Pick<FormRoute, "buttonTitle" | "next"> {
  const fromFeed = params?.fromFeed === true;
  const fromFooterBox = params?.fromFooterBox === true;
  const back = (tab: TabName) => ({
    buttonTitle: "Save" as const,
    next: { kind: "tab" as const, tab },
  });
  switch (form) {
    case "Location":
      return back("Settings");
    case "Properties":
      return {
        buttonTitle: "Next",
        next: { kind: "route", route: "Categories", params: copied(params) },
      };
    case "Categories":
      if (fromFeed) {
        return {
          buttonTitle: "Next",
          next: { kind: "route", route: "Authors", params: copied(params) },
        };
      }
      return back(fromFooterBox ? "My Feed" : "Settings");
    case "Authors":
      return back(fromFeed || fromFooterBox ? "My Feed" : "Settings");
    case "Notifications":
      return back(fromFeed ? "My Feed" : "Settings");
  }
}

/** The routing of one form: onboarding while not configured (or no app state), else settings. */
export function formRoute(
  form: FormRouteName,
  appState: ModeState,
  params?: FormParams,
): FormRoute {
  const isConfigured = appState?.isConfigured === true;
  const header = headerOf(form, params);
  const { buttonTitle, next } = isConfigured
    ? settingsNext(form, params)
    : { buttonTitle: "Next" as const, next: onboardingNext(form, params) };
  return { buttonTitle, header, backArrow: showsBackArrow(isConfigured, header), next };
}

type Navigator = Parameters<typeof openTab>[0];

/** Takes the step a form's button leads to. */
export function goToNext(navigation: Navigator, next: NextStep): void {
  if (next.kind === "tab") openTab(navigation, next.tab);
  else if (next.route === "Creating Feed") openStackRoute(navigation, "Creating Feed");
  else openStackRoute(navigation, next.route, next.params);
}
