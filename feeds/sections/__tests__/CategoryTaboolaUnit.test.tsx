import { act, render } from "@testing-library/react-native";
import { Provider } from "react-redux";

import { taboolaMock } from "../../../jest/mocks/@taboola__react-native-plugin-4x";
import { store } from "../../../app/store/store";
import { CategoryTaboolaUnit } from "../CategoryTaboolaUnit";

function deliver(index: number) {
  const listener = taboolaMock.listeners.get(`unit-Category screen ${index}`);
  listener?.onAdReceiveSuccess();
  listener?.onAdReceiveFail("no fill");
}

describe("CategoryTaboolaUnit", () => {
  beforeEach(() => taboolaMock.reset());

  it.each([
    [true, ["Taboola unit loaded: page page-1, row 3", "Taboola unit failed: no fill"]],
    [false, []],
  ])("with logEvents %p writes %j", async (logEvents, lines) => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    render(
      <Provider store={store}>
        <CategoryTaboolaUnit index={3} logEvents={logEvents} />
      </Provider>,
    );
    // The SDK builds the unit after the first render.
    await act(async () => {});
    deliver(3);
    expect(log.mock.calls.map((call) => call.join(" "))).toEqual(lines);
    log.mockRestore();
  });
});
