import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { vexaRequest } from "../../../app/api/vexaRequest";
import { getBuildBrand } from "../../../app/brands/newsProperties";
import { vexaApiKey } from "../../../app/helpers/environment";
import type { AuthorRecord, SectionNode } from "../../../app/config/remoteAppConfig";
import { updateAppConfig, updateListsData } from "../../../app/store/actions";
import { fakeNavigation, renderWithStore, resetStore, store } from "../../testing/renderWithStore";
import { sampleConfig } from "../../testing/sampleConfig";
import { storyDocument, storyDocuments } from "../../testing/storyDocuments";
import { entry } from "../../testing/storyFixtures";
import { Feed, type FeedProps } from "../Feed";

jest.mock("../../../app/api/vexaRequest", () => ({ vexaRequest: jest.fn() }));
const request = vexaRequest as jest.MockedFunction<typeof vexaRequest>;

const news: SectionNode = { title: "News", list_id: "news", ad_path: "news" };
const sports: SectionNode = { title: "Sports", list_id: "sports" };
const property = getBuildBrand();

function answer(documents: unknown[]) {
  return Promise.resolve({ kind: "ok" as const, data: documents });
}

function renderFeed(props: Partial<FeedProps> = {}) {
  const navigation = fakeNavigation();
  const utils = renderWithStore(
    <Feed
      navigation={navigation}
      section={news}
      property={property}
      screen="home"
      verticalIndex={0}
      horizontalIndex={0}
      position="only"
      showReadMore
      {...props}
    />,
  );
  return { ...utils, navigation };
}

const cachedFeeds = () => store.getState().listsData.cachedFeeds;

beforeEach(() => {
  resetStore();
  request.mockReset();
});

// Images sign their addresses asynchronously; let that finish inside the test.
afterEach(() => act(async () => {}));

