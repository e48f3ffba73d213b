import { runsOnPhysicalDevice } from "../deviceFacts";
import { getPublisherProvidedId } from "../publisherProvidedId";
import { setAdditionalParams } from "../setAdditionalParams";
import { storyAdInfo } from "../storyAdInfo";
import { setUpStore } from "../testing/adsFixtures";

jest.mock("../deviceFacts", () => ({ runsOnPhysicalDevice: jest.fn(() => true) }));
const physical = runsOnPhysicalDevice as jest.MockedFunction<typeof runsOnPhysicalDevice>;

beforeEach(() => {
  physical.mockReturnValue(true);
  setUpStore();
});

describe("targeting record", () => {
  it("lists the keys in their order for a list banner", () => {
    const targeting = setAdditionalParams({
      pageType: "index",
      position: 2,
      adPath: "/news/local/index",
    });
    expect(Object.entries(targeting)).toEqual([
      ["pr", "hbc"],
      ["loc", "2"],
      ["user", "anu"],
      ["page", "index"],
      ["ck", "news"],
      ["imp", "local"],
      ["sck", "local"],
    ]);
  });

  it.each([
    ["index", "/index", { ck: "index", imp: "index" }],
    ["index", "/news/index", { ck: "news", imp: "news" }],
    ["index", "/news/local/index", { ck: "news", imp: "local", sck: "local" }],
    ["index", "/news/local/crime/index", { ck: "news", imp: "local", sck: "local, crime" }],
    ["index", "/across/", { ck: "across", imp: "across" }],
    ["index", "/myfeed/index", { ck: "myfeed", imp: "myfeed" }],
    ["story", "/news/story", { ck: "news" }],
    ["story", "/news/local/story", { ck: "news", sck: "local" }],
    ["index", "/News/Local/", { ck: "news", imp: "local", sck: "local" }],
  ] as const)("%s %s", (pageType, adPath, expected) => {
    const { ck, imp, sck } = setAdditionalParams({ pageType, position: 3, adPath });
    // toEqual counts an undefined member as missing, so absent keys must stay absent.
    expect({ ck, imp, sck }).toEqual(expected);
  });

  it("leaves out page and the path keys for the prestitial", () => {
    expect(setAdditionalParams({ pageType: "index", position: "prestitial" })).toEqual({
      pr: "hbc",
      loc: "prestitial",
      user: "anu",
    });
  });

  it("gives a story interstitial its story keys and no imp", () => {
    const targeting = setAdditionalParams({
      pageType: "story",
      position: "interstitial",
      adPath: "/news/story",
      overridePr: "kt",
      storyInfo: { id: "s1,o1", author: "Jane Doe, John Smith" },
    });
    expect(Object.entries(targeting)).toEqual([
      ["pr", "kt"],
      ["loc", "interstitial"],
      ["user", "anu"],
      ["page", "story"],
      ["aid", "s1,o1"],
      ["author", "jane-doe, john-smith"],
      ["ck", "news"],
    ]);
  });

  it.each([
    ["an emulator", false, false, "true"],
    ["test ads on a phone", true, true, "true"],
    ["a phone without test ads", true, false, undefined],
  ])("marks %s with apptest %p", (_name, onDevice, testAds, apptest) => {
    physical.mockReturnValue(onDevice);
    setUpStore({ enableTestAds: testAds });
    const targeting = setAdditionalParams({ pageType: "index", position: 1 });
    expect(targeting.apptest).toBe(apptest);
    if (apptest)
      expect(Object.keys(targeting).slice(0, 5)).toEqual(["pr", "loc", "user", "apptest", "page"]);
  });

  it("follows the reader's status and ignores an empty brand override", () => {
    setUpStore({ loggedIn: true });
    const targeting = setAdditionalParams({ pageType: "index", position: 1, overridePr: "" });
    expect(targeting).toMatchObject({ pr: "hbc", user: "reu" });
  });
});

describe("story info", () => {
  it("joins the authors' names, or takes the story's author", () => {
    expect(
      storyAdInfo({
        id: "a",
        origin_id: "b",
        authors: [{ name: "Jane Doe" }, { name: "John Smith" }],
      }),
    ).toEqual({ id: "a,b", author: "Jane Doe, John Smith" });
    expect(storyAdInfo({ id: "a", origin_id: "b", authors: [], author: "Staff" })).toEqual({
      id: "a,b",
      author: "Staff",
    });
  });

  it("gives targeting without author for a story without authors", () => {
    const info = storyAdInfo({ id: "a", origin_id: undefined, authors: null, author: undefined });
    expect(info).toEqual({ id: "a," });
    const targeting = setAdditionalParams({ pageType: "story", position: 2, storyInfo: info });
    expect(targeting).not.toHaveProperty("author");
    expect(targeting.aid).toBe("a,");
  });
});

describe("publisher-provided id", () => {
  it("is the prefix alone until the analytics id is known, then the prefix and the id", () => {
    expect(getPublisherProvidedId()).toBe("69757314ahgvr");
    setUpStore({ mpid: "-4471" });
    expect(getPublisherProvidedId()).toBe("69757314ahgvr-4471");
  });
});
