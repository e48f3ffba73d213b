/*
 * Renders both pickers against a real store and checks what a press writes, what it reports and
 * what is drawn. Most cases go through LocalHost, which stands in for Home: it holds the list
 * record, hands the picker a setter and passes the result to LocalRecord, which copies it into a
 * module variable for the assertions. One case renders the picker without props to cover store
 * mode. Analytics is mocked, and the store, the recorded calls and the copied record are reset
 * before each test.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { useState, type ComponentType } from "react";

import { sendEvent } from "../../../app/analytics/sendEvent";
import { updateCurrentList, updateScreensState } from "../../../app/store/actions";
import type { CurrentList } from "../../../app/store/state";
import { initialHomeList } from "../../home/homePrompts";
import { renderSettled, resetStore, store } from "../../testing/renderWithStore";
import { SectionsPicker } from "../SectionsPicker";
import { SubSectionsPicker } from "../SubSectionsPicker";
import type { PickerModeProps } from "../usePickerChoice";

// Jest hoists this above the imports, so the pickers load the mock rather than the real sender.
jest.mock("../../../app/analytics/sendEvent", () => ({ sendEvent: jest.fn() }));
const sent = sendEvent as jest.MockedFunction<typeof sendEvent>;

/**
 * Starts from Home's own initial record, so a test names only the fields it changes.
 */
const record = (fields: Partial<CurrentList>): CurrentList => ({
  ...initialHomeList("harrowbyclarion"),
  ...fields,
});

/** Home's local mode: the host keeps the record and shows what the picker wrote. */
function LocalHost({
  initial,
  Picker,
}: {
  initial: CurrentList;
  Picker: ComponentType<PickerModeProps>;
}) {
  // The initial record only seeds the state; after that the picker's setter is what changes it.
  const [homeList, setHomeList] = useState(initial);
  return (
    <>
      <Picker homeList={homeList} setHomeList={setHomeList} />
      <LocalRecord record={homeList} />
    </>
  );
}
/**
 * Assigned while LocalRecord renders, so it holds the record of the latest render, not merely the
 * last value passed to the setter.
 */
let shownRecord: CurrentList | undefined;
function LocalRecord({ record: value }: { record: CurrentList }) {
  shownRecord = value;
  return null;
}

/**
 * Gives undefined when nothing was sent, so a comparison with an expected event then fails.
 */
const lastEvent = () => sent.mock.calls[sent.mock.calls.length - 1];

beforeEach(() => {
  resetStore();
  // Forgets earlier calls, so counts and "not called" checks concern the current test alone.
  sent.mockClear();
  shownRecord = undefined;
});

