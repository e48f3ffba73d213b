/*
 * Builds the sample catalogue directly, without a server, and checks that its stories are
 * repeatable, complete and varied enough for the app's needs. One catalogue, made when the file is
 * loaded, is shared by the tests, which read from it and compare it with others built from the
 * same or another seed. Most checks run over the first pages of the build brand's lists; the
 * deliberately malformed list is kept out of those and has a test of its own.
 */
import type { StoryDocument as AppStoryDocument } from "../../app/api/storyDocument";
import { createCatalogue } from "../sample/catalogue";
import { MISSING_STORY_ID } from "../sample/storyBody";
import { MALFORMED_DOCUMENTS } from "../sample/storyDocuments";
import { MALFORMED_LIST_ID } from "../sample/sections";
import type { ContentElement, StoryDocument } from "../sample/types";

/**
 * Seed and clock are fixed, so the results do not depend on the day the tests run. The origin is
 * just text for building addresses; nothing listens on that port.
 */
const options = {
  seed: 7,
  clock: Date.parse("2026-06-01T12:00:00Z"),
  origin: "http://127.0.0.1:4321",
  environment: "production" as const,
};
const catalogue = createCatalogue(options);
/**
 * The cast hides that listPage can return something other than sound stories, so use this for
 * known lists and not for the malformed one.
 */
const page = (listId: string, from = 0) => catalogue.listPage(listId, from) as StoryDocument[];
/**
 * The malformed list belongs to the same brand, and its broken documents would fail the checks
 * below that read members without guarding.
 */
const buildBrandLists = [...catalogue.context.sectionLists.values()].filter(
  (l) => l.brandKey === "harrowbyclarion" && l.listId !== MALFORMED_LIST_ID,
);
const firstPages = buildBrandLists.flatMap((l) => page(l.listId));

