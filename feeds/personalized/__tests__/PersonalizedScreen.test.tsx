import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Linking } from "react-native";

import { fakeAppState } from "../../../ads/testing/fakeAppState";

import { vexaRequest } from "../../../app/api/vexaRequest";
import type { AuthorRecord } from "../../../app/config/remoteAppConfig";
import type { TabScreenProps } from "../../../app/navigation/routes";
import { clearSentEvents, sentEvents } from "../../../app/navigation/testing/sentEvents";
import {
  updateGlobalSettings,
  updateListsData,
  updateUserSelection,
} from "../../../app/store/actions";
import type { PropertySelection } from "../../../app/store/state";
import { groupConfig } from "../../testing/groupConfig";
import { fakeNavigation, renderSettled, resetStore, store } from "../../testing/renderWithStore";
import { storyDocuments } from "../../testing/storyDocuments";
import { PersonalizedScreen } from "../PersonalizedScreen";

jest.mock("../../../app/api/vexaRequest", () => ({ vexaRequest: jest.fn() }));
const request = vexaRequest as jest.MockedFunction<typeof vexaRequest>;

const AUTHORS = [{ id: 7, slug: "ann-lee", name: "Ann", surname: "Lee" }] as AuthorRecord[];
const follow = (key: string, sections: string[] = []): PropertySelection => ({
  key,
  title: key,
  sections,
});

function configWith(link?: string) {
  const config = groupConfig();
  config.pages = {
    ...config.pages,
    authors: AUTHORS,
    links: link === undefined ? {} : { feedback_onboarding_link: link },
  };
  return config;
}

// Lets the pictures' signing and the cards' answers finish inside act.
// Node's own timers stay real under fake timers.
const { setTimeout: realTimeout } = jest.requireActual<typeof import("timers")>("timers");
const settle = () => act(() => new Promise<void>((resolve) => realTimeout(resolve, 20)));

async function renderMyFeed() {
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: "My Feed", name: "My Feed" },
  } as unknown as TabScreenProps<"My Feed">;
  const utils = await renderSettled(<PersonalizedScreen {...props} />);
  await settle();
  return { ...utils, navigation };
}

const rowTitles = () => screen.queryAllByRole("header").map((node) => String(node.props.children));

beforeEach(() => {
  resetStore({ config: configWith("https://survey.example.test/onboarding") });
  clearSentEvents();
  request.mockReset();
  request.mockImplementation(async (path: string) => ({
    kind: "ok",
    data: storyDocuments(`${path.replace(/\W+/g, "-")}-`, 5),
  }));
});

afterEach(settle);

it.each([
  // A brand with no node in the configuration offers nothing.
  ["a brand the configuration does not offer", [follow("marketcourier")]],
  ["nothing", []],
])("draws a blank tab when the reader follows %s and no journalist", async (_label, properties) => {
  store.dispatch(updateUserSelection({ properties, authors: [] }));
  await renderMyFeed();
  const tab = screen.getByTestId("my-feed-screen");
  expect(tab.children).toHaveLength(0);
  expect(screen.queryByText("Want more stories?")).toBeNull();
  expect(request).not.toHaveBeenCalled();
});

it("leads from the box below the rows to the follow forms", async () => {
  store.dispatch(updateUserSelection({ properties: [follow("harrowbyclarion")] }));
  const { navigation } = await renderMyFeed();
  expect(screen.getByText("Want more stories?")).toBeTruthy();
  for (const route of ["Properties", "Categories", "Authors"]) {
    fireEvent.press(screen.getByTestId(`footer-${route}`));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      route,
      { fromFooterBox: true },
      { merge: false },
    );
  }
});

it("draws a row per followed title with a card of each brand offering it, the journalists last", async () => {
  store.dispatch(
    updateUserSelection({
      properties: [follow("harrowbyclarion", ["News"]), follow("capitalobserver", ["News"])],
      authors: [7],
    }),
  );
  await renderMyFeed();
  expect(rowTitles()).toEqual(["TOP STORIES", "NEWS", "AUTHORS"]);
  expect(screen.getAllByTestId("my-feed-row")).toHaveLength(3);
  expect(screen.getAllByTestId("feed-card")).toHaveLength(5);
  // Only the top row may load at first; one banner follows every row.
  expect(request.mock.calls.map(([path]) => path)).toEqual([
    "/lists/top?from=0&video_platform=jwplayer",
    "/lists/capitalobserver-top-stories?from=0&video_platform=jwplayer",
  ]);
  expect(screen.getAllByTestId("my-feed-row-banner")).toHaveLength(3);
  expect(screen.getByText("ANN LEE")).toBeTruthy();
  expect(screen.getAllByTestId("sticky-ad")).toHaveLength(1);
});

