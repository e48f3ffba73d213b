// The browser build's stack layers: a covered screen keeps its place in the page and is only
// made invisible, so its lists keep their offsets.
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

type WebLayers = typeof import("../stackLayers");
// Under Jest "../stackLayers" resolves to the phone file; the browser one is the plain file.
const web = jest.requireActual<WebLayers>("../stackLayers.tsx");
const phone = jest.requireActual<WebLayers>("../stackLayers.native.tsx");

function fakeNavigation(focused: boolean) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    isFocused: () => focused,
    addListener: (name: "focus" | "blur", callback: () => void) => {
      listeners[name].push(callback);
      return () => {
        listeners[name] = listeners[name].filter((entry) => entry !== callback);
      };
    },
    emit: (name: "focus" | "blur") => listeners[name].forEach((callback) => callback()),
    count: () => listeners.focus.length + listeners.blur.length,
  };
}

it("lays every browser screen over the ones below, which stay drawn", () => {
  expect(web.stackLayerOptions.presentation).toBe("containedTransparentModal");
  expect(phone.stackLayerOptions).toEqual({});
  expect(phone.stackScreenLayout).toBeUndefined();
});

it("hides a covered screen without taking it out of the layout, and shows it again", () => {
  const navigation = fakeNavigation(true);
  const { unmount } = render(
    web.stackScreenLayout({ navigation: navigation as never, children: <Text>list</Text> }),
  );
  expect(screen.getByTestId("stack-layer")).toBeTruthy();
  act(() => navigation.emit("blur"));
  const covered = screen.getByTestId("stack-layer-covered", {
    includeHiddenElements: true,
  });
  expect(covered.props["aria-hidden"]).toBe(true);
  expect(JSON.stringify(covered.props.style)).toContain('"visibility":"hidden"');
  expect(JSON.stringify(covered.props.style)).not.toContain("display");
  act(() => navigation.emit("focus"));
  expect(screen.getByTestId("stack-layer").props["aria-hidden"]).toBe(false);
  unmount();
  expect(navigation.count()).toBe(0);
});
