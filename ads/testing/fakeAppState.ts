// Stands in for React Native's AppState listeners, so an ad test can send the states a
// device would send, in its order. Call it in beforeEach: jest.restoreAllMocks ends it.
import { AppState, type AppStateStatus } from "react-native";

export type FakeAppState = {
  send(state: AppStateStatus): void;
  listenerCount(): number;
};

export function fakeAppState(): FakeAppState {
  let listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        listeners = listeners.filter((l) => l !== listener);
      },
    };
  });
  return {
    send: (state) => listeners.forEach((listener) => listener(state)),
    listenerCount: () => listeners.length,
  };
}
