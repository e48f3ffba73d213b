import { isTextBlock, type BodyElement } from "./contentElements";
import { modifiedContent } from "./modifiedContent";

const WORDS_PER_MINUTE = 200;

/** The read-time label of a normalised body. */
export function readTimeLabel(body: readonly BodyElement[]): string {
  const texts = body.filter(isTextBlock).map((element) => element.content);
  // The count is taken over the blocks written as JSON text, markup and punctuation included.
  const pieces = JSON.stringify(texts).trim().split(/\s+/).length;
  return `${Math.ceil(pieces / WORDS_PER_MINUTE)} minute read`;
}

/** The read-time label of a story's content elements. */
export function countWords(content: unknown): string {
  return readTimeLabel(modifiedContent(content));
}
