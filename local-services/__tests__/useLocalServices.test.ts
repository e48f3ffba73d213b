import Constants from "expo-constants";

import { getBuildSettings } from "../../app/buildSettings";
import { useLocalServices } from "../../jest/useLocalServices";

const before = Constants.expoConfig?.extra?.buildSettings;
// A Jest set-up helper, not a React hook: it registers beforeAll/afterAll for this file.

const services = useLocalServices();

describe("useLocalServices", () => {
  it("points the app's build settings at the running services", () => {
    const { origin, port } = services();
    const settings = getBuildSettings();
    expect(settings.vexaApiUrls).toEqual({
      production: `${origin}/gprod`,
      staging: `${origin}/gstage`,
      development: `${origin}/gdev`,
    });
    expect(settings.brands.harrowbyclarion).toEqual({
      url: `http://harrowbyclarion.localhost:${port}/`,
      androidStoreUrl: `${origin}/store/android/harrowbyclarion`,
      iosStoreUrl: `${origin}/store/ios/harrowbyclarion`,
    });
    expect(settings.vexaApiKeys).toEqual(before.vexaApiKeys);
  });

  it("lets the app's own fetch reach the services", async () => {
    const settings = getBuildSettings();
    const response = await fetch(`${settings.vexaApiUrls.development}/lists/hbc-news?from=0`, {
      headers: { "x-api-key": settings.vexaApiKeys.b },
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toHaveLength(20);
    expect(services().requests.map((r) => r.path)).toEqual(["/gdev/lists/hbc-news?from=0"]);
  });

  it("reset the request log after the previous test", () => {
    expect(services().requests).toEqual([]);
  });
});
