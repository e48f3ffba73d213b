/*
 * Runs the content API client against the local services and checks the requests it sends, the
 * stories it returns and the console lines it writes. The tests share the configuration fetched
 * once at the start, the services' record of requests and the global store. Path checks compare
 * the whole record, so a helper that makes requests of its own has to reset it before the tested
 * call.
 */
import { setBuildSettingsForTests } from "../../../jest/buildSettingsForTests";
import { useLocalServices } from "../../../jest/useLocalServices";
import { MALFORMED_LIST_ID } from "../../../local-services/sample/sections";
import { getBuildSettings } from "../../buildSettings";
import { updateGlobalSettings } from "../../store/actions";
import { store } from "../../store/store";
import { getFeeds } from "../getFeeds";
import { getItem } from "../getItem";
import type { StoryRecord } from "../storyRecord";
import { vexaRequest } from "../vexaRequest";

const services = useLocalServices();
const CONFIG_PATH = "/configs/ambrel-2.0/all/all/2.0";

let log: jest.SpyInstance;
let appConfig: unknown;

// The list tests need a configuration that allows pointers, so it is fetched once from the same
// services. A failed fetch throws here, because with an undefined configuration the filter tests
// would fail for a misleading reason. The reset drops this request from the record.
beforeAll(async () => {
  const config = await vexaRequest(CONFIG_PATH);
  if (config.kind !== "ok") throw new Error("The local services gave no configuration");
  appConfig = config.data;
  services().reset();
});

beforeEach(() => {
  // Keeps the client's messages out of the test output and records them for logLines.
  log = jest.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  // The store outlives a test, so a test that switched to development would otherwise make later
  // ones ask under /gdev instead of /gprod.
  store.dispatch(updateGlobalSettings({ configEnvironment: "production" }));
});

const paths = () => services().requests.map((request) => request.path);
const logLines = () => log.mock.calls.map((call) => String(call[0]));

/**
 * Takes a story from a real list, so the getItem tests hold an id and address the services know.
 * The reset comes after the list request; without it, paths() would show that request before the
 * one under test.
 */
async function firstStory(): Promise<StoryRecord> {
  const page = await getFeeds({ listId: "hbc-news", pager: 0, appConfig });
  services().reset();
  if (!page?.[0]) throw new Error("The sample list hbc-news is empty");
  return page[0];
}

describe("vexaRequest", () => {
  it("sends the environment's key, which the API checks", async () => {
    const settings = getBuildSettings();
    setBuildSettingsForTests({
      ...settings,
      vexaApiKeys: { ...settings.vexaApiKeys, a: "0".repeat(40) },
    });
    try {
      expect(await vexaRequest(CONFIG_PATH)).toMatchObject({ kind: "unauthorized", status: 401 });
    } finally {
      // Restored in finally, so a failed expectation above does not leave later tests with the
      // refused key.
      setBuildSettingsForTests(settings);
    }
    // Drops the 401 request, leaving just the two successful ones for the comparison at the end.
    services().reset();
    expect((await vexaRequest(CONFIG_PATH)).kind).toBe("ok");
    // Dispatching is enough to switch: the next request takes both its path prefix and its key
    // from the environment then in the store.
    store.dispatch(updateGlobalSettings({ configEnvironment: "development" }));
    expect((await vexaRequest(CONFIG_PATH)).kind).toBe("ok");
    expect(services().requests.map((request) => [request.path, request.status])).toEqual([
      [`/gprod${CONFIG_PATH}`, 200],
      [`/gdev${CONFIG_PATH}`, 200],
    ]);
  });

  it("names the problem of an error status instead of throwing", async () => {
    expect(await vexaRequest("/lists/no-such-list?from=0")).toEqual({
      kind: "not-found",
      status: 404,
      message: "Request failed with status 404",
    });
  });
});

