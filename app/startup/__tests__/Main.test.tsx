import { act, render, screen } from "@testing-library/react-native";
import { Provider } from "react-redux";

import { crashlyticsCalls } from "../../../jest/mocks/@react-native-firebase__crashlytics";
import { secureStoreMemory } from "../../../jest/mocks/expo-secure-store";
import { mparticleCalls } from "../../../jest/mocks/react-native-mparticle";
import { STARTUP_REQUEST_TIMEOUT_MS } from "../../helpers/withTimeout";
import { Main, READY_DELAY_MS } from "../../Main";
import {
  updateAppConfig,
  updateAppState,
  updateCurrentList,
  updateGlobalSettings,
} from "../../store/actions";
import { store } from "../../store/store";
import { fetchNewConfigData } from "../fetchNewConfigData";

const config = (forceUpdate: Record<string, unknown> = {}, sections?: unknown[]) => ({
  pages: {
    force_update: forceUpdate,
    loginradius: { baseUrl: "http://identity.test", key: "k" },
  },
  ads: {},
  sections: sections ?? [
    { title: "harrowbyclarion", sections: [{ title: "News", list_id: "news-1", ad_path: "news" }] },
  ],
});

type Answer = { status: number; body?: unknown } | "network-error";
let answers: Answer[];
let fetchMock: jest.Mock;

