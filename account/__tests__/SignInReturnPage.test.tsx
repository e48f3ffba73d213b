import { act, render, screen } from "@testing-library/react-native";

import { RETURN_PAGE_WAIT_MS, SignInReturnPage } from "../SignInReturnPage";

it("tells the reader the window may be closed once nothing has taken the sign-in", () => {
  jest.useFakeTimers();
  render(<SignInReturnPage />);
  expect(screen.getByText("Signing you in…")).toBeTruthy();
  expect(screen.queryByText(/You can close this window/)).toBeNull();
  act(() => jest.advanceTimersByTime(RETURN_PAGE_WAIT_MS));
  expect(screen.getByText(/You can close this window/)).toBeTruthy();
  jest.useRealTimers();
});