it("raises a row's counter on a sideways drag, and ignores one on a row with no counter", async () => {
  store.dispatch(
    updateUserSelection({
      properties: [follow("harrowbyclarion", ["News"]), follow("capitalobserver", ["News"])],
    }),
  );
  await renderMyFeed();
  const rows = screen.getAllByTestId("my-feed-row-scroll");
  const drag = (index: number) =>
    act(() => {
      fireEvent(rows[index], "scrollEndDrag", { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    });
  await drag(0);
  expect(store.getState().listsData.personalized).toEqual([4]);
  await drag(1);
  expect(store.getState().listsData.personalized).toEqual([4]);
  await act(async () => {
    fireEvent.scroll(screen.getByTestId("my-feed-list"), {
      nativeEvent: { contentOffset: { x: 0, y: 900 } },
    });
  });
  expect(store.getState().listsData.personalized).toEqual([4, 2]);
  await drag(1);
  expect(store.getState().listsData.personalized).toEqual([4, 4]);
});

it("opens the publication form from the edit button and a brand in Discover from its shortcut", async () => {
  store.dispatch(updateUserSelection({ properties: [follow("capitalobserver")] }));
  const { navigation } = await renderMyFeed();
  fireEvent.press(screen.getByTestId("my-feed-edit"));
  expect(navigation.navigate).toHaveBeenLastCalledWith(
    "Properties",
    { fromFeed: true },
    { merge: false },
  );
  expect(sentEvents()).toEqual([
    expect.objectContaining({
      name: "click",
      as: "Navigation",
      attributes: expect.objectContaining({
        widget_title: "edit_settings_button",
        page_type: "My Feed",
      }),
    }),
  ]);
  fireEvent.press(screen.getByTestId("my-feed-brand-capitalobserver"));
  expect(store.getState().currentList).toEqual({
    propertyKey: "capitalobserver",
    listId: "all",
    sectionTitle: "all",
    parentTitle: null,
    adPath: null,
  });
  expect(navigation.navigate).toHaveBeenLastCalledWith(
    "BottomTabNavigator",
    { screen: "Discover", params: { menu: false }, merge: false },
    { merge: false, pop: true },
  );
});

it("resets the rows on a pull at the top once per 5000 ms", async () => {
  jest.useFakeTimers();
  try {
    store.dispatch(updateUserSelection({ properties: [follow("harrowbyclarion", ["News"])] }));
    store.dispatch(updateListsData({ personalized: [4, 2] }));
    await renderMyFeed();
    const pull = async () => {
      act(() => {
        fireEvent(screen.getByTestId("my-feed-list"), "scrollEndDrag", {
          nativeEvent: { contentOffset: { x: 0, y: -20 } },
        });
      });
      await settle();
    };
    await pull();
    expect(store.getState().listsData.personalized).toEqual([2]);
    act(() => {
      store.dispatch(updateListsData({ personalized: [4, 2] }));
    });
    await settle();
    await pull();
    expect(store.getState().listsData.personalized).toEqual([4, 2]);
    expect(store.getState().screensState.scrollMyFeed).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    await pull();
    expect(store.getState().listsData.personalized).toEqual([2]);
  } finally {
    jest.useRealTimers();
  }
});

it("resets the rows on every return from the background, with no pause", async () => {
  const device = fakeAppState();
  store.dispatch(updateUserSelection({ properties: [follow("harrowbyclarion", ["News"])] }));
  store.dispatch(updateListsData({ personalized: [4, 2] }));
  await renderMyFeed();
  await act(async () => device.send("background"));
  expect(store.getState().listsData.personalized).toEqual([4, 2]);
  await act(async () => device.send("active"));
  // The top row's card answers the reset at once.
  expect(store.getState().listsData.personalized).toEqual([2]);
  await settle();
  act(() => {
    store.dispatch(updateListsData({ personalized: [4, 2] }));
  });
  await act(async () => {
    device.send("background");
    device.send("active");
  });
  expect(store.getState().listsData.personalized).toEqual([2]);
  await settle();
});

describe("the feedback prompt", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    store.dispatch(updateGlobalSettings({ onboardingFeedbackDone: false }));
  });
  afterEach(() => jest.useRealTimers());

  const after = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  it("shows 10 s after the first drawing, records the answer before opening the survey", async () => {
    const order: string[] = [];
    const open = jest.spyOn(Linking, "openURL").mockImplementation(async () => {
      order.push(`open, done=${store.getState().globalSettings.onboardingFeedbackDone}`);
      return true;
    });
    try {
      store.dispatch(updateUserSelection({ properties: [follow("harrowbyclarion")] }));
      await renderMyFeed();
      await after(9999);
      expect(screen.queryByTestId("feedback-modal")).toBeNull();
      await after(1);
      expect(screen.getByText("How was your experience?")).toBeTruthy();
      fireEvent.press(screen.getByTestId("feedback-next"));
      expect(order).toEqual(["open, done=true"]);
      expect(open).toHaveBeenCalledWith("https://survey.example.test/onboarding");
      expect(screen.queryByTestId("feedback-modal")).toBeNull();
    } finally {
      open.mockRestore();
    }
  });

  it.each([
    ["a missing link", undefined, false],
    ["a link the system cannot open", "https://survey.example.test/x", true],
    ["a link that is not a web address", "javascript:alert(1)", false],
  ])("lets %s leave My Feed free", async (_name, link, opened) => {
    resetStore({ config: configWith(link), settings: { onboardingFeedbackDone: false } });
    store.dispatch(updateUserSelection({ properties: [follow("harrowbyclarion")] }));
    const open = jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("no handler"));
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    try {
      await renderMyFeed();
      await after(10000);
      fireEvent.press(screen.getByTestId("feedback-next"));
      await act(async () => {});
      expect(store.getState().globalSettings.onboardingFeedbackDone).toBe(true);
      expect(screen.queryByTestId("feedback-modal")).toBeNull();
      expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    } finally {
      open.mockRestore();
      log.mockRestore();
    }
  });

  it.each([
    ["after its time", 20000, 0],
    ["before its time", 4000, 6000],
  ])(
    "waits while there is nothing to show; rows that come %s bring it 10 s after the first drawing",
    async (_when, rowsAt, then) => {
      await renderMyFeed();
      await after(rowsAt);
      expect(screen.queryByTestId("feedback-modal")).toBeNull();
      await act(async () => {
        store.dispatch(updateUserSelection({ properties: [follow("harrowbyclarion")] }));
      });
      await settle();
      if (then > 0) {
        await after(then - 1);
        expect(screen.queryByTestId("feedback-modal")).toBeNull();
        await after(1);
      }
      expect(screen.getByTestId("feedback-modal")).toBeTruthy();
    },
  );

  it("never shows once answered, nor after My Feed went away", async () => {
    store.dispatch(updateUserSelection({ properties: [follow("harrowbyclarion")] }));
    const { unmount } = await renderMyFeed();
    unmount();
    await after(20000);
    resetStore({ config: configWith("https://survey.example.test/onboarding") });
    store.dispatch(updateUserSelection({ properties: [follow("harrowbyclarion")] }));
    await renderMyFeed();
    await after(20000);
    expect(screen.queryByTestId("feedback-modal")).toBeNull();
  });
});

it("reads past odd entries of an old stored list", async () => {
  const odd = [
    null,
    7,
    follow("harrowbyclarion"),
    { key: 3 },
    follow("harrowbyclarion"),
  ] as unknown as PropertySelection[];
  store.dispatch(updateUserSelection({ properties: odd, authors: [7, "x" as unknown as number] }));
  await renderMyFeed();
  expect(screen.getAllByTestId("my-feed-row")).toHaveLength(2);
  expect(screen.getAllByTestId(/^my-feed-brand-/)).toHaveLength(1);
});

it("rebuilds its rows at once when the follows change", async () => {
  await renderMyFeed();
  expect(screen.queryAllByTestId("my-feed-row")).toHaveLength(0);
  act(() => {
    store.dispatch(updateUserSelection({ properties: [follow("harrowbyclarion", ["News"])] }));
  });
  // Top Stories and News, one card each, untitled; the empty journalists row draws nothing.
  await waitFor(() => expect(screen.getAllByTestId("my-feed-row")).toHaveLength(2));
  await settle();
});
