import { tabButtonAccessibility, tabRowRole } from "../tabBarRules";

describe("tab-bar accessibility", () => {
  it.each([
    ["ios", true, { accessibilityRole: "button", accessibilityState: { selected: true } }],
    ["android", false, { accessibilityRole: "button", accessibilityState: { selected: false } }],
    ["web", true, { role: "tab", "aria-selected": true }],
    ["web", false, { role: "tab", "aria-selected": false }],
  ])("on %s a button focused=%s reads its selected state", (os, focused, props) => {
    expect(tabButtonAccessibility(focused, os)).toEqual(props);
  });

  it.each([
    ["web", "tablist"],
    ["ios", undefined],
    ["android", undefined],
  ])("on %s the row's role is %s", (os, role) => {
    expect(tabRowRole(os)).toBe(role);
  });
});
