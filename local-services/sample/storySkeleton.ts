import {
  brandSiteUrl,
  PARTNER_BRAND,
  SAMPLE_BRANDS,
  sampleBrand,
  type SampleBrand,
} from "./brands";
import { randomFor, type Random } from "./random";
import { firstLevelLists, type ListSpec, type SampleContext } from "./sampleContext";
import { slugify } from "./sections";
import { storyId, type StorySlot } from "./storyIds";
import { topicOf, WORDS } from "./words";

/** What every story needs before its body can be written: who, where, when, and its address. */
export type StorySkeleton = {
  slot: StorySlot;
  id: string;
  list: ListSpec;
  /** The place in its page of 20, which decides the special kinds of story. */
  position: number;
  brand: SampleBrand;
  pointer: boolean;
  /** Section titles, first level first. */
  titles: string[];
  headline: string;
  /** The path on the brand's site, without a leading "/". */
  path: string;
  url: string;
  publishedOn: number;
};

/** Places in each page of 20 that always hold a story of a given kind. */
export const POSITIONS = {
  fullBody: 0,
  featuredJwVideo: 1,
  pointer: 3,
  noImage: 5,
  noMetadata: 7,
  sponsored: 8,
  featuredYoutube: 10,
  tagPartner: 9,
  tagPointer: 11,
  wire: 12,
  skimlinks: 14,
  videoWithoutImage: 15,
  unclosedParagraph: 18,
  divHeavy: 19,
} as const;

/** Places of "Top Stories" pages that repeat a story of another section. */
const REPEAT_POSITIONS = [2, 6, 9, 13, 17];

/** "Top Stories" repeats stories of the brand's other sections, as front pages do. */
export function resolveSlot(context: SampleContext, slot: StorySlot): StorySlot {
  const list = context.lists[slot.listNo];
  if (list?.kind !== "section" || list.titles[0] !== "Top Stories") return slot;
  if (!REPEAT_POSITIONS.includes(slot.index % 20)) return slot;
  const others = firstLevelLists(context, list.brandKey);
  if (others.length === 0) return slot;
  const target = others[Math.floor(slot.index / 3) % others.length];
  return { listNo: target.listNo, index: Math.floor(slot.index / 3) % target.count };
}

function sectionTitlesOf(
  context: SampleContext,
  brandKey: string,
  random: Random,
  wanted?: string[],
) {
  const node = context.tree.find((n) => n.title === brandKey);
  const firsts = (node?.sections ?? []).filter((s) => s.list_id && s.title !== "Top Stories");
  const preferred = firsts.filter((s) => wanted?.includes(s.title));
  const first = random.pick(preferred.length > 0 ? preferred : firsts);
  const subs = first.sections ?? [];
  return subs.length > 0 && random.chance(0.4)
    ? [first.title, random.pick(subs).title]
    : [first.title];
}

function headlineFor(random: Random, titles: string[]): string {
  const words = WORDS[topicOf(titles.join(" "))];
  const text = `${random.pick(words.subjects)} ${random.pick(words.verbs)} ${random.pick(words.objects)}`;
  return text + random.pick(WORDS.tails);
}

export function storySkeleton(context: SampleContext, slot: StorySlot): StorySkeleton {
  const list = context.lists[slot.listNo];
  if (!list || slot.index < 0 || slot.index >= list.count) {
    throw new Error(`No story at ${slot.listNo}/${slot.index}`);
  }
  const random = randomFor(context.storySeed, "skeleton", slot.listNo, slot.index);
  const position = slot.index % 20;
  let brand: SampleBrand;
  let pointer = false;
  let titles: string[];
  let gapMinutes: number;
  if (list.kind === "section") {
    const own = sampleBrand(list.brandKey);
    pointer = position === POSITIONS.pointer || (position > 12 && random.chance(0.05));
    brand = pointer ? random.pick(SAMPLE_BRANDS.filter((b) => b.key !== own.key)) : own;
    const front = list.titles[0] === "Top Stories";
    // A front-page story still belongs to a section of its own.
    titles = front ? sectionTitlesOf(context, brand.key, random) : [...list.titles];
    gapMinutes = front ? 25 : 60 + randomFor(context.seed, "gap", list.listId).int(0, 180);
  } else if (list.kind === "tag") {
    pointer = position === POSITIONS.tagPointer;
    // Positions 6 and 7: stories of a brand left out of the cross-brand feed, one of them in
    // Sports (which the feed keeps all the same).
    // Position 9: a partner paper outside the group's brand table, whose logo opens nothing.
    brand =
      position === 6 || position === 7
        ? sampleBrand("dominionledger")
        : position === POSITIONS.tagPartner
          ? PARTNER_BRAND
          : random.pick(SAMPLE_BRANDS);
    titles =
      position === 6
        ? ["Sports"]
        : position === 7 || position === POSITIONS.tagPartner
          ? ["News"]
          : sectionTitlesOf(context, brand.key, random);
    gapMinutes = 45;
  } else {
    brand = sampleBrand(random.pick(list.author.properties));
    titles = sectionTitlesOf(context, brand.key, random, list.author.categories);
    gapMinutes = 300;
  }
  const headline = headlineFor(random, titles);
  const id = storyId(context.storySeed, slot);
  const slug = slugify(headline).slice(0, 60).replace(/-+$/, "");
  const path = `${titles.map(slugify).join("/")}/${slug}-${id}/`;
  const offsetMinutes = slot.index * gapMinutes + Math.floor(random.next() * gapMinutes * 0.8) + 3;
  return {
    slot,
    id,
    list,
    position,
    brand,
    pointer,
    titles,
    headline,
    path,
    url: brandSiteUrl(brand.key, context.port) + path,
    publishedOn: context.clock - offsetMinutes * 60000,
  };
}
