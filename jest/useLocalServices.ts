import Constants from "expo-constants";

import { buildSettings } from "../config/buildSettings";
import { nodeFetch } from "../local-services/nodeFetch";
import { type LocalServices, startLocalServices } from "../local-services/server";

/**
 * Starts the local stand-in services on a free port for the test file and points the app's
 * build settings (Constants.expoConfig.extra.buildSettings) at them. jest-expo's global
 * fetch has no network in Node, so the file's fetch goes through Node's HTTP client while
 * the services run. Switches, request log and signed-out tokens are reset after each test;
 * everything is restored after the file.
 */
export function useLocalServices(): () => LocalServices {
  let services: LocalServices | null = null;
  let savedOrigin: string | undefined;
  let savedConfig: typeof Constants.expoConfig = null;
  let savedFetch: typeof fetch | undefined;

  beforeAll(async () => {
    services = await startLocalServices({ port: 0 });
    savedOrigin = process.env.HBC_LOCAL_ORIGIN;
    savedConfig = Constants.expoConfig;
    savedFetch = globalThis.fetch;
    globalThis.fetch = nodeFetch as typeof fetch;
    process.env.HBC_LOCAL_ORIGIN = services.origin;
    Constants.expoConfig = {
      ...(savedConfig ?? { name: "test", slug: "test" }),
      extra: { ...savedConfig?.extra, buildSettings: buildSettings() },
    };
  });

  afterEach(() => {
    services?.reset();
  });

  afterAll(async () => {
    if (savedOrigin === undefined) delete process.env.HBC_LOCAL_ORIGIN;
    else process.env.HBC_LOCAL_ORIGIN = savedOrigin;
    Constants.expoConfig = savedConfig;
    if (savedFetch) globalThis.fetch = savedFetch;
    await services?.close();
    services = null;
  });

  return () => {
    if (!services) throw new Error("The local services run only inside the test file's tests");
    return services;
  };
}
