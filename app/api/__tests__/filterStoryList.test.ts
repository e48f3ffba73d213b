/*
 * Checks which raw documents of a list page stay, depending on the configuration's pointer switch
 * and its excluded publishers. The filter works before mapping, so the samples use the API's
 * member names. Results are compared by id, which also checks that the order is kept.
 */
import { filterStoryList, isStoryListed } from "../filterStoryList";

const story = (id: string, type: string, publisher: string) => ({
  _id: id,
  type,
  publisher_name: publisher,
});

const page = [
  story("a", "story", "Harrowby Clarion"),
  story("b", "pointer", "Kelvale Tribune"),
  story("c", "story", "Market Courier"),
];

const ids = (documents: unknown[]) =>
  documents.map((document) => (document as { _id: string })._id);

describe("list filter", () => {
  // The switch must be the boolean true; the text "true" leaves pointers off. With pointers off
  // the exclusion list has no effect, so "c" of Market Courier stays even in the last case.
  it.each([
    ["no configuration", []],
    ["pointers off", { pages: { app_state: { enable_pointers: false } } }],
    ["pointers as a text", { pages: { app_state: { enable_pointers: "true" } } }],
    [
      "pointers off, whatever is excluded",
      { pages: { app_state: {}, excludedProperties: ["Market Courier"] } },
    ],
  ])("drops the pointers with %s", (_label, config) => {
    expect(ids(filterStoryList(page, config))).toEqual(["a", "c"]);
  });

  it("with pointers on drops every story of an excluded publisher and keeps other pointers", () => {
    const config = {
      pages: { app_state: { enable_pointers: true }, excludedProperties: ["Market Courier"] },
    };
    const pointerOfExcluded = story("d", "pointer", "Market Courier");
    // "c" and "d" go because their publisher is excluded, whatever their type; "b" is a pointer of
    // another publisher and stays.
    expect(ids(filterStoryList([...page, pointerOfExcluded], config))).toEqual(["a", "b"]);
  });

  it("with pointers on and no exclusion list keeps everything", () => {
    const config = { pages: { app_state: { enable_pointers: true } } };
    expect(ids(filterStoryList(page, config))).toEqual(["a", "b", "c"]);
  });

  it("lets documents that are not objects through to the mapping, which skips them", () => {
    // Neither value has a type member to judge, so the filter lets it pass, and the mapping can
    // log it as unreadable.
    expect(isStoryListed(null, [])).toBe(true);
    expect(isStoryListed("pointer", [])).toBe(true);
  });
});
