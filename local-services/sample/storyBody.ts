import { brandSiteUrl } from "./brands";
import { imageElement, POLL_FRAME_HEIGHT, socialEmbed, videoElement, youtubeEmbed } from "./media";
import type { Random } from "./random";
import type { SampleContext } from "./sampleContext";
import { MALFORMED_LIST_ID } from "./sections";
import { POSITIONS, resolveSlot, storySkeleton, type StorySkeleton } from "./storySkeleton";
import type { ContentElement, RawHtmlElement, TextElement } from "./types";
import { SENTENCE_PARTS } from "./words";

/** A story id that no list holds: links to it must fall back to the web page. */
export const MISSING_STORY_ID = "ffffffffffffffffffffffff";

const escapeHtml = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

const text = (content: string, paragraph: string): TextElement => ({
  type: "text",
  content,
  paragraph,
});
const raw = (content: string, paragraph: string, shortcode_tag?: string): RawHtmlElement =>
  shortcode_tag
    ? { type: "raw_html", content, paragraph, shortcode_tag }
    : { type: "raw_html", content, paragraph };

function sentence(random: Random): string {
  const { openers, middles, closers } = SENTENCE_PARTS;
  return `${random.pick(openers)} ${random.pick(middles)}${random.pick(closers)}`;
}

/** Another story to link to: of the same brand, or of any other brand. */
function linkTarget(
  context: SampleContext,
  story: StorySkeleton,
  random: Random,
  sameBrand: boolean,
) {
  const lists = [...context.sectionLists.values()].filter(
    (list) => list.listId !== MALFORMED_LIST_ID,
  );
  const matching = lists.filter((list) =>
    sameBrand ? list.brandKey === story.brand.key : list.brandKey !== story.brand.key,
  );
  // A partner paper has no lists of its own: its "same brand" links go to any brand.
  const candidates = matching.length > 0 ? matching : lists;
  for (;;) {
    const list = random.pick(candidates);
    const slot = resolveSlot(context, { listNo: list.listNo, index: random.int(0, 39) });
    if (slot.listNo === story.slot.listNo && slot.index === story.slot.index) continue;
    return storySkeleton(context, slot);
  }
}

type Links = {
  sameByAddress: string;
  sameByWcm: string;
  otherByAddress: string;
  missingByWcm: string;
  mailto: string;
  external: string;
};

function links(context: SampleContext, story: StorySkeleton, random: Random): Links {
  const same = linkTarget(context, story, random, true);
  const other = linkTarget(context, story, random, false);
  const site = brandSiteUrl(story.brand.key, context.port);
  const a = (href: string, label: string) =>
    `<a href="${escapeHtml(href)}">${escapeHtml(label)}</a>`;
  return {
    sameByAddress: a(same.url, same.headline),
    sameByWcm: a(`${site}?wcm=${same.id}`, "Read the earlier story"),
    otherByAddress: a(other.url, `${other.headline} (${other.brand.publisherName})`),
    missingByWcm: a(`${site}?wcm=${MISSING_STORY_ID}`, "an archived story"),
    mailto: a(
      `mailto:newsroom@${story.brand.key}.example?subject=Story%20tip`,
      "Email the newsroom",
    ),
    external: a("https://www.example.org/reports/annual-review.pdf", "the full report"),
  };
}

/** A reader poll at its page's height, or a graphic that fills the default frame. */
function iframe(context: SampleContext, random: Random, withHeight: boolean): ContentElement {
  const id = random.int(1000, 9999);
  return withHeight
    ? { type: "iframe", url: `${context.origin}/embeds/poll/${id}`, height: POLL_FRAME_HEIGHT }
    : { type: "iframe", url: `${context.origin}/embeds/graphic/${id}` };
}

