import { useLocalServices } from "../../jest/useLocalServices";
import { SILENT_AUTHOR_SLUG } from "../sample/authors";
import { DISCOVER_TAG } from "../sample/sampleContext";
import { MALFORMED_LIST_ID } from "../sample/sections";
import type { Environment, StoryDocument } from "../sample/types";
import { apiKeyFor, getApi } from "../testClient";

// A Jest set-up helper, not a React hook: it registers beforeAll/afterAll for this file.

const services = useLocalServices();
type Doc = StoryDocument;
const ids = (body: unknown) => (body as Doc[]).map((d) => d._id);

describe("key check", () => {
  const keyA = apiKeyFor("production");
  const keyB = apiKeyFor("development");
  it.each<[Environment, string | null, number]>([
    ["production", keyA, 200],
    ["staging", keyA, 200],
    ["development", keyB, 200],
    ["production", keyB, 401],
    ["staging", keyB, 401],
    ["development", keyA, 401],
    ["production", null, 401],
    ["production", keyA.toUpperCase(), 401],
  ])("%s with key %s answers %i", async (environment, key, status) => {
    const answer = await getApi(services().origin, environment, "/lists/hbc-news?from=0", key);
    expect(answer.status).toBe(status);
  });

  it("checks the key before anything else, so unknown paths need a key too", async () => {
    expect((await getApi(services().origin, "production", "/nowhere", null)).status).toBe(401);
    expect((await getApi(services().origin, "production", "/nowhere")).status).toBe(404);
    expect((await getApi(services().origin, "production", "/lists/no-such-list")).status).toBe(404);
  });
});

describe("lists", () => {
  it("pages by from, 20 a page, in any query order, then answers an empty page", async () => {
    const { origin } = services();
    const a = await getApi(origin, "production", "/lists/hbc-news?video_platform=jwplayer&from=20");
    const b = await getApi(origin, "production", "/lists/hbc-news?from=20&video_platform=jwplayer");
    expect(a.status).toBe(200);
    expect(ids(a.body)).toEqual(ids(b.body));

    const sizes: number[] = [];
    const seen = new Set<string>();
    for (let from = 0; ; from += 20) {
      const page = await getApi(
        origin,
        "production",
        `/lists/hbc-news?video_platform=jwplayer&from=${from}`,
      );
      expect(page.status).toBe(200);
      sizes.push((page.body as Doc[]).length);
      ids(page.body).forEach((id) => seen.add(id));
      if ((page.body as Doc[]).length === 0) break;
    }
    // Three full pages at least, a short one, then the empty answer past the end.
    expect(sizes.slice(0, 3)).toEqual([20, 20, 20]);
    expect(sizes[sizes.length - 2]).toBeGreaterThan(0);
    expect(sizes[sizes.length - 2]).toBeLessThan(20);
    expect(sizes[sizes.length - 1]).toBe(0);
    expect(seen.size).toBe(sizes.reduce((sum, n) => sum + n, 0));
  });

  it("refuses an offset that is not a whole number", async () => {
    for (const from of ["-20", "abc", "1.5"]) {
      expect(
        (await getApi(services().origin, "production", `/lists/hbc-news?from=${from}`)).status,
      ).toBe(400);
    }
  });

  it("serves each environment's own stories under the same list ids", async () => {
    const { origin } = services();
    const prod = await getApi(origin, "production", "/lists/hbc-news?from=0");
    const stage = await getApi(origin, "staging", "/lists/hbc-news?from=0");
    const dev = await getApi(origin, "development", "/lists/hbc-news?from=0");
    expect(new Set([ids(prod.body)[0], ids(stage.body)[0], ids(dev.body)[0]]).size).toBe(3);
    // A story of one environment is unknown in another.
    expect((await getApi(origin, "staging", `/content/${ids(prod.body)[0]}`)).status).toBe(404);
  });

  it("keeps broken documents in the malformed list's pages next to sound ones", async () => {
    const page = await getApi(
      services().origin,
      "production",
      `/lists/${MALFORMED_LIST_ID}?from=0`,
    );
    const docs = page.body as unknown[];
    expect(docs).toHaveLength(20);
    const sound = docs.filter(
      (d): d is Doc =>
        typeof d === "object" &&
        d !== null &&
        "titles" in d &&
        "taxonomies" in d &&
        Array.isArray((d as Doc).credits?.authors) &&
        (d as Doc).credits.authors.length > 0,
    );
    expect(sound.length).toBeGreaterThan(10);
    expect(sound.length).toBeLessThan(20);
    expect(docs).toContain(null);
  });
});

