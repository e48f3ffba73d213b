/*
 * Checks how a raw API document becomes the story record the app uses, and which documents are
 * refused. Fixed cases start from one full document and change single members; random JSON then
 * tests that nothing throws and that the record's field types hold. Missing optional members are
 * left out or given a default, while a missing required one makes mapStory return null and
 * readStory report bad data. The last group covers whole pages, where an unreadable document is
 * skipped and logged.
 */
import * as fc from "fast-check";

import { mapStories } from "../mapStories";
import { mapStory, readStory } from "../mapStory";
import type { StoryDocument } from "../storyDocument";
import type { StoryRecord } from "../storyRecord";

/**
 * Overrides replace whole top-level members, without merging: passing metadata with one entry
 * removes the other three. An override of undefined stands for a missing member.
 */
function storyDocument(overrides: Record<string, unknown> = {}): StoryDocument {
  return {
    _id: "s1",
    type: "story",
    titles: { main: "Council passes budget" },
    credits: { authors: [{ name: "Jane Doe", slug: "jane-doe" }, { name: "John Smith" }] },
    excerpt: "The vote was close.",
    content_elements: [{ type: "text", content: "First paragraph." }],
    featured_media: {
      image: {
        url: "https://img.example/a.jpg",
        caption: "The hall",
        credit: "J. D.",
        distributor: "Wire",
      },
      video: { origin_id: "vid1", origin_cms: "jwplayer", monetize: true },
    },
    published_on: "2024-05-01T10:00:00Z",
    taxonomies: {
      tags: [{ _id: "t1", name: "Budget", slug: "budget" }],
      main_taxonomies: [
        { name: "News", path: "/news/" },
        { name: "Local", path: "/news/local/" },
      ],
      categories: [{ name: "News", slug: "news" }],
    },
    publisher_name: "Harrowby Clarion",
    origin_id: "o1",
    origin_url: "https://hbc.example/news/council-passes-budget",
    origin_url_path: "/news/council-passes-budget",
    metadata: {
      vn_qwire_id: "wire-9",
      "project-type": ["explainer"],
      vn_adv_sponsor_name: ["Acme"],
      _vn_skimlinks_enabled: ["on"],
    },
    ...overrides,
  } as StoryDocument;
}

