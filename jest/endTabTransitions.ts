import { act } from "@testing-library/react-native";

/**
 * The bottom-tab view ends a tab change on a 32 ms timer of its own, which would otherwise
 * update it after the test has ended: tests that change tabs wait for it inside act().
 */
export function endTabTransitions(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}
