import type { BodyElement, MediaElement, TextBlock } from "./contentElements";

const MEDIA_TYPES = new Set(["video", "image", "iframe", "oembed"]);

// Pieces that open a block of their own when they stand outside a paragraph.
const BLOCK_PREFIXES = ["<div", "<h", "<figure", "<ul", "<a"];

type Piece = { type?: unknown; content?: unknown; paragraph?: unknown; shortcode_tag?: unknown };

function pieceText(piece: Piece): string {
  return typeof piece.content === "string" ? piece.content : "";
}

function block(content: string): TextBlock {
  return { type: "raw_html", content };
}

/**
 * Joins the paragraph pieces of a story's content into HTML text blocks and passes the
 * media elements on unchanged. A text held open by an "open" piece comes out at the next
 * "close", after any element pushed in between; a paragraph left open at the end comes out
 * as it stands.
 */
export function modifiedContent(elements: unknown): BodyElement[] {
  const result: BodyElement[] = [];
  if (!Array.isArray(elements)) return result;
  let pending = "";

  for (const element of elements) {
    if (typeof element !== "object" || element === null) continue;
    const piece = element as Piece;
    const content = pieceText(piece);

    if (piece.type === "text") {
      switch (piece.paragraph) {
        case "wrap":
          result.push(block(`<p>${content}</p>`));
          break;
        case "open":
          pending += `<p>${content}`;
          break;
        case "none":
          if (content !== " ") pending += content;
          break;
        case "close":
          result.push(block(`${pending}${content}</p>`));
          pending = "";
          break;
      }
    } else if (piece.type === "raw_html") {
      switch (piece.paragraph) {
        case "wrap":
          result.push(block(`<p>${content}</p>`));
          break;
        case "none":
          if (content === " ") break;
          if (pending.includes("<p>")) {
            pending += content;
          } else if (BLOCK_PREFIXES.some((prefix) => content.startsWith(prefix))) {
            result.push(block(content));
          } else if (piece.shortcode_tag === "related_links") {
            result.push(block(`<h4>Recommended from Editorial</h4><p>${content}</p>`));
          } else {
            pending += `<p>${content}</p>`;
          }
          break;
        case "open":
          pending += `<p>${content}`;
          break;
        case "close":
          result.push(block(`${pending}${content}</p>`));
          pending = "";
          break;
      }
    } else if (typeof piece.type === "string" && MEDIA_TYPES.has(piece.type)) {
      result.push(element as MediaElement);
    }
  }

  if (pending !== "") result.push(block(pending));
  return result;
}
