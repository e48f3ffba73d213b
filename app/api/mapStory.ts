/*
 * Turns one unchecked content-API document into a StoryRecord, or into a message saying why it
 * cannot be read. readStory tests the required parts one after another, returns at the first that
 * fails, and then builds the whole record in one step with the small converters. Converters that
 * take unknown test their input themselves; those that take a JsonRecord are applied to the lists
 * that records() returns. mapStory wraps readStory for callers that need no reason.
 */
import { compact, isRecord, records, text, texts, type JsonRecord } from "../config/jsonValues";
import type {
  StoryAuthor,
  StoryCategory,
  StoryContentElement,
  StoryFeatured,
  StoryImage,
  StoryMainCategory,
  StoryRecord,
  StoryTag,
  StoryVideo,
} from "./storyRecord";

export type StoryReadResult =
  { kind: "ok"; data: StoryRecord } | { kind: "bad-data"; message: string };

function toImage(value: unknown): StoryImage | undefined {
  if (!isRecord(value)) return undefined;
  return compact<StoryImage>({
    url: text(value.url),
    caption: text(value.caption),
    credit: text(value.credit),
    distributor: text(value.distributor),
  });
}

function toVideo(value: unknown): StoryVideo | undefined {
  if (!isRecord(value)) return undefined;
  // Tested by type, not by truth, so false, 0 and an empty text pass through as the document had
  // them.
  const monetize = value.monetize;
  return compact<StoryVideo>({
    origin_id: text(value.origin_id),
    origin_cms: text(value.origin_cms),
    monetize:
      typeof monetize === "boolean" || typeof monetize === "string" || typeof monetize === "number"
        ? monetize
        : undefined,
  });
}

function toFeatured(value: unknown): StoryFeatured | undefined {
  if (!isRecord(value)) return undefined;
  return compact<StoryFeatured>({ image: toImage(value.image), video: toVideo(value.video) });
}

function toAuthor(value: JsonRecord): StoryAuthor {
  // The other members stay as sent. A name that is not a text is taken out, so { name: 5, role:
  // "x" } becomes { role: "x" }.
  const { name, ...rest } = value;
  return typeof name === "string" ? { ...rest, name } : rest;
}

function toContentElement(value: JsonRecord): StoryContentElement {
  const { type, ...rest } = value;
  return typeof type === "string" ? { ...rest, type } : rest;
}

function toTag(value: JsonRecord): StoryTag {
  return compact<StoryTag>({
    _id: text(value._id),
    name: text(value.name),
    slug: text(value.slug),
  });
}

function toCategory(value: JsonRecord): StoryCategory {
  return compact<StoryCategory>({ name: text(value.name), slug: text(value.slug) });
}

function toMainCategory(value: unknown): StoryMainCategory | undefined {
  if (!isRecord(value)) return undefined;
  return compact<StoryMainCategory>({ name: text(value.name), path: text(value.path) });
}

/**
 * Reads one content-API document into a story record. A document without a text `_id`,
 * without `titles`,
 * without `credits` holding at least one author, or without `taxonomies` cannot be read;
 * every other member may be missing or of the wrong type and is then left without value.
 */
export function readStory(document: unknown): StoryReadResult {
  if (!isRecord(document)) return { kind: "bad-data", message: "A story is not an object" };
  const { _id: id, titles, credits, taxonomies, metadata } = document;
  // Lists key, de-duplicate and open stories by their id.
  if (typeof id !== "string" || id === "") {
    return { kind: "bad-data", message: "A story has no id" };
  }
  // Runs after the id check so that this message and the later ones can name the story. An empty
  // titles object passes.
  if (!isRecord(titles)) {
    return { kind: "bad-data", message: `Story ${id} has no titles` };
  }
  // Missing credits and an unusable authors list both end as an empty list and share one message.
  // The length check also guarantees that authors[0] exists when the record is built.
  const authors = isRecord(credits) ? (records(credits.authors) ?? []).map(toAuthor) : [];
  if (authors.length === 0) {
    return { kind: "bad-data", message: `Story ${id} has no authors` };
  }
  if (!isRecord(taxonomies)) {
    return { kind: "bad-data", message: `Story ${id} has no taxonomies` };
  }
  // Metadata is optional: with the empty object, wire_content and show_skimlinks become false and
  // sponsor_name null.
  const meta = isRecord(metadata) ? metadata : {};
  // The first entry alone counts: ["Acme", "Other"] gives "Acme", while [""] or a bare text ends
  // as null.
  const sponsor = Array.isArray(meta.vn_adv_sponsor_name) ? meta.vn_adv_sponsor_name[0] : null;
  // Must be a list to count below. On a bare text, includes would search for a part, and "none"
  // contains "on".
  const skimlinks = meta._vn_skimlinks_enabled;
  // The main category comes from the first entry; if that one is not an object, the next is not
  // tried.
  const mainTaxonomies = taxonomies.main_taxonomies;

  const story: StoryRecord = {
    id,
    type: text(document.type),
    image: isRecord(document.featured_media) ? toImage(document.featured_media.image) : undefined,
    title: text(titles.main),
    author: authors[0].name,
    authors,
    description: text(document.excerpt),
    content: records(document.content_elements)?.map(toContentElement),
    featured: toFeatured(document.featured_media),
    date: text(document.published_on),
    tags: records(taxonomies.tags)?.map(toTag),
    publisher: text(document.publisher_name),
    main_category: Array.isArray(mainTaxonomies) ? toMainCategory(mainTaxonomies[0]) : undefined,
    categories: records(taxonomies.categories)?.map(toCategory),
    origin_id: text(document.origin_id),
    origin_url: text(document.origin_url),
    origin_url_path: text(document.origin_url_path),
    wire_content: Boolean(meta.vn_qwire_id),
    project_type: texts(meta["project-type"]),
    sponsor_name: typeof sponsor === "string" && sponsor !== "" ? sponsor : null,
    show_skimlinks: Array.isArray(skimlinks) && skimlinks.includes("on"),
  };
  return { kind: "ok", data: story };
}

/** The story record of one document, or null when the document cannot be read. */
export function mapStory(document: unknown): StoryRecord | null {
  // The message is dropped here; use readStory where the reason must be reported, as getItem and
  // mapStories do.
  const result = readStory(document);
  return result.kind === "ok" ? result.data : null;
}
