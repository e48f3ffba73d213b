import { act, screen, waitFor } from "@testing-library/react-native";

import { vexaRequest } from "../../../app/api/vexaRequest";
import type { StoryRecord } from "../../../app/api/storyRecord";
import { updateGlobalSettings } from "../../../app/store/actions";
import { initialHomeList } from "../../home/homePrompts";
import { sampleConfig } from "../../testing/sampleConfig";
import { fakeNavigation, renderSettled, resetStore, store } from "../../testing/renderWithStore";
import { storyDocuments } from "../../testing/storyDocuments";
import { BrandSectionView } from "../BrandSectionView";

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
// Every draw of a row's meta line is one draw of that row.
const mockDraws = new Map<string, number>();
jest.mock("../../shared/StoryMetaLine", () => ({
  StoryMetaLine: ({ story }: { story: StoryRecord }) => {
    mockDraws.set(story.id, (mockDraws.get(story.id) ?? 0) + 1);
    return null;
  },
}));

const request = vexaRequest as jest.MockedFunction<typeof vexaRequest>;
const news = { ...initialHomeList("harrowbyclarion"), listId: "news", sectionTitle: "News" };

function renderList() {
  const props = {
    navigation: fakeNavigation(),
    screen: "home" as const,
    scrollField: "scrollHome" as const,
    pickers: {},
    topPadding: 0,
    failureLog: "Issues with fetching Home Feeds: ",
  };
  return renderSettled(<BrandSectionView {...props} list={news} />);
}

beforeEach(() => {
  resetStore({ config: sampleConfig() });
  mockDraws.clear();
  request.mockReset();
  request.mockImplementation(async (path: string) => {
    const from = Number(/from=(\d+)/.exec(path)?.[1] ?? 0);
    return { kind: "ok", data: storyDocuments("news-", 20, from) };
  });
});

afterEach(() => act(async () => {}));

describe("a section list's rows", () => {
  it("are drawn once: a page arriving draws only its own rows", async () => {
    await renderList();
    await waitFor(() => expect(screen.getByTestId("lead-story")).toBeTruthy());
    const firstPage = new Map(mockDraws);
    expect(firstPage.size).toBeGreaterThan(3);

    await act(async () => {
      screen.getByTestId("section-list").props.onEndReached?.();
    });
    expect(request).toHaveBeenLastCalledWith("/lists/news?video_platform=jwplayer&from=20");
    for (const [id, count] of firstPage) expect([id, mockDraws.get(id)]).toEqual([id, count]);
  });

  it("are drawn again when a setting they show changes", async () => {
    await renderList();
    await waitFor(() => expect(screen.getByTestId("lead-story")).toBeTruthy());
    const before = mockDraws.get("news-1") ?? 0;
    await act(async () => {
      store.dispatch(updateGlobalSettings({ isTablet: true }));
    });
    expect(mockDraws.get("news-1")).toBeGreaterThan(before);
  });
});
