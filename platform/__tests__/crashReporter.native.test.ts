import { firebaseAppMock } from "../../jest/mocks/@react-native-firebase__app";
import type { crashlyticsCalls as Calls } from "../../jest/mocks/@react-native-firebase__crashlytics";
import type { CrashReporter } from "../crashReporterTypes";

let crashlyticsCalls: typeof Calls;

// A fresh module per test, as a fresh launch: the console line is said once per launch.
function loadReporter(): CrashReporter {
  let reporter: CrashReporter | undefined;
  jest.isolateModules(() => {
    reporter = require("../crashReporter.native").crashReporter;
    crashlyticsCalls = require("@react-native-firebase/crashlytics").crashlyticsCalls;
  });
  return reporter!;
}

afterEach(() => jest.restoreAllMocks());

it("hands log lines and errors (any thrown value as an Error) to Crashlytics", () => {
  const reporter = loadReporter();
  reporter.log("App is ready.");
  reporter.recordError("plain");
  expect(crashlyticsCalls.log).toEqual(["App is ready."]);
  expect(crashlyticsCalls.errors.map((error) => [error instanceof Error, error.message])).toEqual([
    [true, "plain"],
  ]);
});

it("never throws without a Firebase app, says so once, and reports again once there is one", () => {
  firebaseAppMock.removeDefaultApp();
  const log = jest.spyOn(console, "log").mockImplementation(() => {});
  const reporter = loadReporter();
  expect(() => {
    reporter.log("one");
    reporter.recordError(new Error("two"));
    reporter.log("three");
  }).not.toThrow();
  expect(log.mock.calls).toEqual([
    [
      "Crash reporter unavailable: No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()",
    ],
  ]);
  firebaseAppMock.configureDefaultApp();
  reporter.log("four");
  expect(crashlyticsCalls.log).toEqual(["four"]);
});
