import { Platform } from "react-native";

import { crashlyticsCalls } from "../../../jest/mocks/@react-native-firebase__crashlytics";
import { trackingMock } from "../../../jest/mocks/expo-tracking-transparency";
import { mobileAdsMock } from "../../../jest/mocks/react-native-google-mobile-ads";
import {
  mparticleAnswers,
  mparticleCalls,
  resetMparticleMock,
} from "../../../jest/mocks/react-native-mparticle";
import { updateGlobalSettings } from "../../store/actions";
import { store } from "../../store/store";
import { initializeAds, initializeMParticle } from "../startupJobs";

type Response = (typeof trackingMock)["current"];
const undetermined: Response = { status: "undetermined", granted: false, canAskAgain: true };
const granted: Response = { status: "granted", granted: true, canAskAgain: true };
const denied: Response = { status: "denied", granted: false, canAskAgain: false };

beforeEach(() => {
  mobileAdsMock.reset();
  resetMparticleMock();
  crashlyticsCalls.log.length = 0;
  crashlyticsCalls.errors.length = 0;
  trackingMock.requests = 0;
  trackingMock.available = true;
  store.dispatch(updateGlobalSettings({ attEnabled: false, userEmail: null, mpid: null }));
});

describe("initializeAds", () => {
  it("sets the test devices and then initialises the SDK", async () => {
    trackingMock.current = granted;
    await initializeAds();
    expect(mobileAdsMock.requestConfigurations).toContainEqual({
      testDeviceIdentifiers: ["EMULATOR"],
    });
    expect(mobileAdsMock.initializeCalls).toBe(1);
    expect(crashlyticsCalls.log.some((line) => line.startsWith("Ads initiatied: "))).toBe(true);
  });

  it.each([
    ["granted", granted, granted, true, 0],
    ["undetermined, then granted", undetermined, granted, true, 1],
    ["undetermined, then refused", undetermined, denied, false, 1],
    ["denied", denied, granted, false, 0],
  ])("tracking %s", async (_l, current, answer, enabled, prompts) => {
    trackingMock.current = current;
    trackingMock.answer = answer;
    await initializeAds();
    expect(store.getState().globalSettings.attEnabled).toBe(enabled);
    expect(trackingMock.requests).toBe(prompts);
  });

  it("never prompts once tracking is enabled, and not off iOS", async () => {
    trackingMock.current = undetermined;
    store.dispatch(updateGlobalSettings({ attEnabled: true }));
    await initializeAds();
    expect(trackingMock.requests).toBe(0);

    store.dispatch(updateGlobalSettings({ attEnabled: false }));
    Object.defineProperty(Platform, "OS", { value: "android", configurable: true });
    try {
      await initializeAds();
    } finally {
      Object.defineProperty(Platform, "OS", { value: "ios", configurable: true });
    }
    expect(trackingMock.requests).toBe(0);
    expect(mobileAdsMock.initializeCalls).toBe(2);
  });
});

describe("initializeMParticle", () => {
  it("identifies with the reader's e-mail and stores the user id", async () => {
    store.dispatch(updateGlobalSettings({ userEmail: "ada@x.test" }));
    mparticleAnswers.identity = [null, "4242", "100"];
    await initializeMParticle();
    expect(store.getState().globalSettings.mpid).toBe("4242");
    const identify = mparticleCalls.find((call) => call.method === "identify");
    expect(JSON.stringify(identify)).toContain("ada@x.test");
    expect(crashlyticsCalls.log).toContain("MParticle user identity succesfully set");
  });

  it("keeps the stored id when identify fails", async () => {
    store.dispatch(updateGlobalSettings({ mpid: "stored" }));
    mparticleAnswers.identity = [new Error("offline"), null, null];
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    await initializeMParticle();
    log.mockRestore();
    expect(store.getState().globalSettings.mpid).toBe("stored");
    expect(crashlyticsCalls.errors).toHaveLength(1);
  });
});
