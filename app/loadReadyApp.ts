import type { ReadyApp } from "./ReadyApp";

// On the web the navigation shell and every screen come in a second part of the bundle, so
// the configuration request leaves before all of the app is parsed; the part is asked for
// once the configuration is stored, and arrives and is parsed during the ready delay.
export function loadReadyApp(): Promise<typeof ReadyApp> {
  return import("./ReadyApp").then((module) => {
    module.loadIconFonts();
    return module.ReadyApp;
  });
}

/** The screens are drawn out of sight while the ready delay runs, and shown when it ends. */
export const DRAWS_READY_APP_AHEAD = true;
