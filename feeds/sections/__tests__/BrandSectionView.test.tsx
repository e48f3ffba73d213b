import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { createRef } from "react";

import { vexaRequest } from "../../../app/api/vexaRequest";
import { updateListsData } from "../../../app/store/actions";
import type { CurrentList } from "../../../app/store/state";
import { initialHomeList } from "../../home/homePrompts";
import { sampleConfig } from "../../testing/sampleConfig";
import { fakeNavigation, renderSettled, resetStore, store } from "../../testing/renderWithStore";
import { storyDocuments } from "../../testing/storyDocuments";
import { BrandSectionView, type BrandSectionViewHandle } from "../BrandSectionView";
import { LIST_FAILED_TEXT } from "../SectionStoryList";

jest.mock("../../../app/api/vexaRequest", () => ({ vexaRequest: jest.fn() }));
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () => {
  const actual = jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout");
  const frame = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: frame(400, 900),
    measureFirstChildLayout: frame(400, 900),
    measureItemLayout: frame(400, 100),
  };
});

const request = vexaRequest as jest.MockedFunction<typeof vexaRequest>;
type Answer = Awaited<ReturnType<typeof vexaRequest>>;

/** Answers every request at once: each list path gets five stories named after its list. */
function answerByList(count = 5) {
  request.mockImplementation(async (path: string) => {
    const listId = /\/lists\/([^?]+)/.exec(path)?.[1] ?? "x";
    const from = Number(/from=(\d+)/.exec(path)?.[1] ?? 0);
    return { kind: "ok", data: storyDocuments(`${listId}-`, count, from) };
  });
}

function deferredAnswers() {
  const pending: { path: string; resolve: (answer: Answer) => void }[] = [];
  request.mockImplementation(
    (path: string) => new Promise<Answer>((resolve) => pending.push({ path, resolve })),
  );
  return pending;
}

const listRecord = (fields: Partial<CurrentList>): CurrentList => ({
  ...initialHomeList("harrowbyclarion"),
  ...fields,
});

function renderView(list: CurrentList, navigation = fakeNavigation()) {
  const props = {
    navigation,
    screen: "home" as const,
    scrollField: "scrollHome" as const,
    pickers: {},
    topPadding: 0,
    failureLog: "Issues with fetching Home Feeds: ",
  };
  return renderSettled(<BrandSectionView {...props} list={list} />).then((utils) => ({
    ...utils,
    navigation,
    setList: (next: CurrentList) => utils.rerender(<BrandSectionView {...props} list={next} />),
  }));
}

