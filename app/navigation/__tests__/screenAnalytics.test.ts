import { resetMparticleMock } from "../../../jest/mocks/react-native-mparticle";
import { updateCurrentList, updateScreensState } from "../../store/actions";
import type { CurrentList, ScreensState } from "../../store/state";
import { store } from "../../store/store";
import type { RouteStateLike } from "../getRouteName";
import { TAB_ROUTES } from "../routes";
import {
  createRouteTracker,
  listChangeScreenViewAttributes,
  logScreenEventOnListChange,
  pageScrollAttributes,
} from "../screenAnalytics";
import { sentEvents } from "../testing/sentEvents";
import { resetStoreForTests } from "../testing/storeForTests";

/** A navigation state whose focused route is the given tab or stack route. */
function at(route: string, params?: object): RouteStateLike {
  const tab = TAB_ROUTES.indexOf(route as (typeof TAB_ROUTES)[number]);
  const tabs = {
    name: "BottomTabNavigator",
    state: { index: Math.max(tab, 0), routes: TAB_ROUTES.map((name) => ({ name, params })) },
  };
  if (tab >= 0) return { index: 0, routes: [tabs] };
  return { index: 1, routes: [tabs, { name: route, params } as never] };
}

const SCROLLED: Partial<ScreensState> = {
  scrollHome: 40,
  scrollMyFeed: 55,
  scrollDiscoverFeed: 70,
  scrollSingleStory: 25,
  currentStoryId: "story-9",
};

type Step = { route: string; at: number; params?: object };
type Case = {
  name: string;
  isConfigured?: boolean;
  list?: Partial<CurrentList>;
  steps: Step[];
  /** Events of the last step only. */
  expected: { name: string; attributes: Record<string, string | number> }[];
  absent?: string[];
  timestamp: number;
};

const ACROSS = { propertyKey: "across", listId: "across", sectionTitle: "across" };

const cases: Case[] = [
  {
    name: "first change from ready, configured: Home to Story",
    steps: [{ route: "Story", at: 3500 }],
    expected: [
      {
        name: "page_scroll",
        attributes: {
          page_type: "Home",
          active_time_on_page: 3,
          percentage_of_page_viewed: 100,
        },
      },
    ],
    absent: ["article_id", "brand"],
    timestamp: 3500,
  },
  {
    name: "first change during onboarding: Welcome to Location",
    isConfigured: false,
    steps: [{ route: "Location", at: 2000 }],
    expected: [
      {
        name: "page_scroll",
        attributes: { page_type: "Welcome Screen", active_time_on_page: 1 },
      },
      { name: "screen_view", attributes: { page_type: "Location", user_status: "anonymous" } },
    ],
    timestamp: 2000,
  },
  {
    name: "Home to My Feed after a first change",
    steps: [
      { route: "Home", at: 1200 },
      { route: "My Feed", at: 5200 },
    ],
    expected: [
      {
        name: "page_scroll",
        attributes: {
          page_type: "Home",
          active_time_on_page: 4,
          percentage_of_page_viewed: 40,
        },
      },
      { name: "screen_view", attributes: { page_type: "My Feed" } },
    ],
    timestamp: 5200,
  },
  {
    name: "Story to Image: the story's scroll with its id and the list's brand, no screen view",
    list: ACROSS,
    steps: [
      { route: "Story", at: 2000 },
      { route: "Image", at: 9001 },
    ],
    expected: [
      {
        name: "page_scroll",
        attributes: {
          page_type: "Story",
          active_time_on_page: 8,
          percentage_of_page_viewed: 25,
          article_id: "story-9",
          brand: "The Harrowby Clarion",
        },
      },
    ],
    timestamp: 9001,
  },
  {
    name: "Image back to Story: nothing sent, the clock restarts",
    steps: [
      { route: "Story", at: 2000 },
      { route: "Image", at: 3000 },
      { route: "Story", at: 4000 },
    ],
    expected: [],
    timestamp: 4000,
  },
  {
    name: "a story left while the Discover list is another brand's",
    list: { propertyKey: "kelvaletribune", sectionTitle: "Politics" },
    steps: [
      { route: "Story", at: 2000 },
      { route: "Home", at: 3000 },
    ],
    expected: [
      { name: "page_scroll", attributes: { page_type: "Story", brand: "Kelvale Tribune" } },
      { name: "screen_view", attributes: { page_type: "Home" } },
    ],
    timestamp: 3000,
  },
  {
    name: "a change of params only (Discover pressed again)",
    steps: [
      { route: "Discover", at: 2000, params: { menu: false } },
      { route: "Discover", at: 3000, params: { menu: true } },
    ],
    expected: [],
    timestamp: 2000,
  },
  {
    name: "Discover with the cross-brand list",
    list: ACROSS,
    steps: [
      { route: "Home", at: 1500 },
      { route: "Discover", at: 2000 },
    ],
    expected: [
      { name: "page_scroll", attributes: { page_type: "Home" } },
      { name: "screen_view", attributes: { page_type: "Discover" } },
    ],
    absent: ["main_category", "brand"],
    timestamp: 2000,
  },
  {
    name: "Discover with no section title",
    list: { propertyKey: "kelvaletribune", sectionTitle: null },
    steps: [
      { route: "Home", at: 1500 },
      { route: "Discover", at: 2000 },
    ],
    expected: [
      { name: "page_scroll", attributes: {} },
      { name: "screen_view", attributes: { page_type: "Discover" } },
    ],
    absent: ["main_category", "brand"],
    timestamp: 2000,
  },
  {
    name: "Discover with a section",
    list: { propertyKey: "kelvaletribune", sectionTitle: "Politics" },
    steps: [
      { route: "Home", at: 1500 },
      { route: "Discover", at: 2000 },
    ],
    expected: [
      { name: "page_scroll", attributes: {} },
      {
        name: "screen_view",
        attributes: { page_type: "category", main_category: "Politics", brand: "Kelvale Tribune" },
      },
    ],
    timestamp: 2000,
  },
  {
    name: "Discover with a section of a key outside the brand table",
    list: { propertyKey: "all", sectionTitle: "Sports" },
    steps: [
      { route: "Home", at: 1500 },
      { route: "Discover", at: 2000 },
    ],
    expected: [
      { name: "page_scroll", attributes: {} },
      {
        name: "screen_view",
        attributes: { page_type: "category", brand: "The Harrowby Clarion" },
      },
    ],
    timestamp: 2000,
  },
  {
    name: "leaving Discover reports its scroll depth",
    steps: [
      { route: "Discover", at: 1500 },
      { route: "Settings", at: 2000 },
    ],
    expected: [
      {
        name: "page_scroll",
        attributes: { page_type: "Discover", percentage_of_page_viewed: 70 },
      },
      { name: "screen_view", attributes: { page_type: "Settings" } },
    ],
    timestamp: 2000,
  },
];

