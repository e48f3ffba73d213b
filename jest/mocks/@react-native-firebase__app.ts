// Stands in for the Firebase core SDK. On the phone the native side makes the default app
// from the Google service file at launch; without one there is no app, and every service
// getter throws the SDK's own error. Tests choose which through `firebaseAppMock`.
export const firebaseAppCalls: string[] = [];

type App = { name: string; options: Record<string, unknown> };

const DEFAULT = "[DEFAULT]";

// One registry per process, as on the device, also for modules loaded in isolation.
declare global {
  var __firebaseMockApps: Map<string, App> | undefined;
}
const apps: Map<string, App> = (globalThis.__firebaseMockApps ??= new Map());

export const firebaseAppMock = {
  /** As after a launch with a Google service file. */
  configureDefaultApp(): void {
    apps.set(DEFAULT, { name: DEFAULT, options: {} });
  },
  /** As after a launch without one. */
  removeDefaultApp(): void {
    apps.delete(DEFAULT);
  },
};

export function getApp(name: string = DEFAULT): App {
  firebaseAppCalls.push(`getApp:${name}`);
  const app = apps.get(name);
  if (!app)
    throw new Error(`No Firebase App '${name}' has been created - call firebase.initializeApp()`);
  return app;
}

export function getApps(): App[] {
  return [...apps.values()];
}

export default {
  app: getApp,
  get apps() {
    return getApps();
  },
};