function answerWith(answer: Answer) {
  if (answer === "network-error") return Promise.reject(new TypeError("Network request failed"));
  return Promise.resolve({
    status: answer.status,
    ok: answer.status === 200,
    json: async () => answer.body,
    text: async () => JSON.stringify(answer.body),
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  answers = [{ status: 200, body: config() }];
  fetchMock = jest.fn((url: string) => {
    if (String(url).includes("/configs/")) return answerWith(answers.shift() ?? { status: 500 });
    // Home's lists, once it opens, are empty.
    if (String(url).includes("/lists/")) return answerWith({ status: 200, body: [] });
    return answerWith({ status: 200, body: { FullName: "Ada", Email: [{ Value: "ada@x.test" }] } });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  crashlyticsCalls.log.length = 0;
  crashlyticsCalls.errors.length = 0;
  secureStoreMemory.clear();
  store.dispatch(updateAppConfig([] as never));
  store.dispatch(
    updateGlobalSettings({
      hardLock: false,
      softLock: false,
      readThisSession: 4,
      configEnvironment: "production",
    }),
  );
  store.dispatch(updateAppState({ isConfigured: true, isLoggedIn: false }));
});

afterEach(() => {
  jest.useRealTimers();
});

async function renderMain() {
  render(
    <Provider store={store}>
      <Main />
    </Provider>,
  );
  // Let the configuration answer and the fonts arrive.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

const configRequests = () =>
  fetchMock.mock.calls.filter(([url]) => String(url).includes("/configs/"));

describe("Main start-up", () => {
  it("fetches the configuration once, stores it and opens 1800 ms later", async () => {
    await renderMain();
    expect(store.getState().globalSettings.readThisSession).toBe(0);
    const [url, init] = configRequests()[0];
    expect(url).toMatch(/\/gprod\/configs\/ambrel-2\.0\/all\/all\/2\.0$/);
    expect(init.headers["x-api-key"]).toMatch(/^[0-9a-f]{40}$/);
    expect(store.getState().currentList).toEqual({
      propertyKey: "across",
      listId: "across",
      sectionTitle: "across",
      parentTitle: null,
      adPath: null,
    });
    expect(screen.getByTestId("splash")).toBeTruthy();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(READY_DELAY_MS - 1);
    });
    expect(screen.queryByTestId("ready-app")).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByTestId("ready-app")).toBeTruthy();
    expect(crashlyticsCalls.log).toEqual(
      expect.arrayContaining(["Fetch appConfig success.", "App is ready."]),
    );
    expect(configRequests()).toHaveLength(1);
  });

  it.each([
    ["a 500 answer", { status: 500, body: {} } as Answer],
    ["no answer", "network-error" as Answer],
    ["a document that is not a record", { status: 200, body: [1, 2] } as Answer],
    [
      "a version lock that is not a text",
      { status: 200, body: config({ lowest_force_version: 3 }) } as Answer,
    ],
  ])(
    "stays on the splash screen with the unavailable text after %s, without retrying",
    async (_label, answer) => {
      answers = [answer];
      await renderMain();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10000);
      });
      expect(screen.getByTestId("unavailable-text")).toBeTruthy();
      expect(screen.queryByTestId("ready-app")).toBeNull();
      expect(configRequests()).toHaveLength(1);
      expect(crashlyticsCalls.errors).toHaveLength(1);
    },
  );

  it.each([false, "true", null])(
    "fetches the configuration with a stored forceNewConfig of %p",
    async (stored) => {
      store.dispatch(updateAppState({ forceNewConfig: stored as boolean }));
      try {
        await renderMain();
        await act(async () => {
          await jest.advanceTimersByTimeAsync(READY_DELAY_MS);
        });
        expect(configRequests()).toHaveLength(1);
        expect(screen.getByTestId("ready-app")).toBeTruthy();
      } finally {
        store.dispatch(updateAppState({ forceNewConfig: true }));
      }
    },
  );

  it("counts a configuration request unanswered for 15 s as failed", async () => {
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    await renderMain();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(STARTUP_REQUEST_TIMEOUT_MS - 1);
    });
    expect(screen.queryByTestId("unavailable-text")).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByTestId("unavailable-text")).toBeTruthy();
    expect(crashlyticsCalls.errors).toHaveLength(1);
    expect(configRequests()[0][1].signal.aborted).toBe(true);
  });

  it("reads a configuration whose body ends after 15 s once its answer has started", async () => {
    const headersAt = 2000;
    const bodyAt = STARTUP_REQUEST_TIMEOUT_MS + 1000;
    fetchMock.mockImplementation((url: string) => {
      if (!String(url).includes("/configs/")) return answerWith({ status: 200, body: [] });
      return new Promise((resolve) =>
        setTimeout(
          () =>
            resolve({
              status: 200,
              ok: true,
              json: () =>
                new Promise((done) => setTimeout(() => done(config()), bodyAt - headersAt)),
            }),
          headersAt,
        ),
      );
    });
    await renderMain();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(bodyAt + READY_DELAY_MS);
    });
    expect(screen.queryByTestId("unavailable-text")).toBeNull();
    expect(screen.getByTestId("ready-app")).toBeTruthy();
    expect(configRequests()[0][1].signal.aborted).toBe(false);
  });

  it.each([
    [
      "another brand first",
      [
        { title: "capitalobserver", sections: [{ title: "News", list_id: "co-news" }] },
        { title: "harrowbyclarion", sections: [] },
      ],
    ],
    ["the build brand's first section untitled", [{ title: "harrowbyclarion", sections: [{}] }]],
  ])("opens with %s: the first brand has a first section", async (_label, sections) => {
    answers = [{ status: 200, body: config({}, sections) }];
    await renderMain();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(READY_DELAY_MS);
    });
    expect(store.getState().appConfig.settings).toMatchObject({ sections });
    expect(screen.getByTestId("ready-app")).toBeTruthy();
    expect(crashlyticsCalls.errors).toHaveLength(0);
  });

  it.each([
    ["a first brand without sections", [{ title: "harrowbyclarion" }]],
    [
      "an empty first brand before one with sections",
      [
        { title: "capitalobserver", sections: [] },
        { title: "harrowbyclarion", sections: [{ title: "News", list_id: "news-1" }] },
      ],
    ],
  ])("fails the configuration with %s, after the version locks", async (_label, sections) => {
    answers = [{ status: 200, body: config({ lowest_gentle_version: "99" }, sections) }];
    await renderMain();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(READY_DELAY_MS);
    });
    expect(store.getState().globalSettings).toMatchObject({ hardLock: false, softLock: true });
    expect(crashlyticsCalls.log).not.toContain("Fetch appConfig success.");
    expect(store.getState().appConfig.settings).toEqual([]);
    expect(screen.getByTestId("unavailable-text")).toBeTruthy();
    expect(screen.queryByTestId("ready-app")).toBeNull();
  });

  it("hard-locks on a forced version above the app's, storing nothing and running no jobs", async () => {
    answers = [{ status: 200, body: config({ lowest_force_version: "99.0.0" }) }];
    await renderMain();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(store.getState().globalSettings.hardLock).toBe(true);
    expect(store.getState().appConfig.settings).toEqual([]);
    expect(crashlyticsCalls.log).toContain("Hard lock enabled.");
    expect(crashlyticsCalls.log).not.toContain("Start secure store init");
    expect(screen.getByText("Update Now")).toBeTruthy();
    expect(screen.queryByTestId("ready-app")).toBeNull();
  });

  it("opens with softLock for a gentle version above the app's and clears a stored hard lock", async () => {
    store.dispatch(updateGlobalSettings({ hardLock: true }));
    answers = [
      { status: 200, body: config({ lowest_force_version: "1.2.0", lowest_gentle_version: "99" }) },
    ];
    await renderMain();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(READY_DELAY_MS);
    });
    expect(store.getState().globalSettings).toMatchObject({ hardLock: false, softLock: true });
    expect(screen.getByTestId("ready-app")).toBeTruthy();
  });

  it("runs the start-up jobs again when the environment changes, without fetching again", async () => {
    await renderMain();
    const checks = () => crashlyticsCalls.log.filter((line) => line === "Start secure store init");
    expect(checks()).toHaveLength(1);
    await act(async () => {
      store.dispatch(updateGlobalSettings({ configEnvironment: "staging" }));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(checks()).toHaveLength(2);
    expect(configRequests()).toHaveLength(1);
  });

  it("sends a list-change screen view only once the app is ready", async () => {
    await renderMain();
    const screenViews = () =>
      mparticleCalls.filter((call) => "name" in call && call.name === "screen_view").length;
    const before = screenViews();
    await act(async () => {
      store.dispatch(updateCurrentList({ listId: "x" }));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screenViews()).toBe(before);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(READY_DELAY_MS);
    });
    const ready = screenViews();
    await act(async () => {
      store.dispatch(updateCurrentList({ listId: "x" }));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screenViews()).toBe(ready + 1);
  });
});

