import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Provider } from "react-redux";

import type { StoryRecord } from "../../app/api/storyRecord";
import { resetStoreForTests } from "../../app/navigation/testing/storeForTests";
import { updateAppConfig } from "../../app/store/actions";
import { store } from "../../app/store/store";
import { planAdSlots } from "../ads/planAdSlots";
import { isTextBlock } from "../body/contentElements";
import { modifiedContent } from "../body/modifiedContent";
import { TextBlockView } from "../body/TextBlockView";
import { SingleStoryScreen } from "../SingleStoryScreen";
import { LAST_WORDS, LONG_STORY, storyBody } from "../testing/longStory";
import { storyConfig, storyRecord } from "../testing/storyFixtures";

jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), isLoaded: () => true }));

const DENSITY = 1000;

function storyScreen(story: StoryRecord) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn() };
  return (
    <Provider store={store}>
      <SingleStoryScreen
        navigation={navigation as never}
        route={{ key: "Story-1", name: "Story", params: { single: story } } as never}
      />
    </Provider>
  );
}

/** Lets the body's drawing steps run until the end mark shows and its images are signed; gives how many steps ran. */
async function drawToTheEnd(): Promise<number> {
  let steps = 0;
  while (!screen.queryByTestId("story-body-end") && steps < 1000) {
    act(() => jest.runOnlyPendingTimers());
    steps += 1;
  }
  await act(async () => {});
  return steps;
}

// The drawn text blocks (the view is memoised, so its inner function is what the tree holds).
const drawnTextBlocks = () =>
  screen.UNSAFE_queryAllByType((TextBlockView as unknown as { type: () => null }).type).length;

function expectedBody(content: unknown[]) {
  const body = modifiedContent(content);
  return {
    textBlocks: body.filter(isTextBlock).length,
    images: body.filter((element) => element.type === "image").length,
    embeds: body.filter((element) => element.type === "oembed").length,
    ads: planAdSlots(body, DENSITY).filter((ad) => ad > 0).length,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetStoreForTests({ isConfigured: true });
  store.dispatch(updateAppConfig(storyConfig({ density: DENSITY })));
});

afterEach(() => jest.useRealTimers());

describe("a long story body", () => {
  const long = storyRecord({ id: "long", content: storyBody(LONG_STORY) });

  it("draws its first screenful at once and holds every element and ad slot at the end", async () => {
    render(storyScreen(long));
    await act(async () => {});
    const expected = expectedBody(long.content as unknown[]);
    expect(expected).toMatchObject({ images: 4, embeds: 3 });
    expect(expected.textBlocks).toBeGreaterThan(400);

    const first = drawnTextBlocks();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(expected.textBlocks / 10);
    expect(screen.queryByTestId("story-body-end")).toBeNull();

    expect(await drawToTheEnd()).toBeGreaterThan(3);
    expect(drawnTextBlocks()).toBe(expected.textBlocks);
    expect(screen.getAllByTestId("body-image")).toHaveLength(expected.images);
    expect(screen.getAllByTestId("embed")).toHaveLength(expected.embeds);
    expect(screen.getAllByTestId("story-ad-slot")).toHaveLength(expected.ads);
    expect(expected.ads).toBeGreaterThan(50);
    expect(screen.getByTestId("story-body")).toHaveTextContent(new RegExp(`${LAST_WORDS}$`));
  });

  it("reads no scroll depth until the body is drawn", async () => {
    render(storyScreen(long));
    await act(async () => {});
    const scrollToEnd = () =>
      fireEvent.scroll(screen.getByTestId("story-scroll"), {
        nativeEvent: {
          contentOffset: { x: 0, y: 2000 },
          contentSize: { width: 375, height: 2800 },
          layoutMeasurement: { width: 375, height: 800 },
        },
      });
    scrollToEnd();
    expect(store.getState().screensState.scrollSingleStory).toBe(0);
    await drawToTheEnd();
    act(() => jest.advanceTimersByTime(300));
    scrollToEnd();
    expect(store.getState().screensState.scrollSingleStory).toBe(100);
  });

  it("starts again from the first screenful when another story takes its place", async () => {
    const { rerender } = render(storyScreen(long));
    await act(async () => {});
    await drawToTheEnd();
    // The reader reads a while before the next story comes.
    act(() => jest.advanceTimersByTime(1000));
    const next = storyRecord({ id: "next", title: "Next", content: storyBody(LONG_STORY) });
    rerender(storyScreen(next));
    await act(async () => {});
    expect(drawnTextBlocks()).toBeLessThan(40);
    await drawToTheEnd();
    expect(drawnTextBlocks()).toBe(expectedBody(next.content as unknown[]).textBlocks);
  });
});
