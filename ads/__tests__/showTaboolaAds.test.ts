import { clearCrashLog, crashLogEntries } from "../../platform/crashReporter";
import { showTaboolaAds } from "../showTaboolaAds";

jest.mock("../../platform/crashReporter", () =>
  jest.requireActual("../../platform/crashReporter.ts"),
);

describe("Taboola rule", () => {
  it.each([
    [true, "registered", 0, 3, true],
    [true, "registered", 4, 3, false],
    [true, "anonymous", 6, 3, true],
    [true, "anonymous", 6, "3", true],
    [true, "anonymous", 5, 0, true],
    [true, "anonymous", 5, -2, true],
    [true, "anonymous", 5, null, true],
    [true, "anonymous", 5, "", true],
    [false, "anonymous", 0, 3, false],
    [true, "guest", 0, 3, false],
    [true, "anonymous", 0, undefined, false],
    [true, "anonymous", 0, "many", false],
    [true, "anonymous", 0, { every: 2 }, false],
  ])(
    "enabled %p, status %p, index %p, density %p: %p",
    (enabled, status, index, density, expected) => {
      expect(showTaboolaAds(enabled, status, index, density)).toBe(expected);
    },
  );

  it("counts a failure as no unit and logs it", () => {
    clearCrashLog();
    expect(showTaboolaAds(true, "anonymous", Symbol("row"), 2)).toBe(false);
    expect(crashLogEntries().map((entry) => entry.message)).toEqual([
      expect.stringMatching(/^Error processing taboola config due to TypeError/),
    ]);
  });
});
