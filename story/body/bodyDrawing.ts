// How much of a story body is drawn at once. A long body drawn in one go keeps the interface
// thread busy for hundreds of milliseconds, so the first screenful is drawn with the screen and
// the rest follows in steps sized to take a few tens of milliseconds each.
import { bodyImageHeight } from "./imageBox";
import { isTextBlock, type BodyElement } from "./contentElements";
import { stripHtml } from "./stripHtml";

const SIDE_MARGINS = 32;
/** A generous guess at the width of one character of body text, as a share of its size. */
const CHARACTER_WIDTH = 0.45;
const PARAGRAPH_GAP = 10;
const EMBED_HEIGHT = 200;
const FRAME_HEIGHT = 600;

/** A rough height of one element as the body draws it; low rather than high. */
export function estimatedHeight(
  element: BodyElement,
  windowWidth: number,
  fontSize: number,
  lineHeight: number,
): number {
  const bodyWidth = Math.max(1, windowWidth - SIDE_MARGINS);
  if (isTextBlock(element)) {
    const perLine = Math.max(1, Math.floor(bodyWidth / (fontSize * CHARACTER_WIDTH)));
    const lines = Math.ceil(stripHtml(element.content).length / perLine);
    return lines * lineHeight + PARAGRAPH_GAP;
  }
  switch (element.type) {
    case "image":
      return bodyImageHeight(bodyWidth, element.width, element.height);
    case "video":
      return (windowWidth / 16) * 9;
    case "oembed":
      return EMBED_HEIGHT;
    case "iframe":
      return typeof element.height === "number" && element.height > 0
        ? element.height
        : FRAME_HEIGHT;
    default:
      return 0;
  }
}

/**
 * How many elements fill the first screenful: elements are taken until their estimated
 * heights cover the window's height (at least one, at most all).
 */
export function firstScreenfulCount(
  body: readonly BodyElement[],
  window: { width: number; height: number },
  text: { fontSize?: number; lineHeight?: number },
): number {
  const fontSize = text.fontSize ?? 16;
  const lineHeight = text.lineHeight ?? fontSize * 1.5;
  let covered = 0;
  for (let index = 0; index < body.length; index += 1) {
    covered += estimatedHeight(body[index], window.width, fontSize, lineHeight);
    if (covered >= window.height) return index + 1;
  }
  return body.length;
}

export const FIRST_STEP = 8;
const STEP_TARGET_MS = 30;
const MIN_STEP = 2;
const MAX_STEP = 80;

/**
 * The number of elements of the next step, from the last step's size and how long it took:
 * scaled towards the target time, at most doubled or halved at a time.
 */
export function nextStepSize(size: number, elapsedMs: number): number {
  if (!(elapsedMs > 0)) return Math.min(MAX_STEP, size * 2);
  const scaled = Math.round((size * STEP_TARGET_MS) / elapsedMs);
  const bounded = Math.min(size * 2, Math.max(Math.floor(size / 2), scaled));
  return Math.min(MAX_STEP, Math.max(MIN_STEP, bounded));
}