describe("the stored moment of the configuration fetch", () => {
  it("comes in the step that stores the configuration and the list, before work queued by it", async () => {
    let queuedWorkRan = false;
    const stopWatching = store.subscribe(() =>
      queueMicrotask(() => {
        queuedWorkRan = true;
      }),
    );
    const seen: unknown[] = [];
    const outcome = await fetchNewConfigData(() => {
      const { appConfig, currentList } = store.getState();
      seen.push(Array.isArray(appConfig.settings), currentList.listId, queuedWorkRan);
    });
    stopWatching();
    expect(outcome).toBe("stored");
    expect(seen).toEqual([false, "across", false]);
  });

  it.each([
    ["a 500 answer", { status: 500, body: {} } as Answer, "failed"],
    [
      "a forced update",
      { status: 200, body: config({ lowest_force_version: "99.0.0" }) },
      "hard-lock",
    ],
  ])("does not come after %s", async (_label, answer, expected) => {
    answers = [answer as Answer];
    const onStored = jest.fn();
    expect(await fetchNewConfigData(onStored)).toBe(expected);
    expect(onStored).not.toHaveBeenCalled();
  });

  it("keeps the outcome stored when the caller's own step fails, and records that failure", async () => {
    const outcome = await fetchNewConfigData(() => {
      throw new Error("caller broke");
    });
    expect(outcome).toBe("stored");
    expect(crashlyticsCalls.errors).toHaveLength(1);
  });
});
