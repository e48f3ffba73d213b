import type { Random } from "./random";
import type { SampleContext } from "./sampleContext";
import type { StorySkeleton } from "./storySkeleton";
import type { ImageElement, OembedElement, VideoElement } from "./types";
import { DISTRIBUTORS, PHOTOGRAPHERS } from "./words";

const JW_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
const YOUTUBE_ALPHABET = `${JW_ALPHABET}-_`;

export function jwMediaId(random: Random): string {
  return random.word(8, JW_ALPHABET);
}

export function youtubeId(random: Random): string {
  return random.word(11, YOUTUBE_ALPHABET);
}

/** An original image on the media host; the app signs its path for the image service. */
export function imageUrl(context: SampleContext, story: StorySkeleton, name: string): string {
  const date = new Date(story.publishedOn);
  const month = String(date.getUTCMonth() + 1).padStart(2, "0");
  return `${context.mediaOrigin}/media/${story.brand.shortcode}/${date.getUTCFullYear()}/${month}/${name}`;
}

export type ImageShape = "full" | "widthOnly" | "noSize" | "creditOnly" | "encodedName";

export function imageElement(
  context: SampleContext,
  story: StorySkeleton,
  random: Random,
  n: number,
  shape: ImageShape = "full",
): ImageElement {
  // One name needs percent-encoding, so the signed path is the encoded one.
  const name = shape === "encodedName" ? `Caf%C3%A9%20crowd-${n}.jpg` : `${story.id}-${n}.jpg`;
  const element: ImageElement = {
    type: "image",
    _id: `${story.id}-img-${n}`,
    url: imageUrl(context, story, name),
  };
  if (shape === "full" || shape === "encodedName") {
    element.width = random.pick([1200, 1600, 2048]);
    element.height = random.pick([800, 900, 1365, 1536]);
  }
  if (shape === "widthOnly") element.width = 1200;
  if (shape !== "creditOnly")
    element.caption = `${story.brand.city} scene, photographed this week.`;
  if (random.chance(0.8) || shape === "creditOnly") element.credit = random.pick(PHOTOGRAPHERS);
  if (random.chance(0.5) && shape !== "creditOnly") element.distributor = random.pick(DISTRIBUTORS);
  return element;
}

export function videoElement(
  random: Random,
  story: StorySkeleton,
  n: number,
  platform: "jwplayer" | "youtube",
): VideoElement {
  return {
    type: "video",
    _id: `${story.id}-video-${n}`,
    origin_cms: platform,
    origin_id: platform === "jwplayer" ? jwMediaId(random) : youtubeId(random),
    monetize: platform === "jwplayer" ? random.chance(0.6) : false,
  };
}

export function youtubeEmbed(context: SampleContext, random: Random): OembedElement {
  const id = youtubeId(random);
  return {
    type: "oembed",
    provider_name: "YouTube",
    object_url: `https://www.youtube.com/watch?v=${id}&feature=share`,
    html: `<iframe width="560" height="315" src="${context.origin}/youtube/embed/${id}" frameborder="0" allowfullscreen></iframe>`,
  };
}

/** A post of a made-up social network; plain markup, no scripts, so it renders offline. */
export function socialEmbed(
  context: SampleContext,
  story: StorySkeleton,
  random: Random,
): OembedElement {
  const postId = random.int(100000, 999999);
  const url = `${context.origin}/embeds/chirp/${postId}`;
  return {
    type: "oembed",
    provider_name: "Chirper",
    object_url: url,
    html:
      `<blockquote class="chirp"><p>Busy morning in ${story.brand.city} — more soon.</p>` +
      `&mdash; ${story.brand.publisherName} (@${story.brand.shortcode}news) <a href="${url}">${postId}</a></blockquote>`,
  };
}
