/*
 * Tests which rows the breaking-news form draws and what a tap on a switch does to the stored
 * list. Drawing reads the channels of every record, while switching on adds to the first record,
 * so several cases use two records to tell these apart. The list returned by one toggle is fed
 * into the next, as successive taps would do.
 */
import {
  isSelected,
  notificationRows,
  notificationsInputText,
  toggleChannel,
} from "../notificationRules";

const followed = [
  { key: "harrowbyclarion", title: "The Harrowby Clarion", sections: [] },
  { key: "kelvaletribune", title: "Kelvale Tribune", sections: [] },
];
/**
 * "gone" has no name here, so its row falls back to the key.
 */
const names: Record<string, string> = { dominionledger: "Dominion Ledger" };

describe("rows of the form", () => {
  it("lists followed brands in order, then brands still switched on but no longer followed", () => {
    const rows = notificationRows(
      followed,
      [
        { channels: ["dominionledger", "kelvaletribune"] },
        { channels: ["gone", "dominionledger"] },
      ],
      (key) => names[key],
    );
    // Kelvale Tribune is both followed and switched on, and dominionledger is on in two records,
    // yet each gets one row.
    expect(rows).toEqual([
      { key: "harrowbyclarion", title: "The Harrowby Clarion" },
      { key: "kelvaletribune", title: "Kelvale Tribune" },
      { key: "dominionledger", title: "Dominion Ledger" },
      { key: "gone", title: "gone" },
    ]);
  });

  it("reads a record without channels as none", () => {
    const odd = [{} as { channels: string[] }];
    expect(isSelected(odd, "x")).toBe(false);
    expect(notificationRows([], odd, () => undefined)).toEqual([]);
  });
});

describe("a tap on a switch", () => {
  it("creates the single record, appends in the order switched on, and empties it again", () => {
    let list = toggleChannel([], "b");
    expect(list).toEqual({ notifications: [{ channels: ["b"] }], on: true });
    list = toggleChannel(list.notifications, "a");
    expect(list.notifications).toEqual([{ channels: ["b", "a"] }]);
    expect(notificationsInputText(list.notifications)).toBe("b, a");
    list = toggleChannel(toggleChannel(list.notifications, "b").notifications, "a");
    // Switching off the last brand leaves a record with no channels, not an empty list. The form
    // text tells them apart: "" for the emptied record, undefined for no record.
    expect(list).toEqual({ notifications: [{ channels: [] }], on: false });
    expect(notificationsInputText(list.notifications)).toBe("");
    expect(notificationsInputText([])).toBeUndefined();
  });

  it("turns off a brand that only a later record has on", () => {
    // "b" is missing from the first record, so it is filtered out of all of them, and "a" stays
    // on.
    const { notifications, on } = toggleChannel([{ channels: ["a"] }, { channels: ["b"] }], "b");
    expect(on).toBe(false);
    expect(isSelected(notifications, "b")).toBe(false);
    expect(notifications[0]).toEqual({ channels: ["a"] });
  });

  it("leaves the list it was given as it was", () => {
    const list = [{ channels: ["a"] }];
    // One tap turns "a" off and the other turns "b" on, so both ways of changing the list are
    // checked for working on copies.
    toggleChannel(list, "a");
    toggleChannel(list, "b");
    expect(list).toEqual([{ channels: ["a"] }]);
  });
});