describe("single stories", () => {
  it("finds a story by id and by its address, raw or percent-encoded", async () => {
    const { origin } = services();
    const page = await getApi(origin, "production", "/lists/hbc-sports?from=0");
    const story = (page.body as Doc[])[4];
    const byId = await getApi(
      origin,
      "production",
      `/content/${story._id}?video_platform=jwplayer`,
    );
    const raw = await getApi(
      origin,
      "production",
      `/content/url/${story.origin_url}?video_platform=jwplayer`,
    );
    const encoded = await getApi(
      origin,
      "production",
      `/content/url/${encodeURIComponent(story.origin_url)}?video_platform=jwplayer`,
    );
    for (const answer of [byId, raw, encoded]) {
      expect(answer.status).toBe(200);
      expect(answer.body).toEqual(story);
    }
  });

  it.each([
    ["an unknown id", "/content/0123456789abcdef01234567"],
    ["an id with a wrong check part", "/content/000100040000000000000000"],
    [
      "an address whose path does not match the story",
      "/content/url/http://harrowbyclarion.localhost:4010/news/wrong-slug-000100040000000000000000/",
    ],
    ["an address that is not one", "/content/url/not%20an%20address"],
    ["broken percent-encoding", "/content/url/http%3A%2F%2F%E0%A4%A"],
  ])("answers 404 for %s", async (_, path) => {
    expect((await getApi(services().origin, "production", path)).status).toBe(404);
  });

  it("serves a pointer story of another brand as it appears in the list", async () => {
    const page = await getApi(services().origin, "production", "/lists/hbc-news?from=0");
    const pointer = (page.body as Doc[]).find((d) => d.type === "pointer")!;
    expect(pointer.publisher_name).not.toBe("Harrowby Clarion");
    const again = await getApi(
      services().origin,
      "production",
      `/content/url/${pointer.origin_url}`,
    );
    expect(again.body).toEqual(pointer);
  });
});

describe("searches", () => {
  async function allPages(search: string) {
    const pages: Doc[][] = [];
    for (let from = 0; from < 2000; from += 20) {
      const page = await getApi(
        services().origin,
        "production",
        `/content/search/?${search}&from=${from}`,
      );
      expect(page.status).toBe(200);
      pages.push(page.body as Doc[]);
      if (pages[pages.length - 1].length === 0) break;
    }
    return pages;
  }

  it("pages the cross-brand tag feed, with stories of many brands carrying the tag", async () => {
    const pages = await allPages(`tags_slug=${DISCOVER_TAG}&video_platform=jwplayer`);
    const stories = pages.flat();
    expect(pages.length).toBeGreaterThanOrEqual(4);
    expect(pages[pages.length - 1]).toEqual([]);
    expect(new Set(stories.map((d) => d.publisher_name)).size).toBeGreaterThan(5);
    expect(stories.every((d) => d.taxonomies.tags.some((t) => t.slug === DISCOVER_TAG))).toBe(true);
    // Order of the parameters does not matter.
    const swapped = await getApi(
      services().origin,
      "production",
      `/content/search/?from=20&video_platform=jwplayer&tags_slug=${DISCOVER_TAG}`,
    );
    expect(ids(swapped.body)).toEqual(pages[1].map((d) => d._id));
  });

  it("finds a journalist's stories by slug, first page without from", async () => {
    const config = await getApi(services().origin, "production", "/configs/ambrel-2.0/all/all/2.0");
    const author = (config.body as { pages: { authors: { slug: string; name: string }[] } }).pages
      .authors[0];
    const first = await getApi(
      services().origin,
      "production",
      `/content/search/?authors=${author.slug}`,
    );
    const stories = first.body as Doc[];
    expect(stories.length).toBe(20);
    expect(stories.every((d) => d.credits.authors[0].slug === author.slug)).toBe(true);
    const pages = await allPages(`authors=${author.slug}`);
    expect(pages[0].map((d) => d._id)).toEqual(ids(first.body));
    expect(pages[pages.length - 1]).toEqual([]);
  });

  it.each([
    ["a journalist without stories", `authors=${SILENT_AUTHOR_SLUG}`],
    ["an unknown journalist", "authors=nobody-at-all"],
    ["an unknown tag", "tags_slug=no-such-tag&from=0"],
  ])("answers an empty page for %s", async (_, query) => {
    const answer = await getApi(services().origin, "production", `/content/search/?${query}`);
    expect(answer).toMatchObject({ status: 200, body: [] });
  });

  it("refuses a search with neither journalist nor tag", async () => {
    expect((await getApi(services().origin, "production", "/content/search/?from=0")).status).toBe(
      400,
    );
  });
});
