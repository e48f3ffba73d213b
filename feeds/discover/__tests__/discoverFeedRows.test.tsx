import { act, screen, waitFor } from "@testing-library/react-native";

import { vexaRequest } from "../../../app/api/vexaRequest";
import { updateCurrentList, updateGlobalSettings } from "../../../app/store/actions";
import { groupConfig } from "../../testing/groupConfig";
import { fakeNavigation, renderSettled, resetStore, store } from "../../testing/renderWithStore";
import { storyDocuments } from "../../testing/storyDocuments";
import { DiscoverFeed } from "../DiscoverFeed";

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
// Every draw of a row's picture is one draw of that row.
const mockDraws = new Map<string, number>();
jest.mock("../../../app/images/HashedImage", () => ({
  HashedImage: ({ passedUrl }: { passedUrl?: string }) => {
    if (passedUrl) mockDraws.set(passedUrl, (mockDraws.get(passedUrl) ?? 0) + 1);
    return null;
  },
}));

const request = vexaRequest as jest.MockedFunction<typeof vexaRequest>;

function renderFeed() {
  return renderSettled(
    <DiscoverFeed
      navigation={fakeNavigation()}
      selectionMode={false}
      setSelectionMode={() => {}}
      showStickyAd={false}
    />,
  );
}

beforeEach(() => {
  resetStore({ config: groupConfig() });
  store.dispatch(
    updateCurrentList({
      propertyKey: "across",
      listId: "across",
      sectionTitle: "across",
      parentTitle: null,
      adPath: null,
    }),
  );
  mockDraws.clear();
  request.mockReset();
  request.mockImplementation(async (path: string) => {
    const from = Number(/from=(\d+)/.exec(path)?.[1] ?? 0);
    return { kind: "ok", data: from < 40 ? storyDocuments("x", 20, from) : [] };
  });
});

afterEach(() => act(async () => {}));

describe("the cross-brand feed's rows", () => {
  it("are drawn once: a page arriving draws only its own rows", async () => {
    await renderFeed();
    await waitFor(() => expect(mockDraws.size).toBeGreaterThan(3));
    const firstPage = new Map(mockDraws);

    await act(async () => {
      screen.getByTestId("discover-feed-list").props.onEndReached?.();
    });
    expect(request.mock.calls.at(-1)?.[0]).toMatch(/from=20$/);
    for (const [url, count] of firstPage) expect([url, mockDraws.get(url)]).toEqual([url, count]);
  });

  it("are drawn again when a setting they show changes", async () => {
    await renderFeed();
    await waitFor(() => expect(mockDraws.size).toBeGreaterThan(3));
    const url = "https://img.example.test/x1.jpg";
    const before = mockDraws.get(url) ?? 0;
    await act(async () => {
      store.dispatch(updateGlobalSettings({ isTablet: true }));
    });
    expect(mockDraws.get(url)).toBeGreaterThan(before);
  });
});
