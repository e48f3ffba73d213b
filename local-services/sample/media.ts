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

/** The height the reader poll's page is drawn to: its element asks for exactly this. */
export const POLL_FRAME_HEIGHT = 228;

const CHIRP_STYLE =
  `body{margin:0;font-family:-apple-system,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;color:#0f1419}` +
  `.chirp{margin:0;padding:12px 16px;border:1px solid #cfd9de;border-radius:12px;background:#fff}` +
  `.head{display:flex;align-items:center;gap:10px}` +
  `.avatar{flex:none;width:40px;height:40px;border-radius:50%;background:#005A8C;color:#fff;` +
  `font:700 14px/40px sans-serif;text-align:center}` +
  `.who{flex:1;min-width:0;font-size:15px;line-height:20px}.who b{display:block}` +
  `.handle,.when a{color:#536471;text-decoration:none;font-size:14px}` +
  `.service{flex:none;font-weight:800;font-size:13px;color:#1d9bf0}` +
  `.chirp p{margin:10px 0 8px;font-size:16px;line-height:22px}` +
  `.when{padding-bottom:10px;border-bottom:1px solid #eff3f4}` +
  `.chirp .counts{margin:8px 0 0;font-size:14px;line-height:20px;color:#536471}.counts b{color:#0f1419}` +
  `.actions{display:flex;gap:8px;padding-top:8px}` +
  `.actions button,.actions a{flex:1;height:34px;border:1px solid #cfd9de;border-radius:17px;background:#fff;` +
  `color:#0f1419;font:600 14px/32px -apple-system,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;text-align:center;` +
  `text-decoration:none;cursor:pointer}` +
  `.actions button[aria-pressed=true]{color:#f91880;border-color:#f91880}`;

// The like button answers in place, as the network's widget does.
const CHIRP_SCRIPT =
  `document.querySelectorAll(".chirp .like").forEach(function(b){b.addEventListener("click",function(){` +
  `var on=b.getAttribute("aria-pressed")!=="true";var n=Number(b.dataset.count)+(on?1:0);` +
  `b.setAttribute("aria-pressed",String(on));b.textContent="\u2665 "+n;});});`;

/** A post of a made-up social network, styled as its embed widget draws one; works offline. */
export function socialEmbed(
  context: SampleContext,
  story: StorySkeleton,
  random: Random,
): OembedElement {
  const postId = random.int(100000, 999999);
  const likes = random.int(3, 400);
  const replies = random.int(2, 60);
  const shares = random.int(2, 90);
  const url = `${context.origin}/embeds/chirp/${postId}`;
  const name = story.brand.publisherName;
  const initials = name
    .split(/\s+/)
    .filter((word) => /^[A-Z]/.test(word) && word !== "The")
    .map((word) => word[0])
    .join("")
    .slice(0, 2);
  const when = new Date(story.publishedOn).toLocaleDateString("en-US", {
    month: "short",
    day: "numeric",
    year: "numeric",
    timeZone: "UTC",
  });
  return {
    type: "oembed",
    provider_name: "Chirper",
    object_url: url,
    html:
      `<style>${CHIRP_STYLE}</style>` +
      `<blockquote class="chirp"><div class="head"><span class="avatar">${initials}</span>` +
      `<span class="who"><b>${name}</b><span class="handle">@${story.brand.shortcode}news</span></span>` +
      `<span class="service">Chirper</span></div>` +
      `<p>Busy morning in ${story.brand.city} — more soon.</p>` +
      `<div class="when"><a href="${url}" target="_blank" rel="noopener">${when}</a></div>` +
      `<p class="counts"><b>${replies}</b> replies · <b>${shares}</b> rechirps</p>` +
      `<div class="actions"><button type="button" class="like" aria-pressed="false" data-count="${likes}">&#9829; ${likes}</button>` +
      `<a href="${url}" target="_blank" rel="noopener">View post</a></div></blockquote>` +
      `<script>${CHIRP_SCRIPT}</script>`,
  };
}
