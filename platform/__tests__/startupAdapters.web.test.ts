// The browser build's own implementations, loaded by explicit path (Jest resolves the
// native files by default).
const { adSdkSetup, adSdkSetupCalls } =
  jest.requireActual<typeof import("../adSdkSetup")>("../adSdkSetup.ts");
const { clearCrashLog, crashLogEntries, crashReporter } =
  jest.requireActual<typeof import("../crashReporter")>("../crashReporter.ts");
const { secureStore } = jest.requireActual<typeof import("../secureStore")>("../secureStore.ts");
const { setTrackingForTests, trackingPermission, trackingRequests } = jest.requireActual<
  typeof import("../trackingPermission")
>("../trackingPermission.ts");

describe("web adapters used at start-up", () => {
  it("keeps the secure store's entries in memory", async () => {
    await secureStore.setItem("lrToken", "t1");
    expect(await secureStore.getItem("lrToken")).toBe("t1");
    await secureStore.deleteItem("lrToken");
    expect(await secureStore.getItem("lrToken")).toBeNull();
  });

  it("keeps the crash log where tests and the page can read it", () => {
    clearCrashLog();
    crashReporter.log("App is ready.");
    crashReporter.recordError(new Error("boom"));
    crashReporter.recordError("plain");
    expect(crashLogEntries()).toEqual([
      { kind: "log", message: "App is ready." },
      { kind: "error", message: "boom" },
      { kind: "error", message: "plain" },
    ]);
    expect(globalThis.__crashLog).toBe(crashLogEntries());
  });

  it("records the ads set-up in order", async () => {
    await adSdkSetup.authoriseNativeAdTracking();
    await adSdkSetup.setTestDevices(["EMULATOR"]);
    await adSdkSetup.initialize();
    expect(adSdkSetupCalls).toEqual([
      "authoriseNativeAdTracking",
      "setTestDevices:EMULATOR",
      "initialize",
    ]);
  });

  it("reports no tracking prompt by default and the answer a test sets", async () => {
    expect(await trackingPermission.getStatus()).toBe("unavailable");
    setTrackingForTests({ status: "not-determined", answer: "authorized" });
    expect(await trackingPermission.request()).toBe("authorized");
    expect(await trackingPermission.getStatus()).toBe("authorized");
    expect(trackingRequests).toEqual(["authorized"]);
  });
});
