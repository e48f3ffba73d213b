import { compareVersions, decideVersionLocks, versionStringToInt } from "../versionLock";

describe("versionStringToInt", () => {
  it.each([
    ["1.2.3", 123],
    ["3.0.0", 300],
    ["4.2", 42],
    ["2.1-beta", 21],
    ["  7.1", 71],
    ["v1.0", null],
    ["", null],
  ])("%p gives %p", (text, number) => {
    expect(versionStringToInt(text)).toBe(number);
  });
});

describe("compareVersions", () => {
  it.each([
    ["1.2.0", "3.0", -1],
    ["3.0", "3.0.0", 0],
    ["3.0.1", "3.0", 1],
    ["10.0", "9.9.9", 1],
    ["2.1-beta", "2.1", 0],
    [" 4.2", "4.2.0", 0],
    ["x", "1.0", null],
  ])("%s against %s", (a, b, sign) => {
    const result = compareVersions(a, b);
    expect(result === null ? null : Math.sign(result)).toBe(sign);
  });
});

describe("decideVersionLocks for an app at 3.4.0", () => {
  it.each([
    ["forced above", "3.5", "4.0", { hardLock: true, softLock: false }],
    ["forced equal, gentle above", "3.4.0", "3.4.1", { hardLock: false, softLock: true }],
    ["both equal never lock", "3.4", "3.4.0", { hardLock: false, softLock: false }],
    [
      "an older forced version with more digits",
      "1.2.0",
      "1.2.0",
      { hardLock: false, softLock: false },
    ],
    ["missing fields", undefined, undefined, { hardLock: false, softLock: false }],
    ["texts without numbers", "none", "n/a", { hardLock: false, softLock: false }],
  ])("%s", (_label, forced, gentle, locks) => {
    expect(decideVersionLocks("3.4.0", forced, gentle)).toEqual(locks);
  });
});