describe("mapStory", () => {
  // Some fields are derived: author is the name of the first author, main_category the first of
  // the main taxonomies, and image repeats the featured image. The wire id "wire-9" becomes true,
  // and the sponsor list becomes its first name.
  it("maps every member of a full document, in the record's field order", () => {
    const story = mapStory(storyDocument());
    expect(story).toEqual({
      id: "s1",
      type: "story",
      image: {
        url: "https://img.example/a.jpg",
        caption: "The hall",
        credit: "J. D.",
        distributor: "Wire",
      },
      title: "Council passes budget",
      author: "Jane Doe",
      authors: [{ name: "Jane Doe", slug: "jane-doe" }, { name: "John Smith" }],
      description: "The vote was close.",
      content: [{ type: "text", content: "First paragraph." }],
      featured: {
        image: {
          url: "https://img.example/a.jpg",
          caption: "The hall",
          credit: "J. D.",
          distributor: "Wire",
        },
        video: { origin_id: "vid1", origin_cms: "jwplayer", monetize: true },
      },
      date: "2024-05-01T10:00:00Z",
      tags: [{ _id: "t1", name: "Budget", slug: "budget" }],
      publisher: "Harrowby Clarion",
      main_category: { name: "News", path: "/news/" },
      categories: [{ name: "News", slug: "news" }],
      origin_id: "o1",
      origin_url: "https://hbc.example/news/council-passes-budget",
      origin_url_path: "/news/council-passes-budget",
      wire_content: true,
      project_type: ["explainer"],
      sponsor_name: "Acme",
      show_skimlinks: true,
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(story as StoryRecord).slice(0, 6)).toEqual([
      "id",
      "type",
      "image",
      "title",
      "author",
      "authors",
    ]);
  });

  it("survives a JSON round trip, as route parameters and caches need", () => {
    const story = mapStory(storyDocument());
    // JSON drops members that are undefined, and toEqual treats those as equal to absent ones.
    // Dates stay text in the record; a Date object would come back changed.
    expect(JSON.parse(JSON.stringify(story))).toEqual(story);
  });

  it("gives the metadata defaults without metadata", () => {
    const story = mapStory(storyDocument({ metadata: undefined }));
    expect(story).toMatchObject({ wire_content: false, sponsor_name: null, show_skimlinks: false });
    // Unlike the other three, project_type has no default and stays undefined.
    expect(story?.project_type).toBeUndefined();
  });

  // Only the first entry counts, and it must be a non-empty text: [7, "Acme"] gives null instead
  // of moving on to "Acme". A bare "Acme" is not a list and gives null too, where indexing it
  // would give "A".
  it.each([
    [[""], null],
    [["Acme"], "Acme"],
    [[], null],
    [[7, "Acme"], null],
    ["Acme", null],
  ])("reads a sponsor list %p as %p", (sponsors, expected) => {
    const story = mapStory(storyDocument({ metadata: { vn_adv_sponsor_name: sponsors } }));
    expect(story?.sponsor_name).toBe(expected);
  });

  // Here "on" may stand anywhere in the list, unlike the sponsor, which must come first. A bare
  // "on" does not count, although a text also has an includes method that would find it.
  it.each([
    [["off", "on"], true],
    [["off"], false],
    ["on", false],
    [undefined, false],
  ])("reads skimlinks %p as %p", (value, expected) => {
    const story = mapStory(storyDocument({ metadata: { _vn_skimlinks_enabled: value } }));
    expect(story?.show_skimlinks).toBe(expected);
  });

  // The id itself is not kept; the record just says whether there is one, and an empty text, 0 and
  // null count as none.
  it.each([
    ["wire-1", true],
    ["", false],
    [0, false],
    [null, false],
  ])("reads a wire id %p as wire_content %p", (value, expected) => {
    expect(mapStory(storyDocument({ metadata: { vn_qwire_id: value } }))?.wire_content).toBe(
      expected,
    );
  });

  it("leaves image and featured absent without featured media", () => {
    const story = mapStory(storyDocument({ featured_media: undefined }));
    // The optional chaining below would also give undefined for a null story, so this line first
    // makes sure the document was mapped.
    expect(story).not.toBeNull();
    expect(story?.image).toBeUndefined();
    expect(story?.featured).toBeUndefined();
  });

  // Wrong members are dropped one by one, not the whole document. The author with name 5 becomes
  // an empty object, which still satisfies the rule of at least one author. Content entries that
  // are not objects disappear, while the one with a numeric type keeps its text. The project type
  // list loses its number and keeps "explainer".
  it("tolerates every optional member missing or of the wrong type", () => {
    const story = mapStory({
      _id: "s2",
      type: 3,
      titles: {},
      credits: { authors: [{ name: 5 }] },
      excerpt: ["no"],
      content_elements: [null, "text", { type: 4, content: "x" }],
      featured_media: { image: "a.jpg", video: { origin_id: 1, monetize: {} } },
      published_on: 1714557600,
      taxonomies: { tags: "budget", main_taxonomies: ["News"], categories: [{ name: 1 }] },
      metadata: { "project-type": [1, "explainer"] },
    });
    expect(story).toEqual({
      id: "s2",
      title: undefined,
      author: undefined,
      authors: [{}],
      content: [{ content: "x" }],
      featured: { video: {} },
      categories: [{}],
      wire_content: false,
      project_type: ["explainer"],
      sponsor_name: null,
      show_skimlinks: false,
    });
  });

  // A document lacking what every screen relies on cannot be read.
  it.each([
    ["null", null],
    ["a text", "story"],
    ["a list", [storyDocument()]],
    ["no _id", storyDocument({ _id: undefined })],
    ["an empty _id", storyDocument({ _id: "" })],
    ["a numeric _id", storyDocument({ _id: 12 })],
    ["no titles", storyDocument({ titles: undefined })],
    ["titles as a text", storyDocument({ titles: "Headline" })],
    ["no credits", storyDocument({ credits: undefined })],
    ["credits without authors", storyDocument({ credits: {} })],
    ["an empty authors list", storyDocument({ credits: { authors: [] } })],
    ["authors that are not objects", storyDocument({ credits: { authors: ["Jane Doe"] } })],
    ["no taxonomies", storyDocument({ taxonomies: undefined })],
    ["taxonomies as a list", storyDocument({ taxonomies: [] })],
  ])("gives null for a document with %s", (_label, document) => {
    expect(mapStory(document)).toBeNull();
    // mapStory reports a failure just as null; readStory also says what kind it was, so both are
    // checked on the same document.
    const result = readStory(document);
    expect(result.kind).toBe("bad-data");
  });

  it("never throws and gives null or a well-typed record for any JSON", () => {
    // Mostly plausible members, so that many documents get past the required ones.
    const member = (plausible: fc.Arbitrary<unknown>) =>
      fc.oneof({ arbitrary: plausible, weight: 4 }, { arbitrary: fc.jsonValue(), weight: 1 });
    // With no required keys, any member may also be missing. The weights of 4 to 1 make about four
    // of five generated members plausible, at each nested level too.
    const storyish = fc.record(
      {
        _id: member(fc.string()),
        type: member(fc.constantFrom("story", "pointer")),
        titles: member(fc.record({ main: member(fc.string()) })),
        credits: member(
          fc.record({ authors: member(fc.array(member(fc.record({ name: fc.jsonValue() })))) }),
        ),
        featured_media: member(fc.record({ image: fc.jsonValue(), video: fc.jsonValue() })),
        taxonomies: member(
          fc.record({
            tags: fc.jsonValue(),
            main_taxonomies: fc.jsonValue(),
            categories: fc.jsonValue(),
          }),
        ),
        content_elements: fc.jsonValue(),
        metadata: member(
          fc.record({
            vn_qwire_id: fc.jsonValue(),
            "project-type": fc.jsonValue(),
            vn_adv_sponsor_name: fc.jsonValue(),
            _vn_skimlinks_enabled: fc.jsonValue(),
          }),
        ),
      },
      { requiredKeys: [] },
    );
    // Mixes pure random JSON with story-like documents: the first mostly tests refusal, the second
    // the field checks below.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), storyish), (document) => {
        const story = mapStory(document);
        // Refusing a document is a valid outcome, so the checks below apply just to records that
        // were made.
        if (story === null) return;
        expect(typeof story.id).toBe("string");
        expect(story.id).not.toBe("");
        // Screens may read the first author without a check, because an empty list is refused
        // before a record is made.
        expect(story.authors.length).toBeGreaterThan(0);
        expect(typeof story.wire_content).toBe("boolean");
        expect(typeof story.show_skimlinks).toBe("boolean");
        expect(story.sponsor_name === null || typeof story.sponsor_name === "string").toBe(true);
        for (const field of [
          "title",
          "author",
          "type",
          "date",
          "publisher",
          "description",
        ] as const) {
          // An optional text field is either a text or undefined; null, a number or an object from
          // the document must not get through.
          expect(["undefined", "string"]).toContain(typeof story[field]);
        }
        for (const field of ["content", "tags", "categories", "project_type"] as const) {
          expect(story[field] === undefined || Array.isArray(story[field])).toBe(true);
        }
      }),
      { numRuns: 500 },
    );
  });
});

