import { ReadyApp } from "./ReadyApp";

// A device bundle holds the whole app in one file: nothing to load.
export function loadReadyApp(): Promise<typeof ReadyApp> {
  return Promise.resolve(ReadyApp);
}

export const DRAWS_READY_APP_AHEAD = false;
