type Loaded = {
  initTaboola: () => void;
  Taboola: { init: (id: string) => void };
  crashLog: string[];
};

// Each test loads the app afresh: the SDK start is guarded once per process.
function loadApp(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    const { Taboola } = require("@taboola/react-native-plugin-4x");
    const { crashlyticsCalls } = require("@react-native-firebase/crashlytics");
    const { initTaboola } = require("../../App");
    loaded = { initTaboola, Taboola, crashLog: crashlyticsCalls.log };
  });
  return loaded as Loaded;
}

describe("initTaboola", () => {
  it("starts the SDK once with the platform's publisher id", () => {
    const app = loadApp();
    const init = jest.spyOn(app.Taboola, "init");
    app.initTaboola();
    app.initTaboola();
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith("vantorel-app-ios-network");
    expect(app.crashLog).toContain("Taboola init ok -vantorel-app-ios-network");
  });

  it("logs a failing start and goes on", () => {
    const app = loadApp();
    jest.spyOn(app.Taboola, "init").mockImplementation(() => {
      throw new Error("no SDK");
    });
    expect(() => app.initTaboola()).not.toThrow();
    expect(app.crashLog).toContain("Taboola initialization failed due to Error: no SDK");
  });
});