describe("mapStories", () => {
  let log: jest.SpyInstance;
  // The spy counts the skip messages and keeps them off the console, which matters most for the
  // random lists below.
  beforeEach(() => {
    log = jest.spyOn(console, "log").mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it("skips a document that cannot be read, logs it and keeps the rest of the page", () => {
    // The ids run from s0 to s19. Breaking the eighth document leaves 20 − 1 = 19 stories, and s8
    // moves up to index 7, so no gap or null stays in the list.
    const page = Array.from({ length: 20 }, (_, index) => storyDocument({ _id: `s${index}` }));
    page[7] = storyDocument({ _id: "s7", credits: { authors: [] } });
    const stories = mapStories(page);
    expect(stories).toHaveLength(19);
    expect(stories.map((story) => story.id)).not.toContain("s7");
    expect(stories[7].id).toBe("s8");
    expect(log).toHaveBeenCalledTimes(1);
    // The message names the document and the missing part, so a skipped story can be traced from
    // the console.
    expect(log.mock.calls[0][0]).toBe(
      "Skipped a story that cannot be read: Story s7 has no authors",
    );
  });

  it("never throws on arbitrary lists", () => {
    fc.assert(
      fc.property(fc.array(fc.jsonValue()), (documents) => {
        expect(Array.isArray(mapStories(documents))).toBe(true);
      }),
    );
  });
});
