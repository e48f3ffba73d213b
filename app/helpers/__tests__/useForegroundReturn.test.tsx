import { renderHook } from "@testing-library/react-native";

import { fakeAppState, type FakeAppState } from "../../../ads/testing/fakeAppState";
import { useForegroundReturn } from "../useForegroundReturn";

let device: FakeAppState;

beforeEach(() => {
  device = fakeAppState();
});

afterEach(() => jest.restoreAllMocks());

const stay = () => {
  device.send("background");
  device.send("active");
};

it("listens from mount to unmount with one listener, calling the latest callback", () => {
  const first = jest.fn();
  const second = jest.fn();
  const { rerender, unmount } = renderHook(
    ({ onReturn }: { onReturn: () => void }) => useForegroundReturn(onReturn),
    { initialProps: { onReturn: first } },
  );
  expect(device.listenerCount()).toBe(1);
  rerender({ onReturn: second });
  expect(device.listenerCount()).toBe(1);
  stay();
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);

  unmount();
  expect(device.listenerCount()).toBe(0);
  stay();
  expect(second).toHaveBeenCalledTimes(1);
});
