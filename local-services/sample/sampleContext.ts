import { buildAuthors, SILENT_AUTHOR_SLUG } from "./authors";
import { hashText, randomFor } from "./random";
import { buildSections, MALFORMED_LIST_ID, type SectionList } from "./sections";
import { ENVIRONMENT_LABELS, type AuthorRecord, type Environment, type SectionNode } from "./types";

/** The tag whose stories make up the cross-brand feed (`discover_feed_tag`). */
export const DISCOVER_TAG = "vantorel-discover";

export type ListSpec =
  | ({ kind: "section"; listNo: number; count: number } & SectionList)
  | { kind: "tag"; listNo: number; count: number; tag: string }
  | { kind: "author"; listNo: number; count: number; author: AuthorRecord };

export type SampleOptions = {
  seed: number;
  /** The instant story dates count back from, in ms. */
  clock: number;
  /** This server's origin, e.g. http://127.0.0.1:4010. */
  origin: string;
  environment: Environment;
};

export type SampleContext = SampleOptions & {
  /** Seed of this environment's stories: each environment serves stories of its own. */
  storySeed: number;
  port: number;
  /** Host of the original story images; its name carries the environment label outside production. */
  mediaOrigin: string;
  tree: SectionNode[];
  authors: AuthorRecord[];
  lists: ListSpec[];
  sectionLists: Map<string, ListSpec & { kind: "section" }>;
  tagList: ListSpec & { kind: "tag" };
  authorLists: Map<string, ListSpec & { kind: "author" }>;
};

function portOf(origin: string): number {
  const match = /:(\d+)$/.exec(origin);
  return match ? Number(match[1]) : 80;
}

export function createSampleContext(options: SampleOptions): SampleContext {
  const { tree, lists: sections } = buildSections();
  const authors = buildAuthors(tree, options.origin);
  const port = portOf(options.origin);
  const label = ENVIRONMENT_LABELS[options.environment];
  const lists: ListSpec[] = [];
  const sectionLists = new Map<string, ListSpec & { kind: "section" }>();
  const authorLists = new Map<string, ListSpec & { kind: "author" }>();

  for (const section of sections) {
    const random = randomFor(options.seed, "count", section.listId);
    // At least three full pages, then a short one: a page under 20 must not end a list.
    const count = section.listId === MALFORMED_LIST_ID ? 64 : 60 + random.int(1, 15);
    const plan = { kind: "section" as const, listNo: lists.length, count, ...section };
    lists.push(plan);
    sectionLists.set(plan.listId, plan);
  }
  const tagList = { kind: "tag" as const, listNo: lists.length, count: 127, tag: DISCOVER_TAG };
  lists.push(tagList);
  for (const author of authors) {
    const random = randomFor(options.seed, "count", author.slug);
    const count = author.slug === SILENT_AUTHOR_SLUG ? 0 : random.int(25, 70);
    const plan = { kind: "author" as const, listNo: lists.length, count, author };
    lists.push(plan);
    authorLists.set(author.slug, plan);
  }
  return {
    ...options,
    storySeed: hashText(options.seed, options.environment),
    port,
    mediaOrigin: label === "gprod" ? options.origin : `http://${label}.localhost:${port}`,
    tree,
    authors,
    lists,
    sectionLists,
    tagList,
    authorLists,
  };
}

/** First-level section lists of a brand, "Top Stories" excluded. */
export function firstLevelLists(context: SampleContext, brandKey: string) {
  return [...context.sectionLists.values()].filter(
    (list) =>
      list.brandKey === brandKey && list.titles.length === 1 && list.titles[0] !== "Top Stories",
  );
}