describe("SectionsPicker", () => {
  it("scrolls the bar to the shown tab less 30, once after its tabs lay out, and only to move it", async () => {
    // The scroll after layout waits on a zero-delay timer; fake timers let the test decide when it
    // fires.
    jest.useFakeTimers();
    try {
      const { ScrollView } = jest.requireActual("react-native");
      // Spying on the prototype catches the call made through the picker's ref, and the empty
      // implementation keeps the bar from moving by itself.
      const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo").mockImplementation(() => {});
      const bar = () => screen.getByTestId("sections-picker");
      // Reports the three tabs at x 100, 200 and 300, in one pass.
      const layOut = () =>
        ["Top Stories", "News", "Sports"].forEach((title, i) =>
          fireEvent(screen.getByTestId(`section-tab-${title}`), "layout", {
            nativeEvent: { layout: { x: 100 * (i + 1), y: 0, width: 90, height: 40 } },
          }),
        );

      // "All" shows: the bar stands at its start already.
      await renderSettled(<LocalHost initial={record({})} Picker={SectionsPicker} />);
      // The target for "All" is 0 and the bar's known offset is 0, so the queued scroll finds
      // nothing to do.
      layOut();
      jest.runOnlyPendingTimers();
      expect(scrollTo).not.toHaveBeenCalled();

      fireEvent.press(screen.getByTestId("section-tab-News"));
      // News lies at 200, and 200 - 30 = 170. No timer is run here, as the change of list scrolls
      // from an effect.
      expect(scrollTo.mock.calls).toEqual([[{ x: 170, animated: true }]]);
      // The mocked scrollTo sends no event, so the test reports the new offset itself. The picker
      // knows the bar's place only from such events.
      fireEvent.scroll(bar(), { nativeEvent: { contentOffset: { x: 170, y: 0 } } });
      scrollTo.mockClear();
      // Two rounds of layout with the bar already at 170: the queued scroll compares 170 with 170
      // and does nothing.
      layOut();
      layOut();
      jest.runOnlyPendingTimers();
      expect(scrollTo).not.toHaveBeenCalled();

      fireEvent.press(screen.getByTestId("section-tab-All"));
      // "All" has no recorded position, so the target is 0, now 170 away from the bar.
      expect(scrollTo.mock.calls).toEqual([[{ x: 0, animated: true }]]);
      scrollTo.mockRestore();
    } finally {
      // In a finally block, so a failed assertion does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  it("shows All and one tab per section with a list id", async () => {
    await renderSettled(<LocalHost initial={record({})} Picker={SectionsPicker} />);
    for (const title of ["All", "Top Stories", "News", "Sports"]) {
      expect(screen.getByTestId(`section-tab-${title}`)).toBeTruthy();
    }
    expect(screen.queryByTestId("section-tab-Opinion")).toBeNull();
    expect(screen.getByTestId("section-tab-All")).toHaveProp("accessibilityState", {
      selected: true,
    });
  });

  it("pressing All on Home's initial list reports the category page and writes All", async () => {
    // The press happens at 11,000 and the screen's timestamp is 1,000, which makes the expected 10
    // seconds on the page.
    jest.spyOn(Date, "now").mockReturnValue(11_000);
    store.dispatch(updateScreensState({ screenTimestamp: 1_000 }));
    await renderSettled(<LocalHost initial={record({})} Picker={SectionsPicker} />);
    fireEvent.press(screen.getByTestId("section-tab-All"));
    // The event describes the list being left, hence the lower-case "all" of the initial record,
    // while the record written below carries the title "All".
    expect(lastEvent()).toEqual([
      "page_scroll",
      expect.objectContaining({
        page_type: "category",
        main_category: "all",
        brand: "The Harrowby Clarion",
        active_time_on_page: 10,
        percentage_of_page_viewed: 0,
        user_status: "anonymous",
        division: "quireline",
      }),
    ]);
    expect(shownRecord).toEqual({
      propertyKey: "harrowbyclarion",
      listId: "all",
      sectionTitle: "All",
      parentTitle: null,
      adPath: null,
    });
    // The press also restarts the clock, so the next event counts from this moment.
    expect(store.getState().screensState.screenTimestamp).toBe(11_000);
    // In local mode the store's own list stays untouched.
    expect(store.getState().currentList.listId).toBeNull();
    jest.restoreAllMocks();
  });

  it("a section with sub-sections stays active while one of them is shown", async () => {
    // "local" is a sub-section of News and has no tab of its own, so the News tab is marked
    // instead.
    await renderSettled(
      <LocalHost
        initial={record({ listId: "local", sectionTitle: "Local" })}
        Picker={SectionsPicker}
      />,
    );
    expect(screen.getByTestId("section-tab-News")).toHaveProp("accessibilityState", {
      selected: true,
    });
    expect(screen.getByTestId("section-tab-All")).toHaveProp("accessibilityState", {
      selected: false,
    });
  });

  it("store mode writes currentList and resets the Discover scroll depth", async () => {
    // A non-zero depth, so that the reset on mount can be seen.
    store.dispatch(updateScreensState({ scrollDiscoverFeed: 40 }));
    store.dispatch(updateCurrentList(record({ listId: "all", sectionTitle: "all" })));
    // No props, so the picker reads and writes the store.
    await renderSettled(<SectionsPicker />);
    expect(store.getState().screensState.scrollDiscoverFeed).toBe(0);
    fireEvent.press(screen.getByTestId("section-tab-Sports"));
    expect(store.getState().currentList).toEqual({
      propertyKey: "harrowbyclarion",
      listId: "sports",
      sectionTitle: "Sports",
      parentTitle: null,
      adPath: null,
    });
  });

  it("without a brand node only All is shown", async () => {
    // This brand has no node in the test configuration, which leaves no sections to make tabs
    // from.
    await renderSettled(
      <LocalHost initial={record({ propertyKey: "marketcourier" })} Picker={SectionsPicker} />,
    );
    expect(screen.getByTestId("section-tab-All")).toBeTruthy();
    expect(screen.queryByTestId("section-tab-News")).toBeNull();
  });
});

describe("SubSectionsPicker", () => {
  it("a first-level section without sub-sections shows only its title", async () => {
    await renderSettled(
      <LocalHost
        initial={record({ listId: "sports", sectionTitle: "Sports" })}
        Picker={SubSectionsPicker}
      />,
    );
    // getByText throws on more than one match, so this also shows the title is drawn once.
    expect(screen.getByText("Sports")).toBeTruthy();
    expect(screen.queryByTestId("sub-sections-header")).toBeNull();
  });

  it("a sub-section shows its parent's header, the chips with it active and its own title", async () => {
    await renderSettled(
      <LocalHost
        initial={record({ listId: "local", sectionTitle: "Local", parentTitle: "News" })}
        Picker={SubSectionsPicker}
      />,
    );
    expect(screen.getByTestId("sub-sections-header")).toHaveTextContent(/News/);
    expect(screen.getByTestId("sub-section-chip-Local")).toHaveProp("accessibilityState", {
      selected: true,
    });
    expect(screen.getByTestId("sub-section-chip-World")).toHaveProp("accessibilityState", {
      selected: false,
    });
    // Once as the chip's label and once as the title below the chips.
    expect(screen.getAllByText("Local")).toHaveLength(2);
  });

  it("another chip opens it with the parent's title; the active chip goes back up", async () => {
    await renderSettled(
      <LocalHost
        initial={record({ listId: "news", sectionTitle: "News" })}
        Picker={SubSectionsPicker}
      />,
    );
    // World is not the shown list, so the press opens it and takes the parent's title from the
    // tree.
    fireEvent.press(screen.getByTestId("sub-section-chip-World"));
    expect(shownRecord).toEqual({
      propertyKey: "harrowbyclarion",
      listId: "world",
      sectionTitle: "World",
      adPath: "news, world",
      parentTitle: "News",
    });
    expect(lastEvent()).toEqual([
      "page_scroll",
      expect.objectContaining({ page_type: "category", main_category: "News" }),
    ]);
    // The same chip is now the active one, so the same press leads back to News and clears
    // parentTitle.
    fireEvent.press(screen.getByTestId("sub-section-chip-World"));
    expect(shownRecord).toEqual({
      propertyKey: "harrowbyclarion",
      listId: "news",
      sectionTitle: "News",
      parentTitle: null,
      adPath: "news",
    });
    // One event for each of the two presses.
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it("the header hides the chips and shows them again", async () => {
    await renderSettled(
      <LocalHost
        initial={record({ listId: "news", sectionTitle: "News" })}
        Picker={SubSectionsPicker}
      />,
    );
    fireEvent.press(screen.getByTestId("sub-sections-header"));
    expect(screen.queryByTestId("sub-section-chip-Local")).toBeNull();
    fireEvent.press(screen.getByTestId("sub-sections-header"));
    expect(screen.getByTestId("sub-section-chip-Local")).toBeTruthy();
    // Folding is the picker's own state: it changes no list and so reports nothing.
    expect(sent).not.toHaveBeenCalled();
  });
});

describe("picker tabs for screen readers", () => {
  /** The nearest ancestor of a host element that carries a role. */
  function roleAbove(node: { parent: unknown }): unknown {
    // Starts at the parent, so the tab's own role cannot be the answer. The walk ends with
    // undefined when no ancestor has a role.
    let at = node.parent as { props?: { role?: string }; parent: unknown } | null;
    while (at && !at.props?.role) at = at.parent as typeof at;
    return at?.props?.role;
  }

  // The first column only names the case. The chips need a record inside News, as the sub-section
  // picker draws nothing for the initial list.
  it.each([
    ["the section tabs", SectionsPicker, record({}), "section-tab-News"],
    [
      "the sub-section chips",
      SubSectionsPicker,
      record({ listId: "local", sectionTitle: "Local", parentTitle: "News" }),
      "sub-section-chip-Local",
    ],
  ])("%s are tabs inside a tab list", async (_case, Picker, initial, testID) => {
    await renderSettled(<LocalHost initial={initial} Picker={Picker} />);
    const tab = screen.getByTestId(testID);
    expect(tab.props.accessibilityRole).toBe("tab");
    expect(roleAbove(tab)).toBe("tablist");
  });
});