describe("getFeeds", () => {
  // The offset is the page number times 20, so page 2 starts at 2 × 20 = 40.
  it.each([
    [0, "/gprod/lists/hbc-sports?video_platform=jwplayer&from=0"],
    [2, "/gprod/lists/hbc-sports?video_platform=jwplayer&from=40"],
  ])("asks for page %p as %s and maps it in the API's order", async (pager, path) => {
    const stories = await getFeeds({ listId: "hbc-sports", pager, appConfig });
    expect(paths()).toEqual([path]);
    expect(stories?.length).toBeGreaterThan(15);
    // A set keeps one copy of an id, so equal sizes mean that no story appears twice.
    expect(new Set(stories?.map((story) => story.id)).size).toBe(stories?.length);
  });

  it.each(["all", "across"])(
    "gives null for the pseudo list %s without a request",
    async (listId) => {
      expect(await getFeeds({ listId, pager: 0, appConfig })).toBeNull();
      expect(paths()).toEqual([]);
    },
  );

  it("drops the excluded publisher's pointer and keeps another brand's with pointers on", async () => {
    // Page 1 of the sports list carries pointers of Market Courier and Capital Observer.
    const stories = await getFeeds({ listId: "hbc-sports", pager: 1, appConfig });
    const publishers = stories?.map((story) => story.publisher);
    // The page has 20 documents, two of them pointers. Dropping the Market Courier pointer leaves
    // 19; the next test loses both and gets 18.
    expect(stories).toHaveLength(19);
    expect(publishers).not.toContain("Market Courier");
    expect(publishers).toContain("Capital Observer");
  });

  it("drops every pointer when the configuration does not allow them", async () => {
    // The first configuration is empty; the second has an exclusion list but no pointer setting.
    // Neither turns pointers on, so an exclusion list alone does not let them through.
    for (const config of [[], { pages: { excludedProperties: ["Harrowby Clarion"] } }]) {
      const stories = await getFeeds({ listId: "hbc-sports", pager: 1, appConfig: config });
      expect(stories).toHaveLength(18);
      expect(stories?.every((story) => story.type !== "pointer")).toBe(true);
    }
  });

  it("skips the broken documents of a page and keeps the rest", async () => {
    // Page 0 holds five broken documents, page 1 two.
    const first = await getFeeds({ listId: MALFORMED_LIST_ID, pager: 0, appConfig });
    const second = await getFeeds({ listId: MALFORMED_LIST_ID, pager: 1, appConfig });
    // Of 20 documents, 20 − 5 = 15 remain on the first page and 20 − 2 = 18 on the second, which
    // makes 5 + 2 = 7 console lines.
    expect(first).toHaveLength(15);
    expect(second).toHaveLength(18);
    const skipped = logLines().filter((line) =>
      line.startsWith("Skipped a story that cannot be read: "),
    );
    expect(skipped).toHaveLength(7);
  });

  it("gives null and a console line for a list the API does not know", async () => {
    // A failure gives null, while a page past the end, as in the next test, gives an empty list.
    // Callers can tell the two apart.
    expect(await getFeeds({ listId: "hbc-nothing", pager: 0, appConfig })).toBeNull();
    expect(logLines()).toEqual(["Feeds fetching failed: Request failed with status 404"]);
  });

  it("gives an empty list past the end of a list", async () => {
    expect(await getFeeds({ listId: "hbc-sports", pager: 500, appConfig })).toEqual([]);
  });

  it.each([
    ["a query", "hbc-sports?from=60", "/gprod/lists/hbc-sports%3Ffrom%3D60?video_platform"],
    ["a path step", "../content/x", "/gprod/lists/..%2Fcontent%2Fx?video_platform"],
    ["a fragment", "hbc-sports#top", "/gprod/lists/hbc-sports%23top?video_platform"],
  ])("keeps a list id with %s inside its segment", async (_label, listId, prefix) => {
    // Once encoded, the id names no known list, so the result is null. The request is still sent,
    // and its path must end with the client's own query, not one smuggled in by the id.
    expect(await getFeeds({ listId, pager: 0, appConfig })).toBeNull();
    expect(paths()).toHaveLength(1);
    expect(paths()[0].startsWith(prefix)).toBe(true);
    expect(paths()[0].endsWith("?video_platform=jwplayer&from=0")).toBe(true);
  });

  // A page number must be a whole number from 0 up; anything else would put a meaningless offset
  // in the query.
  it.each([-1, 1.5, Number.NaN])("sends nothing for the page number %p", async (pager) => {
    expect(await getFeeds({ listId: "hbc-sports", pager, appConfig })).toBeNull();
    expect(paths()).toEqual([]);
  });

  it("follows a change of environment at the next request", async () => {
    store.dispatch(updateGlobalSettings({ configEnvironment: "development" }));
    const stories = await getFeeds({ listId: "hbc-sports", pager: 0, appConfig });
    expect(stories?.length).toBeGreaterThan(0);
    expect(paths()).toEqual(["/gdev/lists/hbc-sports?video_platform=jwplayer&from=0"]);
  });
});

