import type { AuthorRecord } from "../../../app/config/remoteAppConfig";
import type { PropertySelection } from "../../../app/store/state";
import { groupConfig } from "../../testing/groupConfig";
import {
  buildMyFeedRows,
  cardPosition,
  hasValidItems,
  horizontalLoadMore,
  myFeedRowBannerPosition,
  showsRowTitle,
  type MyFeedRow,
} from "../myFeedRows";

const follow = (key: string, sections: string[] = []): PropertySelection => ({
  key,
  title: key,
  sections,
});
const config = groupConfig({
  pages: {
    authors: [
      { id: 7, slug: "ann-lee", name: "Ann", surname: "Lee" },
      { id: 8, slug: "bo-ng", name: "Bo", surname: "Ng" },
    ] as AuthorRecord[],
  },
});

const shape = (rows: MyFeedRow[]) =>
  rows.map((row) => [
    row.title,
    row.kind === "authors"
      ? row.entries
      : row.entries.map((entry) => `${entry.property.key}/${entry.section.list_id}`),
  ]);

describe("rows", () => {
  it("gives the lone build brand its Top Stories and an empty journalists row", () => {
    const rows = buildMyFeedRows([follow("harrowbyclarion")], [], config);
    expect(shape(rows)).toEqual([
      ["Top Stories", ["harrowbyclarion/top"]],
      ["Authors", []],
    ]);
    expect(showsRowTitle(rows[0], config)).toBe(false);
    expect(cardPosition(0, 1)).toBe("only");
    expect(hasValidItems(rows)).toBe(true);
  });

  it("shares one row between brands offering a title; a title only a later brand offers comes after", () => {
    const rows = buildMyFeedRows(
      [
        follow("harrowbyclarion", ["News", "Opinion"]),
        follow("capitalobserver", ["Life", "News"]),
        follow("tidewatersentinel", ["News"]),
      ],
      [8, 7],
      config,
    );
    expect(shape(rows)).toEqual([
      ["Top Stories", ["harrowbyclarion/top", "capitalobserver/capitalobserver-top-stories"]],
      ["News", ["harrowbyclarion/news", "capitalobserver/capitalobserver-news"]],
      // The build brand's Opinion has no list but is a section all the same.
      ["Opinion", ["harrowbyclarion/undefined"]],
      ["Life", ["capitalobserver/capitalobserver-life"]],
      ["Authors", [8, 7]],
    ]);
    expect(showsRowTitle(rows[1], config)).toBe(true);
    expect([0, 1].map((place) => cardPosition(place, 2))).toEqual(["first", "last"]);
  });

  it("skips a brand without Top Stories there, and repeats no card of one brand", () => {
    const rows = buildMyFeedRows(
      [
        follow("riverbenddispatch", ["Sports", "Sports", "Top Stories"]),
        follow("riverbenddispatch", ["News"]),
        follow("kelvaletribune", ["Sports"]),
      ],
      [],
      config,
    );
    expect(shape(rows)).toEqual([
      [
        "Sports",
        ["riverbenddispatch/riverbenddispatch-sports", "kelvaletribune/kelvaletribune-sports"],
      ],
      ["Top Stories", ["kelvaletribune/kelvaletribune-top-stories"]],
      ["Authors", []],
    ]);
  });

  it("gives each followed journalist one card, however often the id was recorded", () => {
    const row = buildMyFeedRows([], [1001, 1001, 1001, 1002, 1002], config)[0];
    expect(row.entries).toEqual([1001, 1002]);
    const many = Array.from({ length: 20000 }, (_, index) => (index % 2 === 0 ? 7 : 8));
    expect(buildMyFeedRows([], many, config)[0].entries).toEqual([7, 8]);
  });

  it("has nothing to show when nothing followed is offered and no journalist is followed", () => {
    expect(hasValidItems(buildMyFeedRows([follow("tidewatersentinel")], [], config))).toBe(false);
    expect(hasValidItems(buildMyFeedRows([], [7], config))).toBe(true);
  });

  it("titles the journalists row only when its last journalist is still listed", () => {
    const row = (ids: number[]) => buildMyFeedRows([], ids, config)[0];
    expect(showsRowTitle(row([99, 7]), config)).toBe(true);
    expect(showsRowTitle(row([7, 99]), config)).toBe(true); // two places
    expect(showsRowTitle(row([7]), config)).toBe(true);
    expect(showsRowTitle(row([99]), config)).toBe(false);
  });
});

describe("sideways activation", () => {
  it("adds 2 to the row's counter at each drag end, allowing cards 2 and 3", () => {
    expect(horizontalLoadMore([2, 2], 0)).toEqual([4, 2]);
    expect(horizontalLoadMore([4, 2], 0)).toEqual([6, 2]);
  });

  it.each([
    [[2], 1],
    [[], 0],
    [undefined, 0],
    [[2, null], 1],
  ])("ignores a drag on a row with no counter yet (%p, row %p)", (counters, row) => {
    expect(horizontalLoadMore(counters, row)).toBeNull();
  });
});

it("numbers the banner after row r as r + 1, or r + 2 with a sticky banner", () => {
  expect(myFeedRowBannerPosition(0, false)).toBe(1);
  expect(myFeedRowBannerPosition(0, true)).toBe(2);
});