const scrollTo = (y: number) =>
  act(async () => {
    fireEvent.scroll(screen.getByTestId("stacked-sections"), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
  });
const endDrag = (testID: string, y: number) =>
  act(async () => {
    fireEvent(screen.getByTestId(testID), "scrollEndDrag", {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
  });
const requestedLists = () => request.mock.calls.map(([path]) => /\/lists\/([^?]+)/.exec(path)?.[1]);

beforeEach(() => {
  resetStore();
  request.mockReset();
});

// Images sign their addresses asynchronously; let that finish inside the test.
afterEach(() => act(async () => {}));

describe("all mode", () => {
  it("draws one card per section; only the top row loads at first", async () => {
    answerByList();
    await renderView(listRecord({}));
    expect(screen.getAllByTestId("feed-card")).toHaveLength(4);
    await waitFor(() => expect(screen.getAllByTestId("lead-story")).toHaveLength(1));
    expect(requestedLists()).toEqual(["top"]);
  });

  it("places a banner after every row but the last", async () => {
    answerByList();
    await renderView(listRecord({}));
    expect(screen.getAllByTestId("row-banner")).toHaveLength(3);
  });

  it("places no row banner without content ads or the page switch", async () => {
    answerByList();
    resetStore({ settings: { enableContentAds: false } });
    await renderView(listRecord({}));
    expect(screen.queryAllByTestId("row-banner")).toHaveLength(0);
  });

  it("activates one more row per 900 of scrolling", async () => {
    answerByList();
    await renderView(listRecord({}));
    await scrollTo(900);
    expect(store.getState().listsData.home).toEqual([2, 2]);
    await scrollTo(1000);
    expect(store.getState().listsData.home).toEqual([2, 2]);
    await scrollTo(5000);
    expect(store.getState().listsData.home).toEqual([2, 2, 2]);
    await waitFor(() => expect(requestedLists()).toEqual(["top", "news", "sports"]));
  });

  it("a fling's end activates the rows on screen where the view stopped, and no others", async () => {
    answerByList();
    await renderView(listRecord({}));
    await act(async () => {
      fireEvent(screen.getByTestId("stacked-sections"), "layout", {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } },
      });
      screen.getAllByTestId("section-row").forEach((row, index) =>
        fireEvent(row, "layout", {
          nativeEvent: { layout: { x: 0, y: 16 + index * 1000, width: 400, height: 1000 } },
        }),
      );
    });
    await scrollTo(700);
    expect(store.getState().listsData.home).toEqual([2]);
    await act(async () => {
      fireEvent(screen.getByTestId("stacked-sections"), "momentumScrollEnd", {
        nativeEvent: { contentOffset: { x: 0, y: 1500 } },
      });
    });
    // On screen (1500 to 2400): rows 1 and 2. Row 3, below the view, still waits.
    expect(store.getState().listsData.home).toEqual([2, 2, 2]);
    await waitFor(() => expect(requestedLists()).toEqual(["top", "news", "sports"]));
    expect(screen.queryAllByTestId("feed-empty")).toHaveLength(0);
  });

  it("a pull at the top resets the rows once per 5000 ms and records the depth", async () => {
    jest.useFakeTimers();
    try {
      answerByList();
      store.dispatch(updateListsData({ home: [2, 2] }));
      await renderView(listRecord({}));
      await endDrag("stacked-sections", 0);
      // The top row's card answers the reset at once.
      expect(store.getState().listsData.home).toEqual([2]);
      await act(async () => {
        store.dispatch(updateListsData({ home: [2, 2] }));
      });
      await endDrag("stacked-sections", -20);
      expect(store.getState().listsData.home).toEqual([2, 2]);
      await act(async () => jest.advanceTimersByTime(5000));
      await endDrag("stacked-sections", 0);
      expect(store.getState().listsData.home).toEqual([2]);
      await endDrag("stacked-sections", 400);
      expect(store.getState().screensState.scrollHome).toBeGreaterThan(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it("its screen's reset on a return to the foreground puts the rows back", async () => {
    answerByList();
    store.dispatch(updateListsData({ home: [2, 2, 2] }));
    const handle = createRef<BrandSectionViewHandle>();
    const props = {
      navigation: fakeNavigation(),
      screen: "home" as const,
      scrollField: "scrollHome" as const,
      pickers: {},
      topPadding: 0,
      failureLog: "Issues with fetching Home Feeds: ",
    };
    await renderSettled(<BrandSectionView {...props} ref={handle} list={listRecord({})} />);
    await act(async () => handle.current?.resetOnForeground());
    // The top row's card answers the reset at once.
    expect(store.getState().listsData.home).toEqual([2]);
  });

  it("places no banner whose unit would miss its ids", async () => {
    const config = sampleConfig();
    resetStore({ config: { ...config, ads: { phone: { ...config.ads!.phone!, keys: {} } } } });
    answerByList();
    await renderView(listRecord({}));
    expect(screen.queryAllByTestId("row-banner")).toHaveLength(0);
    expect(screen.queryAllByTestId("native-ad-slot")).toHaveLength(0);
  });

  it("a brand without a node shows no rows", async () => {
    answerByList();
    await renderView(listRecord({ propertyKey: "marketcourier" }));
    expect(screen.queryAllByTestId("feed-card")).toHaveLength(0);
    expect(request).not.toHaveBeenCalled();
  });
});

describe("section list mode", () => {
  const news = listRecord({ listId: "news", sectionTitle: "News", adPath: "news" });

  it("shows the first page with a large first story and asks for the next at the end", async () => {
    answerByList(20);
    await renderView(news);
    await waitFor(() => expect(screen.getByTestId("lead-story")).toBeTruthy());
    expect(screen.getAllByTestId("story-row").length).toBeGreaterThan(0);
    expect(request).toHaveBeenLastCalledWith("/lists/news?video_platform=jwplayer&from=0");
    await act(async () => {
      screen.getByTestId("section-list").props.onEndReached?.();
    });
    expect(request).toHaveBeenLastCalledWith("/lists/news?video_platform=jwplayer&from=20");
    expect(store.getState().listsData.cached[0].items).toHaveLength(40);
  });

  it("drops the answer of a list that was replaced", async () => {
    const pending = deferredAnswers();
    const view = await renderView(news);
    await act(async () => view.setList(listRecord({ listId: "sports", sectionTitle: "Sports" })));
    await act(async () => pending[1].resolve({ kind: "ok", data: storyDocuments("sports-", 3) }));
    await act(async () => pending[0].resolve({ kind: "ok", data: storyDocuments("news-", 3) }));
    expect(screen.getByText("Headline sports-0")).toBeTruthy();
    expect(screen.queryByText("Headline news-0")).toBeNull();
    expect(store.getState().listsData.cached.map((e) => e.key)).toEqual(["sports"]);
  });

  it("a list without an id sends no request and shows the empty text", async () => {
    answerByList();
    await renderView(listRecord({ listId: null, sectionTitle: "Wrapper" }));
    expect(request).not.toHaveBeenCalled();
    expect(screen.getByText("Sorry, there are no stories in this section")).toBeTruthy();
  });

  it("a failed first page shows the failure, and a pull asks again at most once per 5000 ms", async () => {
    jest.useFakeTimers();
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    try {
      request.mockResolvedValue({ kind: "server", status: 500, message: "down" });
      await renderView(news);
      expect(screen.getByText(LIST_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByText("Sorry, there are no stories in this section")).toBeNull();
      await endDrag("section-list", 0);
      expect(request).toHaveBeenCalledTimes(2);
      expect(screen.getByText(LIST_FAILED_TEXT)).toBeTruthy();
      await endDrag("section-list", 0);
      expect(request).toHaveBeenCalledTimes(2);
      await act(async () => jest.advanceTimersByTime(5000));
      answerByList(20);
      await endDrag("section-list", 0);
      expect(request).toHaveBeenCalledTimes(3);
      expect(request).toHaveBeenLastCalledWith("/lists/news?video_platform=jwplayer&from=0");
      expect(screen.getByTestId("lead-story")).toBeTruthy();
    } finally {
      log.mockRestore();
      jest.useRealTimers();
    }
  });

  it("only an answer that holds no stories shows the empty text", async () => {
    answerByList(0);
    await renderView(news);
    await waitFor(() =>
      expect(screen.getByText("Sorry, there are no stories in this section")).toBeTruthy(),
    );
    expect(screen.queryByText(LIST_FAILED_TEXT)).toBeNull();
  });

  it("a story press opens it with the shown brand's name", async () => {
    answerByList(3);
    const view = await renderView(news);
    await waitFor(() => expect(screen.getByTestId("lead-story")).toBeTruthy());
    fireEvent.press(screen.getByTestId("lead-story"));
    expect(view.navigation.navigate).toHaveBeenCalledWith(
      "Story",
      expect.objectContaining({ property: "The Harrowby Clarion", origin: "feed" }),
      expect.anything(),
    );
  });

  it("a drag end in the list resets only the stacked rows' counters", async () => {
    answerByList(3);
    store.dispatch(updateListsData({ home: [2, 2] }));
    await renderView(news);
    await endDrag("section-list", 0);
    expect(store.getState().listsData.home).toEqual([0]);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it("places banners, native ads and Taboola units by their rules", async () => {
    resetStore({ config: sampleConfig() });
    answerByList(20);
    await renderView(news);
    await waitFor(() => expect(screen.getByTestId("lead-story")).toBeTruthy());
    // density 4, max 3: after rows 4 and 8; Taboola every 6: after row 6.
    expect(screen.getAllByTestId("list-banner").length).toBeGreaterThanOrEqual(2);
    expect(screen.getAllByTestId("taboola-unit").length).toBeGreaterThanOrEqual(1);
  });
});