describe("getItem", () => {
  it("asks for a story by its id", async () => {
    const listed = await firstStory();
    // Both id and address are given, and the recorded path shows that the id wins.
    const story = await getItem(listed.id, listed.origin_url);
    expect(story).toEqual(listed);
    expect(paths()).toEqual([`/gprod/content/${listed.id}?video_platform=jwplayer`]);
  });

  it("asks for a story by its address when the id is empty", async () => {
    const listed = await firstStory();
    const address = listed.origin_url as string;
    const story = await getItem("", address);
    expect(story?.id).toBe(listed.id);
    // A plain address goes as it is: ":" and "/" are kept.
    expect(paths()).toEqual([`/gprod/content/url/${address}?video_platform=jwplayer`]);
  });

  // Unencoded, "?" would end the path and "#" would cut off the rest before sending. They travel
  // as %3F and %23, while "=" and "&" become %3D and %26.
  it("keeps an address's own query and fragment inside the path", async () => {
    const listed = await firstStory();
    const address = `${listed.origin_url}?utm_source=app&x=1#comments`;
    const story = await getItem(null, address);
    // The API reads the whole address, so the story is still found.
    expect(story?.id).toBe(listed.id);
    const [path] = paths();
    expect(path).toBe(
      `/gprod/content/url/${listed.origin_url}%3Futm_source%3Dapp%26x%3D1%23comments?video_platform=jwplayer`,
    );
  });

  it.each([
    [undefined, undefined],
    ["", ""],
    [null, null],
  ])("sends nothing for the id %p and address %p", async (id, address) => {
    expect(await getItem(id, address)).toBeNull();
    expect(paths()).toEqual([]);
  });

  it("gives null and a console line for an unknown story", async () => {
    expect(await getItem("000000000000000000000000")).toBeNull();
    expect(logLines()).toEqual(["Story fetching failed: Request failed with status 404"]);
  });

  // URL handling resolves ".." segments before a request leaves, so such an address could reach
  // /configs instead of /content. The refusal therefore has to come before sending, which the
  // empty record proves.
  it("sends nothing for an address whose dot segments would climb to another path", async () => {
    expect(
      await getItem(null, "http://harrowbyclarion.localhost:4010/news/../../../configs/ambrel-2.0"),
    ).toBeNull();
    expect(await getItem("..")).toBeNull();
    expect(paths()).toEqual([]);
  });

  // Here the slashes are encoded too, so the dots are part of one longer segment and climb
  // nowhere. The request goes out and simply finds no story.
  it("encodes an id as one path segment", async () => {
    expect(await getItem("abc/../../configs?x#y")).toBeNull();
    expect(paths()).toEqual([
      "/gprod/content/abc%2F..%2F..%2Fconfigs%3Fx%23y?video_platform=jwplayer",
    ]);
  });
});
