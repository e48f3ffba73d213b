import { SILENT_AUTHOR_SLUG } from "./authors";
import { imageElement, videoElement } from "./media";
import { randomFor, type Random } from "./random";
import { DISCOVER_TAG, type SampleContext } from "./sampleContext";
import { MALFORMED_LIST_ID, slugify } from "./sections";
import { storyBody } from "./storyBody";
import { originId, type StorySlot } from "./storyIds";
import { POSITIONS, storySkeleton, type StorySkeleton } from "./storySkeleton";
import type { AuthorCredit, StoryDocument, Tag } from "./types";
import { FIRST_NAMES, SPONSORS, SURNAMES } from "./words";

/**
 * Places in the malformed list (MALFORMED_LIST_ID) that hold broken documents, and how each
 * is broken. Pages 0 and 1 carry them; the other documents of those pages are sound.
 */
export const MALFORMED_DOCUMENTS: Record<number, string> = {
  2: "no titles",
  6: "an empty author list",
  9: "no credits",
  13: "no taxonomies",
  17: "null instead of a document",
  24: "a text instead of a document",
  31: "authors that are not a list",
};

const TAG_NAMES = [
  "Municipal politics",
  "Transit",
  "Weather",
  "Housing",
  "Courts",
  "Schools",
  "Health care",
  "Environment",
  "Elections",
  "Arts & culture",
];

const WIRE_NAME = "The Canadian Wire";

function tag(name: string, slug = slugify(name)): Tag {
  return { _id: `tag-${slug}`, name, slug };
}

/** Wire copy carries the agency's byline, so journalists' own searches hold none. */
function isWire(story: StorySkeleton): boolean {
  return story.position === POSITIONS.wire && story.list.kind !== "author";
}

function credits(context: SampleContext, story: StorySkeleton, random: Random): AuthorCredit[] {
  if (isWire(story)) return [{ _id: "wire", name: WIRE_NAME }];
  const journalists = context.authors.filter(
    (a) => a.isActive && a.slug !== SILENT_AUTHOR_SLUG && a.properties.includes(story.brand.key),
  );
  const journalist = () => {
    const a = story.list.kind === "author" ? story.list.author : random.pick(journalists);
    return { _id: `author-${a.id}`, name: `${a.name} ${a.surname}`, slug: a.slug };
  };
  const staff = () => {
    const name = `${random.pick(FIRST_NAMES)} ${random.pick(SURNAMES)}`;
    return { _id: `staff-${slugify(name)}`, name };
  };
  const first = story.list.kind === "author" || (journalists.length > 0 && random.chance(0.5));
  const authors = [first ? journalist() : staff()];
  if (random.chance(0.2)) authors.push(staff());
  return authors;
}

function featuredMedia(context: SampleContext, story: StorySkeleton, random: Random) {
  const image = () => {
    const { url, caption, credit, distributor, width, height } = imageElement(
      context,
      story,
      random,
      0,
    );
    return { url, caption, credit, distributor, width, height };
  };
  switch (story.position) {
    case POSITIONS.noImage:
      return undefined;
    case POSITIONS.videoWithoutImage:
      return { video: { ...pickVideo(random, story, "jwplayer"), monetize: false } };
    case POSITIONS.featuredJwVideo:
      return { image: image(), video: { ...pickVideo(random, story, "jwplayer"), monetize: true } };
    case POSITIONS.featuredYoutube:
      return { image: image(), video: pickVideo(random, story, "youtube") };
    default:
      return random.chance(0.08) ? undefined : { image: image() };
  }
}

function pickVideo(random: Random, story: StorySkeleton, platform: "jwplayer" | "youtube") {
  const { origin_id, origin_cms, monetize } = videoElement(random, story, 0, platform);
  return { origin_id, origin_cms, monetize };
}

function metadata(story: StorySkeleton, random: Random): StoryDocument["metadata"] {
  if (story.position === POSITIONS.noMetadata) return undefined;
  const meta: NonNullable<StoryDocument["metadata"]> = { "project-type": ["news"] };
  if (isWire(story)) meta.vn_qwire_id = `qw-${random.int(100000, 999999)}`;
  if (story.position === POSITIONS.sponsored) {
    meta["project-type"] = ["sponsored"];
    // Every other page the sponsor list starts with an empty name, which names no sponsor.
    meta.vn_adv_sponsor_name =
      Math.floor(story.slot.index / 20) % 2 === 0 ? [random.pick(SPONSORS)] : [""];
  }
  meta._vn_skimlinks_enabled = story.position === POSITIONS.skimlinks ? ["on"] : ["off"];
  return meta;
}

function soundDocument(context: SampleContext, story: StorySkeleton): StoryDocument {
  const random = randomFor(context.storySeed, "story", story.slot.listNo, story.slot.index);
  const tags = random.sample(TAG_NAMES, random.int(1, 3)).map((name) => tag(name));
  if (story.list.kind === "tag") tags.push(tag("Discover", DISCOVER_TAG));
  const document: StoryDocument = {
    _id: story.id,
    type: story.pointer ? "pointer" : "story",
    titles: { main: story.headline },
    credits: { authors: credits(context, story, random) },
    excerpt: `${story.brand.city}: ${story.headline.toLowerCase()}. Here is what we know so far.`,
    content_elements: storyBody(context, story, random),
    published_on: new Date(story.publishedOn).toISOString(),
    taxonomies: {
      tags,
      main_taxonomies: [
        { name: story.titles[story.titles.length - 1], path: `/${story.titles.join("/")}/` },
      ],
      categories: story.titles.map((name) => ({ name, slug: slugify(name) })),
    },
    publisher_name: story.brand.publisherName,
    origin_id: originId(context.storySeed, story.slot),
    origin_url: story.url,
    origin_url_path: story.path,
  };
  const media = featuredMedia(context, story, random);
  if (media) document.featured_media = media;
  const meta = metadata(story, random);
  if (meta) document.metadata = meta;
  return document;
}

function broken(document: StoryDocument, index: number): unknown {
  const { titles, credits: credit, taxonomies, ...rest } = document;
  switch (index) {
    case 2:
      return { ...rest, credits: credit, taxonomies };
    case 6:
      return { ...document, credits: { authors: [] } };
    case 9:
      return { ...rest, titles, taxonomies };
    case 13:
      return { ...rest, titles, credits: credit };
    case 17:
      return null;
    case 24:
      return "not a story";
    case 31:
      return { ...document, credits: { authors: "Staff" } };
    default:
      return document;
  }
}

/** The document at a slot (the list's own slot, not a repeat from "Top Stories"). */
export function storyDocument(context: SampleContext, slot: StorySlot): unknown {
  const story = storySkeleton(context, slot);
  const document = soundDocument(context, story);
  const list = context.lists[slot.listNo];
  if (
    list.kind === "section" &&
    list.listId === MALFORMED_LIST_ID &&
    slot.index in MALFORMED_DOCUMENTS
  ) {
    return broken(document, slot.index);
  }
  return document;
}
