import { isTextBlock, type BodyElement } from "./contentElements";

/**
 * Where the story's featured video goes: after the body's first text block, so that a body
 * opening with a picture still shows its video (and the first ad still follows the video).
 * -1 when the body has no text block.
 */
export function featuredVideoIndex(body: readonly BodyElement[]): number {
  return body.findIndex(isTextBlock);
}