describe("activation", () => {
  it.each([
    ["a missing row counter", { verticalIndex: 3 }],
    ["a counter not above the card's place", { horizontalIndex: 2 }],
  ])("%s: Loading and no request", async (_name, props) => {
    renderFeed(props);
    expect(screen.getByText("Loading stories...")).toBeTruthy();
    await act(async () => {});
    expect(request).not.toHaveBeenCalled();
  });

  it("a row-0 card turns a reset [0] back into [2] and loads", async () => {
    store.dispatch(updateListsData({ home: [0] }));
    request.mockReturnValue(answer(storyDocuments("n", 5)));
    renderFeed();
    await waitFor(() => expect(screen.getByTestId("lead-story")).toBeTruthy());
    expect(store.getState().listsData.home).toEqual([2]);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it("after a reset, cards of other rows stay inactive", async () => {
    store.dispatch(updateListsData({ home: [0] }));
    renderFeed({ verticalIndex: 1 });
    await act(async () => {});
    expect(store.getState().listsData.home).toEqual([0]);
    expect(request).not.toHaveBeenCalled();
  });

  it("a counter drop makes the card draw Loading again, keeping its link", async () => {
    store.dispatch(updateListsData({ home: [2, 2] }));
    request.mockReturnValue(answer(storyDocuments("n", 5)));
    renderFeed({ verticalIndex: 1 });
    await waitFor(() => expect(screen.getByTestId("lead-story")).toBeTruthy());
    await act(async () => {
      store.dispatch(updateListsData({ home: [2] }));
    });
    expect(screen.getByText("Loading stories...")).toBeTruthy();
    expect(screen.getByTestId("read-more")).toBeTruthy();
    expect(screen.getByTestId("feed-title-link")).toBeTruthy();
  });
});

describe("loading and the cache", () => {
  it("asks for the first page, draws five of twenty and caches all twenty", async () => {
    request.mockReturnValue(answer(storyDocuments("n", 20)));
    renderFeed();
    await waitFor(() => expect(screen.getByTestId("lead-story")).toBeTruthy());
    expect(request).toHaveBeenCalledWith("/lists/news?from=0&video_platform=jwplayer");
    expect(screen.getAllByTestId("story-row")).toHaveLength(4);
    expect(screen.getByText("NEWS")).toBeTruthy();
    expect(cachedFeeds()).toHaveLength(1);
    expect(cachedFeeds()[0]).toMatchObject({ key: "news" });
    expect(cachedFeeds()[0].items).toHaveLength(20);
  });

  it("reuses a fresh entry, even an empty one, without a request", async () => {
    store.dispatch(updateListsData({ cachedFeeds: [entry("news", [], Date.now())] }));
    renderFeed();
    await waitFor(() => expect(screen.getByTestId("feed-empty")).toBeTruthy());
    expect(request).not.toHaveBeenCalled();
  });

  it("a stale entry is fetched again", async () => {
    store.dispatch(updateListsData({ cachedFeeds: [entry("news", ["old"], Date.now() - 180001)] }));
    request.mockReturnValue(answer(storyDocuments("n", 2)));
    renderFeed();
    await waitFor(() => expect(screen.getByTestId("lead-story")).toBeTruthy());
    expect(request).toHaveBeenCalledTimes(1);
  });

  it("a story another card's older entry holds is not shown again", async () => {
    store.dispatch(
      updateListsData({ cachedFeeds: [entry("sports", ["shared"], Date.now() - 1000)] }),
    );
    request.mockReturnValue(
      answer([storyDocument("shared"), storyDocument("own"), storyDocument("own")]),
    );
    renderFeed();
    await waitFor(() => expect(screen.getByTestId("lead-story")).toBeTruthy());
    expect(screen.getByText("Headline own")).toBeTruthy();
    expect(screen.queryByText("Headline shared")).toBeNull();
    expect(screen.queryAllByTestId("story-row")).toHaveLength(0);
    expect(cachedFeeds().map((e) => [e.key, e.items.map((s) => s.id)])).toEqual([
      ["sports", ["shared"]],
      ["news", ["own"]],
    ]);
  });

  it("filters the answer by the configuration of the moment it arrives", async () => {
    let resolve!: (value: Awaited<ReturnType<typeof vexaRequest>>) => void;
    request.mockReturnValue(new Promise((r) => (resolve = r)));
    renderFeed();
    await act(async () => {});
    const config = sampleConfig();
    store.dispatch(
      updateAppConfig({
        ...config,
        pages: { ...config.pages, app_state: { enable_pointers: true } },
      }),
    );
    await act(async () =>
      resolve({
        kind: "ok",
        data: [storyDocument("lead"), storyDocument("p", { type: "pointer" })],
      }),
    );
    expect(screen.getByText("Headline p")).toBeTruthy();
  });

  it("a section change while active loads the new list", async () => {
    request.mockReturnValue(answer(storyDocuments("n", 2)));
    const utils = renderFeed();
    await waitFor(() => expect(screen.getByTestId("lead-story")).toBeTruthy());
    let resolve!: (value: Awaited<ReturnType<typeof vexaRequest>>) => void;
    request.mockReturnValue(new Promise((r) => (resolve = r)));
    utils.rerender(
      <Feed
        navigation={utils.navigation}
        section={sports}
        property={property}
        screen="home"
        verticalIndex={0}
        horizontalIndex={0}
        position="only"
        showReadMore
      />,
    );
    await waitFor(() => expect(screen.getByText("Loading stories...")).toBeTruthy());
    await act(async () => resolve({ kind: "ok", data: storyDocuments("s", 1) }));
    expect(screen.getByText("Headline s0")).toBeTruthy();
    expect(request).toHaveBeenLastCalledWith("/lists/sports?from=0&video_platform=jwplayer");
  });
});

describe("failures", () => {
  it.each([
    ["a 500", { kind: "server", status: 500, message: "down" }],
    ["an answer that is not JSON", { kind: "bad-data", status: 200, message: "Unexpected <" }],
    ["a record instead of a list", { kind: "ok", data: {} }],
    ["no answer in time", { kind: "timeout", message: "No answer within 15000 ms" }],
  ] as const)("a first load that finds %s draws the failed text", async (_label, result) => {
    request.mockResolvedValue(result);
    renderFeed();
    await waitFor(() => expect(screen.getByTestId("feed-failed")).toBeTruthy());
    expect(screen.getByText("Stories could not be loaded. Pull down to try again.")).toBeTruthy();
    expect(screen.queryByTestId("feed-empty")).toBeNull();
  });

  it("an answer that truly holds no story draws the Sorry text", async () => {
    request.mockReturnValue(answer([]));
    renderFeed();
    await waitFor(() => expect(screen.getByTestId("feed-empty")).toBeTruthy());
    expect(
      screen.getByText("Sorry, there are no new stories.\nPlease come back later to read more!"),
    ).toBeTruthy();
  });

  it("a failed load is logged with list id and status, and asked for at the next activation", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    try {
      request.mockResolvedValueOnce({ kind: "server", status: 503, message: "down" });
      request.mockReturnValueOnce(answer(storyDocuments("n", 3)));
      renderFeed();
      await waitFor(() => expect(screen.getByTestId("feed-failed")).toBeTruthy());
      expect(log).toHaveBeenCalledWith("Feed card list news could not be loaded: status 503");
      const lines = log.mock.calls.map((call) => call.join(" ")).join("\n");
      expect(lines).not.toContain(vexaApiKey());
      await act(async () => {
        store.dispatch(updateListsData({ home: [0] }));
      });
      await waitFor(() => expect(screen.getByTestId("lead-story")).toBeTruthy());
      expect(request).toHaveBeenCalledTimes(2);
    } finally {
      log.mockRestore();
    }
  });

  it("a failed reload keeps drawing the stories drawn before", async () => {
    request.mockReturnValueOnce(answer(storyDocuments("n", 3)));
    renderFeed();
    await waitFor(() => expect(screen.getByTestId("lead-story")).toBeTruthy());
    store.dispatch(updateListsData({ cachedFeeds: [] }));
    request.mockResolvedValue({ kind: "network", message: "offline" });
    await act(async () => {
      store.dispatch(updateListsData({ home: [0] }));
    });
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByTestId("lead-story")).toBeTruthy());
  });

  it.each([
    ["a section without a list id", { section: { title: "Opinion" } }],
    ["a list id that cannot be encoded", { section: { title: "Odd", list_id: "\uD800" } }],
  ])("%s sends no request and takes the failure path", async (_name, props) => {
    renderFeed(props);
    await waitFor(() => expect(screen.getByTestId("feed-empty")).toBeTruthy());
    expect(request).not.toHaveBeenCalled();
  });
});

