// Stands in for the Firebase core SDK: one default app, and the calls that asked for it.
export const firebaseAppCalls: string[] = [];

const defaultApp = { name: "[DEFAULT]", options: {} };

export function getApp(name?: string) {
  firebaseAppCalls.push(`getApp:${name ?? "[DEFAULT]"}`);
  return defaultApp;
}

export function getApps() {
  return [defaultApp];
}

export default { app: getApp, apps: [defaultApp] };