describe("sample data", () => {
  it("comes out the same for the same seed and differs for another", () => {
    const again = createCatalogue(options);
    const other = createCatalogue({ ...options, seed: 8 });
    for (const listId of ["hbc-news", "dl-top-stories", "kt-sports"]) {
      // Compares pages that start at 20, so stories beyond the first page have to be repeatable as
      // well.
      expect(again.listPage(listId, 20)).toEqual(catalogue.listPage(listId, 20));
      expect(JSON.stringify(other.listPage(listId, 20))).not.toEqual(
        JSON.stringify(catalogue.listPage(listId, 20)),
      );
    }
    expect(again.tagPage("vantorel-discover", 40)).toEqual(
      catalogue.tagPage("vantorel-discover", 40),
    );
  });

  it("dates stories back from the clock, newest first within a section", () => {
    const dates = page("hbc-news", 0).map((d) => Date.parse(d.published_on));
    expect(Math.max(...dates)).toBeLessThanOrEqual(options.clock);
    // The copy matters: sort works in place, so without it the dates would be compared with
    // themselves and the test could not fail.
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
  });

  it("fills every sound document with the members the app reads", () => {
    for (const doc of firstPages) {
      const typed: AppStoryDocument = doc; // the app's own document type accepts ours
      expect(typed._id).toMatch(/^[0-9a-f]{24}$/);
      // Further members are allowed here, but arrays must match in length, so a document has
      // exactly one main taxonomy. Its path begins and ends with a slash, while origin_url_path
      // must not begin with one.
      expect(doc).toMatchObject({
        titles: { main: expect.any(String) },
        taxonomies: {
          tags: expect.any(Array),
          main_taxonomies: [{ name: expect.any(String), path: expect.stringMatching(/^\/.+\/$/) }],
        },
        publisher_name: expect.any(String),
        origin_id: expect.stringMatching(/^\d{7}$/),
        origin_url: expect.stringMatching(/^http:\/\/[a-z]+\.localhost:4321\//),
        origin_url_path: expect.not.stringMatching(/^\//),
      });
      expect(doc.credits.authors.length).toBeGreaterThan(0);
      expect(doc.content_elements.length).toBeGreaterThan(0);
      expect(Number.isNaN(Date.parse(doc.published_on))).toBe(false);
    }
  });

  it("holds every kind of story in each page", () => {
    for (const list of buildBrandLists) {
      const docs = page(list.listId);
      // One flag per kind of story, each true when at least one document of the page is of that
      // kind. A pointer counts only if its publisher is another brand, and a sponsored story only
      // if its first sponsor name is not empty.
      const kinds = {
        pointer: docs.some((d) => d.type === "pointer" && d.publisher_name !== "Harrowby Clarion"),
        sponsored: docs.some((d) => d.metadata?.vn_adv_sponsor_name?.[0]),
        wire: docs.some((d) => d.metadata?.vn_qwire_id),
        noImage: docs.some((d) => !d.featured_media?.image),
        noMetadata: docs.some((d) => !d.metadata),
        skimlinks: docs.some((d) => d.metadata?._vn_skimlinks_enabled?.includes("on")),
        jwVideo: docs.some((d) => d.featured_media?.video?.origin_cms === "jwplayer"),
        youtubeVideo: docs.some((d) => d.featured_media?.video?.origin_cms === "youtube"),
      };
      // The list id is put on both sides so that a failure shows which list lacks which kind.
      expect({ list: list.listId, ...kinds }).toEqual({
        list: list.listId,
        ...Object.fromEntries(Object.keys(kinds).map((k) => [k, true])),
      });
    }
    // The second page's sponsored story names no sponsor (empty first entry).
    expect(page("hbc-news", 20).some((d) => d.metadata?.vn_adv_sponsor_name?.[0] === "")).toBe(
      true,
    );
  });

  it("uses every content element kind and paragraph form", () => {
    const elements = firstPages.flatMap((d) => d.content_elements) as (ContentElement &
      Record<string, unknown>)[];
    // Reduces each element to a label such as "text:wrap" or "image:width only". The set then
    // shows which forms occur at all, however often.
    const seen = new Set(
      elements.map((e) => {
        if (e.type === "text" || e.type === "raw_html") return `${e.type}:${e.paragraph}`;
        if (e.type === "video") return `video:${e.origin_cms}`;
        if (e.type === "oembed")
          return `oembed:${e.provider_name === "YouTube" ? "youtube" : "other"}`;
        if (e.type === "iframe") return `iframe:${e.height ? "height" : "no height"}`;
        // An image with a width but no height gets its own label, apart from one with both. An
        // image without a width counts as having no size.
        if (e.type === "image")
          return `image:${e.width && e.height ? "sized" : e.width ? "width only" : "no size"}`;
        return "other kind";
      }),
    );
    const wanted = [
      ...["wrap", "open", "none", "close"].flatMap((p) => [`text:${p}`, `raw_html:${p}`]),
      "text:middle",
      "video:jwplayer",
      "video:youtube",
      "oembed:youtube",
      "oembed:other",
      "iframe:height",
      "iframe:no height",
      "image:sized",
      "image:width only",
      "image:no size",
      "other kind",
    ];
    // Checks in one direction: each wanted form must occur, and forms beyond the list do no harm.
    expect(wanted.filter((w) => !seen.has(w))).toEqual([]);

    const standalone = elements
      .filter((e) => e.type === "raw_html" && e.paragraph === "none")
      .map((e) => e.content as string);
    for (const prefix of ["<div", "<h", "<figure", "<ul", "<a"]) {
      expect(standalone.some((c) => c.startsWith(prefix))).toBe(true);
    }
    expect(elements.some((e) => e.shortcode_tag === "related_links")).toBe(true);
    expect(
      elements.some((e) => e.type === "text" && e.paragraph === "none" && e.content === " "),
    ).toBe(true);
    // Splitting on "<div" gives one piece more than there are openings, hence the minus one. At
    // least one element must hold more than 100 of them.
    expect(standalone.some((c) => c.split("<div").length - 1 > 100)).toBe(true);
  });

  it("links to stories that can be fetched, by address and by id, of this and other brands", () => {
    const hrefs = firstPages
      .flatMap((d) => d.content_elements)
      .flatMap((e) =>
        "content" in e && typeof e.content === "string"
          ? [...e.content.matchAll(/href="([^"]+)"/g)]
          : [],
      )
      .map((m) => m[1].replace(/&amp;/g, "&"));
    // Links come in two forms: some carry the story id after ?wcm=, others are full addresses that
    // end in a 24-digit hexadecimal id and a slash. The ampersands were decoded first, because the
    // addresses were cut out of HTML.
    const wcm = hrefs.filter((h) => h.includes("?wcm=")).map((h) => h.split("?wcm=")[1]);
    const addresses = hrefs.filter((h) => /[0-9a-f]{24}\/$/.test(h));
    expect(wcm.length).toBeGreaterThan(0);
    expect(addresses.some((a) => !a.startsWith("http://harrowbyclarion."))).toBe(true);
    for (const id of wcm) {
      // One linked id is meant to lead nowhere, and the catalogue must answer null for it. The
      // others must return the story with that very id.
      if (id === MISSING_STORY_ID) expect(catalogue.story(id)).toBeNull();
      else expect((catalogue.story(id) as StoryDocument)._id).toBe(id);
    }
    for (const address of addresses) {
      // Looking up by address must lead back to the same address, for links to other brands too.
      expect((catalogue.storyByAddress(address) as StoryDocument).origin_url).toBe(address);
    }
    expect(hrefs.some((h) => h.startsWith("mailto:"))).toBe(true);
  });

  it("repeats stories of the brand's sections in Top Stories, so lists share stories", () => {
    const top = page("hbc-top-stories").map((d) => d._id);
    // The other lists are read from 0 and from 20, because a story in Top Stories may stand
    // further down in its own section.
    const others = buildBrandLists
      .filter((l) => l.listId !== "hbc-top-stories")
      .flatMap((l) => [0, 20].flatMap((f) => page(l.listId, f)));
    // More than 3 means that at least four stories of the first page are shared.
    expect(top.filter((id) => others.some((d) => d._id === id)).length).toBeGreaterThan(3);
  });

  it("breaks exactly the documented documents of the malformed list", () => {
    // The two pages are joined so that an index is a position in the whole list, which is how
    // MALFORMED_DOCUMENTS is keyed.
    const docs = [
      ...catalogue.listPage(MALFORMED_LIST_ID, 0)!,
      ...catalogue.listPage(MALFORMED_LIST_ID, 20)!,
    ];
    const broken = docs.flatMap((d, i) => {
      const doc = d as Partial<StoryDocument> | null;
      // The null check is needed because typeof null is also "object". A document counts as broken
      // when it is no object, or lacks titles, taxonomies or a non-empty list of authors.
      const sound =
        typeof doc === "object" &&
        doc !== null &&
        doc.titles &&
        doc.taxonomies &&
        Array.isArray(doc.credits?.authors) &&
        doc.credits.authors.length > 0;
      return sound ? [] : [i];
    });
    // Number-like keys are listed in ascending order, the same order in which the broken positions
    // are collected. Object.keys gives text, hence the conversion. A sound document at a listed
    // position fails as much as a broken one elsewhere.
    expect(broken).toEqual(Object.keys(MALFORMED_DOCUMENTS).map(Number));
  });
});
