/*
 * Checks the grouping, search and naming helpers against six fixed journalists, without rendering
 * anything. The fixtures differ in telling ways, such as being inactive, hidden from brand groups
 * or tied to an unfollowed brand, and the tests mostly compare ids to show who is kept and in what
 * order.
 */
import type { AuthorRecord } from "../../../app/config/remoteAppConfig";
import {
  authorsInputText,
  getUsersByPopularity,
  getUsersByProperty,
  getUsersBySection,
  searchAuthors,
  selectedAuthors,
} from "../authorGroups";

/**
 * Ids count up in the order of creation, so the fixtures get 1 to 6 and expectations refer to them
 * by id.
 */
let nextId = 1;
function author(name: string, surname: string, extra: Partial<AuthorRecord> = {}): AuthorRecord {
  const id = nextId++;
  return {
    id,
    slug: `${name}-${surname}`.toLowerCase(),
    name,
    surname,
    gravatar: `https://img.example/${id}.png`,
    isPopular: false,
    isActive: true,
    showInProperties: true,
    showInCategories: true,
    properties: [],
    categories: [],
    ...extra,
  };
}

const ada = author("Ada", "Abbott", { properties: ["ledger", "courier"], categories: ["News"] });
const abe = author("Abe", "Barnes", { properties: ["courier"], isPopular: true });
const cy = author("Cy", "Abel", { properties: ["ledger"], categories: ["Sports", "News"] });
/**
 * Meets the brand and popularity conditions, so inactivity alone must keep it out of groups and
 * search.
 */
const dormant = author("Abby", "Dunn", {
  properties: ["ledger"],
  isActive: false,
  isPopular: true,
});
const hidden = author("Eve", "Ash", {
  properties: ["courier"],
  categories: ["Sports"],
  showInProperties: false,
  isPopular: true,
});
const outsider = author("Fay", "Abrams", { properties: ["other"], categories: ["News"] });
const all = [ada, abe, cy, dormant, hidden, outsider];

const follows = (...pairs: [string, string[]][]) =>
  pairs.map(([key, sections]) => ({ key, title: key, sections }));
const ids = (entries: { id: number }[]) => entries.map((entry) => entry.id);

describe("brand groups", () => {
  // The first journalist lists ledger before courier, so ledger leads although courier was
  // followed first.
  it("group active journalists shown under brands by key, in walk order, not follow order", () => {
    const groups = getUsersByProperty(all, follows(["courier", []], ["ledger", []]));
    expect(groups.map((group) => group.property)).toEqual(["ledger", "courier"]);
    expect(ids(groups[0].authors)).toEqual([ada.id, cy.id]);
    expect(ids(groups[1].authors)).toEqual([ada.id, abe.id]);
    // The entry names the group's brand in property and leaves out the record's flags other than
    // isPopular; toEqual fails on extra defined fields.
    expect(groups[1].authors[0]).toEqual({
      id: ada.id,
      name: "Ada",
      surname: "Abbott",
      slug: "ada-abbott",
      gravatar: ada.gravatar,
      isPopular: false,
      property: "courier",
    });
  });

  it("are none without followed brands, nor for odd stored records", () => {
    expect(getUsersByProperty(all, [])).toEqual([]);
    // The cast lets a numeric key and a null past the type check; both must be skipped without an
    // error.
    expect(getUsersByProperty(all, [{ key: 3 }, null] as never)).toEqual([]);
  });
});

it("the popular group holds every active popular journalist, whatever its brands", () => {
  // A showInProperties of false bars a journalist from brand groups but not from this one, so
  // hidden is listed.
  expect(ids(getUsersByPopularity(all).authors)).toEqual([abe.id, hidden.id]);
  expect(getUsersByPopularity(all).key).toBe("authors");
});

describe("category groups", () => {
  it("need a followed brand of the journalist and group by followed title", () => {
    // Followed titles are pooled over the brands: cy belongs only to ledger, followed for News,
    // yet also lands in Sports, followed through courier.
    const groups = getUsersBySection(all, follows(["ledger", ["News"]], ["courier", ["Sports"]]));
    expect(groups.map((group) => group.category)).toEqual(["News", "Sports"]);
    expect(ids(groups[0].authors)).toEqual([ada.id, cy.id]);
    // Eve's Sports counts though Sports came with another brand; Fay follows no brand.
    expect(ids(groups[1].authors)).toEqual([cy.id, hidden.id]);
  });

  it("are none when no journalist matches", () => {
    expect(getUsersBySection(all, follows(["other", ["Weather"]]))).toEqual([]);
  });
});

describe("selected journalists", () => {
  it("follow the follow order, take inactive ones, skip unlisted ids and copies", () => {
    // The repeated id gives one row, 999 gives none, and the inactive journalist stays because it
    // was followed.
    expect(ids(selectedAuthors(all, [cy.id, 999, dormant.id, cy.id]))).toEqual([cy.id, dormant.id]);
  });
});

describe("search", () => {
  // The match also covers the slug, as ada- shows. A trailing space is not trimmed, so ab with a
  // space finds nothing, and abby belongs only to an inactive journalist.
  it.each([
    ["ab", [ada.id, abe.id, cy.id, outsider.id]],
    ["AB", [ada.id, abe.id, cy.id, outsider.id]],
    ["ada-", [ada.id]],
    ["ab ", []],
    ["", []],
    ["abby", []],
  ])("for %j finds %j", (text, expected) => {
    expect(ids(searchAuthors(all, text))).toEqual(expected);
  });

  it("shows the first five matches in configuration order", () => {
    const many = Array.from({ length: 7 }, (_, i) => author("Ab", `Number${i}`));
    expect(ids(searchAuthors(many, "ab"))).toEqual(ids(many.slice(0, 5)));
  });
});

it("the event names followed journalists in configuration order, and only when there are some", () => {
  // Follow order would put cy first; without a listed journalist the result is undefined, not an
  // empty string.
  expect(authorsInputText(all, [cy.id, 999, ada.id])).toBe("Ada Abbott, Cy Abel");
  expect(authorsInputText(all, [999])).toBeUndefined();
  expect(authorsInputText([], [ada.id])).toBeUndefined();
});
