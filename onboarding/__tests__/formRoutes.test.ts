import { formRoute, goToNext, type FormRouteName } from "../formRoutes";
import type { FormParams } from "../../app/navigation/routes";

const ONBOARDING = { isConfigured: false };
const SETTINGS = { isConfigured: true };
const feed = { fromFeed: true };
const box = { fromFooterBox: true };
const both = { fromFeed: true, fromFooterBox: true };

type Row = [FormRouteName, FormParams | undefined, string, boolean, object];

describe("onboarding mode", () => {
  it.each<Row>([
    ["Location", undefined, "Next", false, { kind: "route", route: "Properties" }],
    ["Properties", undefined, "Next", true, { kind: "route", route: "Categories", params: {} }],
    ["Categories", undefined, "Next", true, { kind: "route", route: "Authors" }],
    ["Authors", undefined, "Next", true, { kind: "route", route: "Notifications" }],
    ["Notifications", undefined, "Next", true, { kind: "route", route: "Creating Feed" }],
    // Parameters do not change the road, except that Properties passes its own on.
    ["Categories", both, "Next", true, { kind: "route", route: "Authors" }],
    ["Properties", box, "Next", true, { kind: "route", route: "Categories", params: box }],
  ])("%s %p: %s, back arrow %p", (form, params, label, backArrow, next) => {
    const route = formRoute(form, ONBOARDING, params);
    expect(route).toMatchObject({ buttonTitle: label, backArrow });
    expect(route.next).toStrictEqual(next);
  });

  it("counts a missing app state as onboarding", () => {
    expect(formRoute("Categories", undefined, box)).toMatchObject({
      buttonTitle: "Next",
      next: { kind: "route", route: "Authors" },
    });
  });
});

describe("settings mode", () => {
  it.each<Row>([
    ["Location", undefined, "Save", false, { kind: "tab", tab: "Settings" }],
    ["Properties", undefined, "Next", false, { kind: "route", route: "Categories", params: {} }],
    ["Properties", feed, "Next", false, { kind: "route", route: "Categories", params: feed }],
    ["Properties", box, "Next", false, { kind: "route", route: "Categories", params: box }],
    ["Categories", feed, "Next", true, { kind: "route", route: "Authors", params: feed }],
    ["Categories", both, "Next", true, { kind: "route", route: "Authors", params: both }],
    ["Categories", box, "Save", true, { kind: "tab", tab: "My Feed" }],
    ["Categories", undefined, "Save", false, { kind: "tab", tab: "Settings" }],
    ["Authors", feed, "Save", true, { kind: "tab", tab: "My Feed" }],
    ["Authors", both, "Save", true, { kind: "tab", tab: "My Feed" }],
    ["Authors", box, "Save", false, { kind: "tab", tab: "My Feed" }],
    ["Authors", undefined, "Save", false, { kind: "tab", tab: "Settings" }],
    ["Notifications", feed, "Save", false, { kind: "tab", tab: "My Feed" }],
    ["Notifications", undefined, "Save", false, { kind: "tab", tab: "Settings" }],
  ])("%s %p: %s, back arrow %p", (form, params, label, backArrow, next) => {
    const route = formRoute(form, SETTINGS, params);
    expect(route).toMatchObject({ buttonTitle: label, backArrow });
    expect(route.next).toStrictEqual(next);
  });

  it("hands the header what decides its arrow", () => {
    expect(formRoute("Location", SETTINGS).header).toEqual({ disableGoBack: true });
    expect(formRoute("Categories", SETTINGS, box).header).toEqual({ fromFeed: true });
    expect(formRoute("Authors", SETTINGS, box).header).toEqual({ fromFeed: false });
  });
});

describe("goToNext", () => {
  it("opens a stack route or returns to a tab, never merging params", () => {
    const navigation = { navigate: jest.fn() };
    goToNext(navigation, { kind: "route", route: "Categories", params: feed });
    goToNext(navigation, { kind: "route", route: "Creating Feed" });
    goToNext(navigation, { kind: "tab", tab: "My Feed" });
    expect(navigation.navigate.mock.calls).toEqual([
      ["Categories", feed, { merge: false }],
      ["Creating Feed", undefined, { merge: false }],
      ["BottomTabNavigator", { screen: "My Feed", merge: false }, { merge: false, pop: true }],
    ]);
  });
});
