import { getRouteName } from "../getRouteName";

describe("getRouteName", () => {
  it.each([
    ["no state", undefined, undefined],
    ["an empty state", { routes: [] }, undefined],
    [
      "a stack route",
      { index: 1, routes: [{ name: "BottomTabNavigator" }, { name: "Story" }] },
      "Story",
    ],
    [
      "a tab inside the tabs",
      {
        index: 0,
        routes: [
          {
            name: "BottomTabNavigator",
            state: {
              index: 2,
              routes: [{ name: "Home" }, { name: "My Feed" }, { name: "Discover" }],
            },
          },
        ],
      },
      "Discover",
    ],
    [
      "tabs not built yet",
      { index: 0, routes: [{ name: "BottomTabNavigator" }] },
      "BottomTabNavigator",
    ],
    [
      "a nested state without routes",
      { index: 0, routes: [{ name: "BottomTabNavigator", state: { routes: [] } }] },
      "BottomTabNavigator",
    ],
    [
      "a partial stack without index",
      { routes: [{ name: "Welcome" }, { name: "Location" }] },
      "Location",
    ],
    [
      "a partial tab state without index",
      {
        index: 0,
        routes: [
          {
            name: "BottomTabNavigator",
            state: { type: "tab", routes: [{ name: "Home" }, { name: "Settings" }] },
          },
        ],
      },
      "Home",
    ],
  ])("names the focused route of %s", (_case, state, name) => {
    expect(getRouteName(state)).toBe(name);
  });
});