/** A body that walks through every element kind and every paragraph form, edge cases included. */
function fullBody(context: SampleContext, story: StorySkeleton, random: Random): ContentElement[] {
  const link = links(context, story, random);
  return [
    text(sentence(random), "wrap"),
    text("It began quietly. ", "open"),
    raw(link.sameByAddress, "none"),
    text(" ", "none"),
    text("  ", "none"),
    text(` ${sentence(random)}`, "none"),
    text(" That was only the start.", "close"),
    imageElement(context, story, random, 1, "full"),
    raw(
      `<strong>Why it matters:</strong> costs &amp; timelines are shifting. ${link.sameByWcm}.`,
      "wrap",
    ),
    raw("<h2>What happens next</h2>", "none"),
    raw("Editor's note: this story has been updated with new figures.", "none"),
    text("Council will meet again ", "open"),
    text("next month.", "close"),
    videoElement(random, story, 1, "jwplayer"),
    raw(`<ul><li>${escapeHtml(sentence(random))}</li><li>${link.otherByAddress}</li></ul>`, "none"),
    raw("<em>“We have heard from hundreds of people,", "open"),
    text(" and we are listening,", "none"),
    raw("”</em> the chair said.", "close"),
    raw(
      `<strong>Related:</strong> ${link.sameByAddress} · ${link.missingByWcm}`,
      "none",
      "related_links",
    ),
    imageElement(context, story, random, 2, "creditOnly"),
    youtubeEmbed(context, random),
    raw(
      `<figure><img src="${context.mediaOrigin}/media/${story.brand.shortcode}/inline-${story.id}.jpg" alt="" /><figcaption>Archive photo.</figcaption></figure>`,
      "none",
    ),
    raw(`<div class="factbox"><p>${escapeHtml(sentence(random))}</p></div>`, "none"),
    videoElement(random, story, 2, "youtube"),
    socialEmbed(context, story, random),
    iframe(context, random, true),
    iframe(context, random, false),
    { type: "gallery", items: [{ url: `${context.mediaOrigin}/media/gallery-${story.id}.jpg` }] },
    text("This piece sits in no known paragraph form.", "middle"),
    text("— With files from the newsroom", "close"),
    raw(link.mailto, "none"),
    raw(`Read ${link.external} for the details.`, "wrap"),
    imageElement(context, story, random, 3, "widthOnly"),
    imageElement(context, story, random, 4, "encodedName"),
    text(sentence(random), "wrap"),
  ];
}

type Block = (n: number) => ContentElement[];

function randomBody(
  context: SampleContext,
  story: StorySkeleton,
  random: Random,
): ContentElement[] {
  const link = links(context, story, random);
  const blocks: Block[] = [
    () => [text(sentence(random), "wrap")],
    () => [text(sentence(random), "wrap")],
    () => [
      text(`${sentence(random)} `, "open"),
      raw(random.pick([link.sameByAddress, link.otherByAddress, link.sameByWcm]), "none"),
      text(`, ${sentence(random).toLowerCase()}`, "close"),
    ],
    () => [raw(`<strong>${escapeHtml(sentence(random))}</strong> ${link.otherByAddress}`, "wrap")],
    () => [
      raw(
        `<h3>${escapeHtml(random.pick(["By the numbers", "Background", "The reaction"]))}</h3>`,
        "none",
      ),
    ],
    () => [
      raw(
        `<ul><li>${escapeHtml(sentence(random))}</li><li>${escapeHtml(sentence(random))}</li></ul>`,
        "none",
      ),
    ],
    (n) => [
      imageElement(
        context,
        story,
        random,
        n,
        random.pick(["full", "full", "noSize", "widthOnly"] as const),
      ),
    ],
    (n) => [videoElement(random, story, n, random.chance(0.7) ? "jwplayer" : "youtube")],
    () => [
      random.chance(0.5) ? youtubeEmbed(context, random) : socialEmbed(context, story, random),
    ],
    () => [iframe(context, random, random.chance(0.6))],
    () => [raw(`<strong>Related:</strong> ${link.sameByAddress}`, "none", "related_links")],
  ];
  const body: ContentElement[] = [text(sentence(random), "wrap")];
  const count = random.int(3, 8);
  for (let n = 1; n <= count; n += 1) body.push(...random.pick(blocks)(n));
  body.push(text(sentence(random), "wrap"));
  return body;
}

/** A live blog with over a hundred nested boxes: the app cuts such blocks down to paragraphs. */
function liveBlog(random: Random): RawHtmlElement {
  let html = '<div class="live-blog">';
  for (let i = 1; i <= 105; i += 1) {
    html += `<div class="entry"><div class="time">${i}:00</div><p>Update ${i}: ${escapeHtml(sentence(random))}</p></div>`;
  }
  return raw(`${html}</div>`, "none");
}

export function storyBody(
  context: SampleContext,
  story: StorySkeleton,
  random: Random,
): ContentElement[] {
  if (story.position === POSITIONS.fullBody) return fullBody(context, story, random);
  const body = randomBody(context, story, random);
  if (story.position === POSITIONS.videoWithoutImage) {
    body.unshift(imageElement(context, story, random, 0, "full"));
  }
  if (story.position === POSITIONS.unclosedParagraph) {
    body.push(text("The hearing continues ", "open"), text("on Monday", "none"));
  }
  if (story.position === POSITIONS.divHeavy) body.splice(1, 0, liveBlog(random));
  return body;
}
