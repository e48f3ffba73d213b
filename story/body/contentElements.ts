// The body elements of a story as the content API delivers them, and the normalised
// elements the story body draws. The API's documents come from outside, so every field
// is optional and read defensively.

export type Paragraph = "wrap" | "open" | "none" | "close";

export type TextElement = { type: "text"; content?: unknown; paragraph?: unknown };

export type RawHtmlElement = {
  type: "raw_html";
  content?: unknown;
  paragraph?: unknown;
  shortcode_tag?: unknown;
};

export type VideoElement = {
  type: "video";
  origin_cms?: string;
  origin_id?: string;
  monetize?: boolean;
  _id?: string;
};

export type ImageElement = {
  type: "image";
  url?: string;
  width?: number;
  height?: number;
  caption?: string;
  credit?: string;
  distributor?: string;
  _id?: string;
};

export type OembedElement = {
  type: "oembed";
  html?: string;
  provider_name?: string;
  object_url?: string;
};

export type IframeElement = { type: "iframe"; url?: string; height?: number };

/** A block of HTML text made by the normaliser from the paragraph pieces. */
export type TextBlock = { type: "raw_html"; content: string };

export type MediaElement = VideoElement | ImageElement | OembedElement | IframeElement;

export type BodyElement = TextBlock | MediaElement;

export function isTextBlock(element: unknown): element is TextBlock {
  return (
    typeof element === "object" &&
    element !== null &&
    (element as { type?: unknown }).type === "raw_html" &&
    typeof (element as { content?: unknown }).content === "string"
  );
}