describe("route-change analytics", () => {
  beforeEach(() => {
    resetMparticleMock();
  });

  it.each(cases.map((c) => [c.name, c] as const))("%s", (_name, c) => {
    resetStoreForTests({ isConfigured: c.isConfigured ?? true });
    store.dispatch(updateScreensState(SCROLLED));
    if (c.list) store.dispatch(updateCurrentList(c.list));
    let now = 1000;
    const tracker = createRouteTracker(() => now);
    tracker.onReady();
    for (const [index, step] of c.steps.entries()) {
      if (index === c.steps.length - 1) resetMparticleMock();
      now = step.at;
      tracker.onStateChange(at(step.route, step.params));
    }
    const events = sentEvents();
    expect(events.map((event) => event.name)).toEqual(c.expected.map((event) => event.name));
    c.expected.forEach((expected, index) => {
      expect(events[index].attributes).toMatchObject(expected.attributes);
    });
    for (const attribute of c.absent ?? []) {
      expect(events[0]?.attributes ?? {}).not.toHaveProperty(attribute);
      expect(events[1]?.attributes ?? {}).not.toHaveProperty(attribute);
    }
    expect(store.getState().screensState.screenTimestamp).toBe(c.timestamp);
    expect(tracker.lastRoute()).toBe(c.steps[c.steps.length - 1].route);
  });

  it.each([
    [true, "Home"],
    [false, "Welcome Screen"],
  ])(
    "sends the ready screen view (configured %p: %s) and starts the clock",
    (isConfigured, page) => {
      resetStoreForTests({ isConfigured });
      createRouteTracker(() => 777).onReady();
      expect(sentEvents()).toEqual([
        {
          name: "screen_view",
          as: "screen",
          attributes: expect.objectContaining({ page_type: page, user_status: "anonymous" }),
        },
      ]);
      expect(store.getState().screensState.screenTimestamp).toBe(777);
    },
  );

  it("counts started seconds, rounding up", () => {
    resetStoreForTests({ isConfigured: true });
    store.dispatch(updateScreensState({ screenTimestamp: 1000, scrollHome: 0 }));
    const record = pageScrollAttributes("Home", store.getState(), 1001);
    expect(record?.active_time_on_page).toBe(1);
    expect(record?.percentage_of_page_viewed).toBe(0);
    expect(pageScrollAttributes("Image", store.getState(), 1001)).toBeNull();
  });
});

describe("list-change screen view", () => {
  beforeEach(() => {
    resetStoreForTests({ isConfigured: true, isLoggedIn: true });
    resetMparticleMock();
  });

  it.each([
    [
      ACROSS,
      { page_type: "Discover", brand: "The Harrowby Clarion", user_status: "registered" },
      false,
    ],
    [
      { propertyKey: "kelvaletribune", sectionTitle: "Politics" },
      { page_type: "category", brand: "Kelvale Tribune", main_category: "Politics" },
      true,
    ],
    [
      { propertyKey: "kelvaletribune", sectionTitle: "all" },
      { page_type: "category", main_category: "all" },
      true,
    ],
  ])("for %j", (list, attributes, hasCategory) => {
    store.dispatch(updateCurrentList(list));
    logScreenEventOnListChange();
    const [event] = sentEvents();
    expect(event).toMatchObject({ name: "screen_view", as: "screen" });
    expect(event.attributes).toMatchObject(attributes);
    expect("main_category" in event.attributes).toBe(hasCategory);
  });

  it("gives category with a null main category when the section title is null", () => {
    store.dispatch(updateCurrentList({ propertyKey: "kelvaletribune", sectionTitle: null }));
    const record = listChangeScreenViewAttributes(store.getState());
    expect(record).toMatchObject({ page_type: "category", main_category: null });
  });
});
