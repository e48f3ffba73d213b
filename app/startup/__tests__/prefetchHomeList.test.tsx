import { act, screen, waitFor } from "@testing-library/react-native";

import { problemForStatus } from "../../api/apiResult";
import { vexaRequest } from "../../api/vexaRequest";
import { updateAppState } from "../../store/actions";
import { initialHomeList } from "../../../feeds/home/homePrompts";
import { BrandSectionView } from "../../../feeds/sections/BrandSectionView";
import {
  fakeNavigation,
  renderSettled,
  resetStore,
  store,
} from "../../../feeds/testing/renderWithStore";
import { storyDocuments } from "../../../feeds/testing/storyDocuments";
import { prefetchHomeList } from "../prefetchHomeList";

jest.mock("../../api/vexaRequest", () => ({ vexaRequest: jest.fn() }));

const request = vexaRequest as jest.MockedFunction<typeof vexaRequest>;
type Answer = Awaited<ReturnType<typeof vexaRequest>>;
const listOf = (path: string) => /\/lists\/([^?]+)/.exec(path)?.[1];
const requestedLists = () => request.mock.calls.map(([path]) => listOf(path));

function answerLater() {
  const pending: { path: string; resolve: (answer: Answer) => void }[] = [];
  request.mockImplementation(
    (path: string) => new Promise<Answer>((resolve) => pending.push({ path, resolve })),
  );
  return pending;
}

const answer = (path: string): Answer => ({
  kind: "ok",
  data: storyDocuments(`${listOf(path)}-`, 5),
});

/** Home's "all" mode as Home draws it. */
function renderHome() {
  return renderSettled(
    <BrandSectionView
      navigation={fakeNavigation()}
      list={initialHomeList("harrowbyclarion")}
      screen="home"
      scrollField="scrollHome"
      pickers={{}}
      topPadding={0}
      failureLog="Issues with fetching Home Feeds: "
    />,
  );
}

beforeEach(() => {
  resetStore();
  request.mockReset();
});

afterEach(() => act(async () => {}));

describe("the start-up's fetch of Home's first list", () => {
  it("is the list Home's first row shows, which then finds it fresh", async () => {
    const pending = answerLater();
    const key = prefetchHomeList(store);
    expect(requestedLists()).toEqual([key]);
    await act(async () => pending[0].resolve(answer(pending[0].path)));
    expect(store.getState().listsData.cachedFeeds.map((entry) => entry.key)).toEqual([key]);

    await renderHome();
    await waitFor(() => expect(screen.getAllByTestId("lead-story")).toHaveLength(1));
    expect(screen.getByText(`Headline ${key}-0`)).toBeTruthy();
    expect(requestedLists()).toEqual([key]);
  });

  it("is shared by the row's card when Home opens before the answer", async () => {
    const pending = answerLater();
    const key = prefetchHomeList(store);
    await renderHome();
    expect(requestedLists()).toEqual([key]);
    await act(async () => pending[0].resolve(answer(pending[0].path)));
    await waitFor(() => expect(screen.getByText(`Headline ${key}-0`)).toBeTruthy());
    expect(requestedLists()).toEqual([key]);
    expect(store.getState().listsData.cachedFeeds).toHaveLength(1);
  });

  it("leaves the card its own request when it failed", async () => {
    request.mockResolvedValueOnce(problemForStatus(500));
    const key = prefetchHomeList(store);
    await act(async () => {});
    request.mockImplementation(async (path: string) => answer(path));
    await renderHome();
    await waitFor(() => expect(screen.getByText(`Headline ${key}-0`)).toBeTruthy());
    expect(requestedLists()).toEqual([key, key]);
  });

  it("is not made for a reader whose launch opens on the onboarding road", () => {
    store.dispatch(updateAppState({ isConfigured: false }));
    expect(prefetchHomeList(store)).toBeUndefined();
    expect(request).not.toHaveBeenCalled();
  });
});