describe("what the card draws", () => {
  it("a sponsored story names its sponsor instead of time and video", async () => {
    request.mockReturnValue(
      answer([
        storyDocument("lead"),
        storyDocument("ad", {
          metadata: { vn_adv_sponsor_name: ["Acme"] },
          featured_media: { video: { origin_id: "v1" } },
        }),
      ]),
    );
    renderFeed();
    await waitFor(() => expect(screen.getByTestId("story-row")).toBeTruthy());
    const row = screen.getByTestId("story-row");
    expect(row).toHaveTextContent(/Sponsored by Acme/);
    expect(row).not.toHaveTextContent(/ago|with video/);
  });

  it("the lead shows its relative time and video mark", async () => {
    request.mockReturnValue(
      answer([storyDocument("lead", { featured_media: { video: { origin_id: "v" } } })]),
    );
    renderFeed();
    await waitFor(() => expect(screen.getByTestId("lead-story")).toBeTruthy());
    expect(screen.getByTestId("lead-story")).toHaveTextContent(/2 hours ago.*with video/);
  });

  it.each([
    [0, false],
    [1, true],
    [4, true],
    [5, false],
  ])("native ad index %i over five stories: drawn %s", async (nativeAdIndex, drawn) => {
    request.mockReturnValue(answer(storyDocuments("n", 5)));
    renderFeed({
      showNativeAd: true,
      nativeAdIndex,
      nativeAdUnitId: "/1234/hbc.ios/index",
      nativeCustomTargeting: { pr: "hbc", loc: "1", user: "anu" },
    });
    await waitFor(() => expect(screen.getByTestId("lead-story")).toBeTruthy());
    expect(screen.queryAllByTestId("native-ad-slot").length > 0).toBe(drawn);
  });

  it("no native ad above a row that is not drawn", async () => {
    request.mockReturnValue(answer(storyDocuments("n", 3)));
    renderFeed({
      showNativeAd: true,
      nativeAdIndex: 3,
      nativeAdUnitId: "/1234/hbc.ios/index",
      nativeCustomTargeting: { pr: "hbc", loc: "1", user: "anu" },
    });
    await waitFor(() => expect(screen.getByTestId("lead-story")).toBeTruthy());
    expect(screen.queryAllByTestId("native-ad-slot")).toHaveLength(0);
  });

  it("Read More opens the section's full feed on Discover", async () => {
    request.mockReturnValue(answer(storyDocuments("n", 2)));
    const { navigation } = renderFeed();
    await waitFor(() => expect(screen.getByTestId("read-more")).toBeTruthy());
    fireEvent.press(screen.getByTestId("read-more"));
    expect(store.getState().currentList).toEqual({
      propertyKey: "harrowbyclarion",
      listId: "news",
      sectionTitle: "News",
      parentTitle: null,
      adPath: "news",
    });
    expect(navigation.navigate).toHaveBeenCalledWith(
      "BottomTabNavigator",
      expect.objectContaining({ screen: "Discover", params: { menu: false } }),
      expect.anything(),
    );
  });

  it("a story press opens it with the card brand's name", async () => {
    request.mockReturnValue(answer(storyDocuments("n", 2)));
    const { navigation } = renderFeed();
    await waitFor(() => expect(screen.getByTestId("story-row")).toBeTruthy());
    fireEvent.press(screen.getByTestId("story-row"));
    expect(navigation.navigate).toHaveBeenCalledWith(
      "Story",
      expect.objectContaining({
        single: expect.objectContaining({ id: "n1" }),
        property: "The Harrowby Clarion",
        origin: "personalized",
      }),
      expect.anything(),
    );
  });

  it("a journalist card asks by slug alone and has no link or Read More", async () => {
    const author = { id: 7, slug: "jane doe", name: "Jane", surname: "Doe" } as AuthorRecord;
    request.mockReturnValue(answer(storyDocuments("a", 2)));
    const { navigation } = renderFeed({ author, screen: "personalized", showReadMore: false });
    await waitFor(() => expect(screen.getByTestId("lead-story")).toBeTruthy());
    expect(request).toHaveBeenCalledWith("/content/search/?authors=jane%20doe");
    expect(screen.getByText("JANE DOE")).toBeTruthy();
    expect(screen.queryByTestId("read-more")).toBeNull();
    expect(screen.queryByTestId("feed-title-link")).toBeNull();
    fireEvent.press(screen.getByTestId("lead-story"));
    expect(navigation.navigate.mock.calls[0][1]).not.toHaveProperty("property");
  });
});
