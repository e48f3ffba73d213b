import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { updateCurrentList, updateScreensState } from "../../../app/store/actions";
import { clearSentEvents, sentEvents } from "../../../app/navigation/testing/sentEvents";
import { groupConfig } from "../../testing/groupConfig";
import { renderSettled, resetStore, store } from "../../testing/renderWithStore";
import { PropertyPicker } from "../PropertyPicker";

const list = (propertyKey: string, listId: string) => ({
  propertyKey,
  listId,
  sectionTitle: listId,
  parentTitle: null,
  adPath: null,
});

beforeEach(() => {
  resetStore({ config: groupConfig() });
  clearSentEvents();
});

const rowsOf = (region: string) =>
  within(screen.getByTestId(`menu-group-${region}`))
    .queryAllByTestId(/^menu-brand-/)
    .map((row) => String(row.props.testID).replace("menu-brand-", ""));

it("groups the brands by region with rows only for configured brands, in configuration order", async () => {
  await renderSettled(<PropertyPicker />);
  expect(screen.getByText(/^Explore local, provincial & national content/)).toBeTruthy();
  expect(screen.getByTestId("menu-discover")).toBeTruthy();
  expect(rowsOf("All")).toEqual(["harrowbyclarion", "dominionledger"]);
  expect(rowsOf("Ontario")).toEqual(["capitalobserver", "riverbenddispatch"]);
  expect(rowsOf("Alberta")).toEqual(["kelvaletribune"]);
  // No node for the brand: the heading stands alone.
  expect(
    within(screen.getByTestId("menu-group-British Columbia")).getByText("British Columbia"),
  ).toBeTruthy();
  expect(rowsOf("British Columbia")).toEqual([]);
});

it("orders each group's rows by the configuration, not by the brand table", async () => {
  const config = groupConfig();
  resetStore({ config: { ...config, sections: [...(config.sections ?? [])].reverse() } });
  await renderSettled(<PropertyPicker />);
  expect(rowsOf("All")).toEqual(["dominionledger", "harrowbyclarion"]);
  expect(rowsOf("Ontario")).toEqual(["riverbenddispatch", "capitalobserver"]);
});

describe("a press", () => {
  it("leaving the cross-brand feed for a brand sends one page_scroll and restarts the page's time", async () => {
    store.dispatch(updateCurrentList(list("across", "across")));
    store.dispatch(
      updateScreensState({ scrollDiscoverFeed: 40, screenTimestamp: Date.now() - 2500 }),
    );
    await renderSettled(<PropertyPicker />);
    fireEvent.press(screen.getByTestId("menu-brand-capitalobserver"));
    expect(store.getState().currentList).toEqual(list("capitalobserver", "all"));
    expect(sentEvents()).toEqual([
      expect.objectContaining({
        name: "page_scroll",
        as: "Other",
        attributes: expect.objectContaining({
          page_type: "Discover",
          percentage_of_page_viewed: 40,
          active_time_on_page: 3,
          user_status: "anonymous",
        }),
      }),
    ]);
    expect(Date.now() - store.getState().screensState.screenTimestamp).toBeLessThan(1000);
  });

  it.each([
    ["a brand to another brand", list("capitalobserver", "all"), "menu-brand-dominionledger"],
    ["a brand to Discover", list("capitalobserver", "all"), "menu-discover"],
    ["Discover to Discover", list("across", "across"), "menu-discover"],
  ])("from %s sends nothing and writes the record", async (_name, shown, target) => {
    store.dispatch(updateCurrentList(shown));
    await renderSettled(<PropertyPicker />);
    const before = store.getState().currentList;
    act(() => fireEvent.press(screen.getByTestId(target)));
    expect(sentEvents()).toEqual([]);
    const written = store.getState().currentList;
    // Always a new record, an equal one too, so the tab starts over.
    expect(written).not.toBe(before);
    expect(written.listId).toBe(target === "menu-discover" ? "across" : "all");
  });
});
