// Story bodies of a chosen size, in the content API's element form, for the long-story tests
// and `npm run bench`. The same shape and seed always give the same body.

export type ContentElement = Record<string, unknown> & { type: string };

export type StoryShape = { paragraphs: number; words: number; images: number; embeds: number };

/** A long read: 12,000 words in 480 paragraphs, with links, 4 pictures and 3 embeds. */
export const LONG_STORY: StoryShape = { paragraphs: 480, words: 12000, images: 4, embeds: 3 };
/** An ordinary story of 500 words, the yardstick beside the long one. */
export const SHORT_STORY: StoryShape = { paragraphs: 20, words: 500, images: 1, embeds: 0 };

/** The words that close the last paragraph of every generated body. */
export const LAST_WORDS = "and that is where the story ends";

const WORDS = [
  "council",
  "bridge",
  "river",
  "vote",
  "budget",
  "ward",
  "mayor",
  "plan",
  "road",
  "park",
  "school",
  "harbour",
];

function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const PICTURE: ContentElement = {
  type: "image",
  url: "https://img.example/picture.jpg",
  width: 1600,
  height: 900,
  caption: "The river at dusk",
  credit: "Staff",
};
const EMBED: ContentElement = {
  type: "oembed",
  provider_name: "Chirp",
  html: "<blockquote>A post about the vote.</blockquote>",
};

/**
 * A body of `shape.paragraphs` paragraphs holding `shape.words` words; every third paragraph
 * comes in pieces around a link, and the pictures and embeds stand evenly between paragraphs.
 * `media` replaces the stand-in picture and embed (a served story's own, in the browser).
 */
export function storyBody(
  shape: StoryShape,
  media: { image?: ContentElement; embed?: ContentElement } = {},
): ContentElement[] {
  const next = random(42);
  const perParagraph = Math.max(1, Math.floor(shape.words / shape.paragraphs));
  let left = shape.words;
  const words = (n: number) => {
    const count = Math.max(0, Math.min(n, left));
    left -= count;
    return Array.from({ length: count }, () => WORDS[Math.floor(next() * WORDS.length)]).join(" ");
  };
  const every = (count: number) => (count > 0 ? Math.floor(shape.paragraphs / (count + 1)) : 0);
  const imageEvery = every(shape.images);
  const embedEvery = every(shape.embeds);
  let images = 0;
  let embeds = 0;
  const body: ContentElement[] = [];
  for (let p = 0; p < shape.paragraphs; p += 1) {
    const last = p === shape.paragraphs - 1;
    if (last) {
      const ending = LAST_WORDS.split(" ").length;
      const text = [words(left - ending), LAST_WORDS].filter(Boolean).join(" ");
      left = 0;
      body.push({ type: "text", paragraph: "wrap", content: text });
    } else if (p % 3 === 1) {
      const half = Math.floor((perParagraph - 2) / 2);
      body.push({ type: "text", paragraph: "open", content: words(half) + " " });
      body.push({
        type: "raw_html",
        paragraph: "none",
        content: `<a href="https://www.example.org/reports/${p}">${words(2)}</a>`,
      });
      body.push({
        type: "text",
        paragraph: "close",
        content: " " + words(perParagraph - 2 - half),
      });
    } else {
      body.push({ type: "text", paragraph: "wrap", content: words(perParagraph) });
    }
    if (imageEvery > 0 && images < shape.images && (p + 1) % imageEvery === 0 && !last) {
      images += 1;
      body.push({ ...(media.image ?? PICTURE), _id: `picture-${images}` });
    }
    if (embedEvery > 0 && embeds < shape.embeds && (p + 1) % embedEvery === 0 && !last) {
      embeds += 1;
      body.push({ ...(media.embed ?? EMBED) });
    }
  }
  return body;
}
