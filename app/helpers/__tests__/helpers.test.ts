import { Platform } from "react-native";

import {
  getAppConfigForVariant,
  getPropertyByName,
  newsProperties,
} from "../../brands/newsProperties";
import { updateGlobalSettings } from "../../store/actions";
import { store } from "../../store/store";
import { envPrefix, vexaApiKey, vexaApiUrl } from "../environment";
import { isAndroid, isIos, isTablet } from "../platform";
import { calculateRatioHeight, calculateRatioWidth } from "../ratio";
import { createPropertyUrl, getUrlParameter, objectArrayToQueryString, pathToArray } from "../url";
import { getUserStatus, getUserStatusForAds } from "../userStatus";

describe("brand table", () => {
  it("finds the build brand as the sixth row, case-sensitively", () => {
    expect(newsProperties).toHaveLength(11);
    expect(getAppConfigForVariant("harrowbyclarion")).toBe(newsProperties[5]);
    expect(getAppConfigForVariant("HarrowbyClarion")).toBeUndefined();
    expect(getAppConfigForVariant("across")).toBeUndefined();
  });

  it("gives every brand a site address ending in a slash and no community flag", () => {
    for (const brand of newsProperties) {
      expect(brand.url).toMatch(/^https?:\/\/.+\/$/);
      expect(brand.is_community).toBeUndefined();
    }
  });

  it.each(["Harrowby Clarion", "The Harrowby Clarion"])(
    "finds the brand of publisher %s",
    (name) => {
      expect(getPropertyByName(name)?.key).toBe("harrowbyclarion");
    },
  );
});

describe("environment", () => {
  afterEach(() => {
    store.dispatch(updateGlobalSettings({ configEnvironment: "production" }));
  });

  it.each([
    ["production", "prod", "/gprod", "a"],
    ["staging", "gstage", "/gstage", "a"],
    ["development", "gdev", "/gdev", "b"],
    ["nonsense", "prod", "/gprod", "a"],
  ])("%s gives prefix %s, base %s and key %s", (env, prefix, base, key) => {
    store.dispatch(updateGlobalSettings({ configEnvironment: env }));
    expect(envPrefix()).toBe(prefix);
    expect(vexaApiUrl().endsWith(base)).toBe(true);
    expect(vexaApiUrl().endsWith("/")).toBe(false);
    expect(vexaApiKey()).toMatch(/^[0-9a-f]{40}$/);
    const keys = { a: vexaApiKeyFor("production"), b: vexaApiKeyFor("development") };
    expect(vexaApiKey()).toBe(keys[key as "a" | "b"]);
  });

  function vexaApiKeyFor(env: string) {
    const before = store.getState().globalSettings.configEnvironment;
    store.dispatch(updateGlobalSettings({ configEnvironment: env }));
    const value = vexaApiKey();
    store.dispatch(updateGlobalSettings({ configEnvironment: before }));
    return value;
  }
});

describe("platform and user status", () => {
  it("counts every platform but Android as iOS", () => {
    const original = Platform.OS;
    for (const os of ["ios", "web", "windows", "android"] as const) {
      Object.defineProperty(Platform, "OS", { value: os, configurable: true });
      expect(isIos()).toBe(os !== "android");
      expect(isAndroid()).toBe(os === "android");
    }
    Object.defineProperty(Platform, "OS", { value: original, configurable: true });
  });

  it("reads the tablet flag from the store at each call", () => {
    expect(isTablet()).toBe(false);
    store.dispatch(updateGlobalSettings({ isTablet: true }));
    expect(isTablet()).toBe(true);
    store.dispatch(updateGlobalSettings({ isTablet: false }));
  });

  it.each([
    [undefined, "anonymous", "anu"],
    [{ isLoggedIn: false }, "anonymous", "anu"],
    [{ isLoggedIn: true }, "registered", "reu"],
  ])("%p gives %s and %s", (appState, status, ads) => {
    expect(getUserStatus(appState)).toBe(status);
    expect(getUserStatusForAds(appState)).toBe(ads);
  });
});

describe("url helpers", () => {
  it.each([
    ["/News/Local/", ["news", "local"]],
    ["//a//", ["a"]],
    ["/", []],
    ["", []],
  ])("pathToArray(%p)", (path, segments) => {
    expect(pathToArray(path)).toEqual(segments);
  });

  it.each([
    ["https://x.test/r?token=a+b%21", "token", "a b!"],
    ["https://x.test/r?a=1&token=t1#frag", "token", "t1"],
    ["https://x.test/r?mytoken=zzz", "token", ""],
    ["https://x.test/r", "token", ""],
    ["https://x.test/r?token=100%", "token", "100%"],
    ["https://x.test/r?token=%E0%A4%A", "token", "%E0%A4%A"],
    ["https://x.test/r?a.b=1", "a.b", "1"],
    ["https://x.test/r?axb=1", "a.b", ""],
  ])("getUrlParameter(%p, %p) is %p and never throws", (url, name, value) => {
    expect(getUrlParameter(url, name)).toBe(value);
  });

  it.each([
    [[{ a: 1 }, { b: "x y", c: 2 }], "&a=1&b=x%20y&c=2"],
    [[{}], "&"],
    [[], ""],
  ])("objectArrayToQueryString(%j)", (records, text) => {
    expect(objectArrayToQueryString(records)).toBe(text);
  });

  it("createPropertyUrl keeps the brand site unless the address is staging or development", () => {
    const site = getAppConfigForVariant("harrowbyclarion")!.url;
    expect(createPropertyUrl("https://login.example.com/")).toBe(site);
    expect(createPropertyUrl("https://gstage.domain_name.x/domain_name")).toBe(
      "https://gstage.harrowbyclarion.x/harrowbyclarion",
    );
  });
});

describe("ratio helpers round down", () => {
  it.each([
    [calculateRatioHeight, 500, 375],
    [calculateRatioHeight, 343, 257],
    [calculateRatioWidth, 85, 113],
    [calculateRatioWidth, 60, 80],
  ])("%p(%p, 4, 3) is %p", (fn, input, output) => {
    expect(fn(input, 4, 3)).toBe(output);
  });
});
