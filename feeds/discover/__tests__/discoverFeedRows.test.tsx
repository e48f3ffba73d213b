/*
 * Renders the cross-brand feed against a real store with a faked request, list measurements and
 * picture component. Each picture draw is counted by address, which shows whether a row was drawn
 * again when a page arrived or a setting changed. Another case checks how stories without a usable
 * picture are laid out and opened. The setup before each case empties the counts and puts back the
 * default answers, so cases do not depend on one another.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { vexaRequest } from "../../../app/api/vexaRequest";
import { updateCurrentList, updateGlobalSettings } from "../../../app/store/actions";
import { groupConfig } from "../../testing/groupConfig";
import { fakeNavigation, renderSettled, resetStore, store } from "../../testing/renderWithStore";
import { storyDocument, storyDocuments } from "../../testing/storyDocuments";
import { DiscoverFeed } from "../DiscoverFeed";

jest.mock("../../../app/api/vexaRequest", () => ({ vexaRequest: jest.fn() }));
// Nothing is really laid out in a test, so sizes are fixed: a window 900 high with rows of 100 has
// room for about nine rows. The other functions of the module stay real.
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
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// start with mock, so mockDraws must keep that prefix. The map is read only when a picture is
// drawn, after it has been created.
jest.mock("../../../app/images/HashedImage", () => ({
  HashedImage: ({ passedUrl }: { passedUrl?: string }) => {
    if (passedUrl) mockDraws.set(passedUrl, (mockDraws.get(passedUrl) ?? 0) + 1);
    return null;
  },
}));

const request = vexaRequest as jest.MockedFunction<typeof vexaRequest>;

function renderFeed(navigation = fakeNavigation()) {
  return renderSettled(
    <DiscoverFeed
      navigation={navigation}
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
  // Offsets 0 and 20 give 20 stories each; from 40 on the answer is an empty list, which ends the
  // feed.
  request.mockImplementation(async (path: string) => {
    const from = Number(/from=(\d+)/.exec(path)?.[1] ?? 0);
    return { kind: "ok", data: from < 40 ? storyDocuments("x", 20, from) : [] };
  });
});

// Lets updates still under way finish inside act, so they do not run into the next case.
afterEach(() => act(async () => {}));

describe("the cross-brand feed's rows", () => {
  it("are drawn once: a page arriving draws only its own rows", async () => {
    await renderFeed();
    await waitFor(() => expect(mockDraws.size).toBeGreaterThan(3));
    // A copy is needed, because the live map goes on counting while the next page is drawn.
    const firstPage = new Map(mockDraws);

    await act(async () => {
      // The list's callback is called directly, as no scrolling takes place here.
      screen.getByTestId("discover-feed-list").props.onEndReached?.();
    });
    expect(request.mock.calls.at(-1)?.[0]).toMatch(/from=20$/);
    for (const [url, count] of firstPage) expect([url, mockDraws.get(url)]).toEqual([url, count]);
  });

  // The counterpart of the case above: rows that skip needless draws must still follow the
  // settings they depend on.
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

// The first story has a picture and serves as the control, so the expected counts are 1, 0, 0, 0.
it("draws no picture box for a story without a picture; its title still opens it", async () => {
  // No featured media, media without an image, an image without an address.
  const bare = [
    { featured_media: undefined },
    { featured_media: {} },
    { featured_media: { image: {} } },
  ];
  request.mockImplementation(async (path: string) => ({
    kind: "ok",
    data: /from=0$/.test(path)
      ? [
          storyDocument("pictured"),
          ...bare.map((fields, i) => ({ ...storyDocument(`bare${i}`), ...fields })),
        ]
      : [],
  }));
  const navigation = fakeNavigation();
  await renderFeed(navigation);
  await waitFor(() => expect(screen.getAllByTestId("discover-row")).toHaveLength(4));
  const rows = screen.getAllByTestId("discover-row");
  expect(rows.map((row) => within(row).queryAllByTestId("discover-story").length)).toEqual([
    1, 0, 0, 0,
  ]);
  // Without a picture box the text is the part left to press, so it has to open the story by
  // itself.
  fireEvent.press(within(rows[1]).getByTestId("discover-story-text"));
  expect(navigation.navigate).toHaveBeenCalledWith(
    "Story",
    expect.objectContaining({ single: expect.objectContaining({ id: "bare0" }) }),
    { merge: false },
  );
});
