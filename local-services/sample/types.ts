// The shapes the stand-in content API serves. They are the API's own documents, so the
// server keeps its own types instead of borrowing the app's (which pull in React Native).

export type Environment = "production" | "staging" | "development";

/** The label each environment carries in addresses: the content API's base path and the image host. */
export const ENVIRONMENT_LABELS: Record<Environment, "gprod" | "gstage" | "gdev"> = {
  production: "gprod",
  staging: "gstage",
  development: "gdev",
};

export type Paragraph = "wrap" | "open" | "none" | "close";

export type TextElement = { type: "text"; content: string; paragraph: Paragraph | string };
export type RawHtmlElement = {
  type: "raw_html";
  content: string;
  paragraph: Paragraph | string;
  shortcode_tag?: string;
};
export type VideoElement = {
  type: "video";
  _id: string;
  origin_cms: "jwplayer" | "youtube";
  origin_id: string;
  monetize: boolean;
};
export type ImageElement = {
  type: "image";
  _id: string;
  url: string;
  width?: number;
  height?: number;
  caption?: string;
  credit?: string;
  distributor?: string;
};
export type OembedElement = {
  type: "oembed";
  html: string;
  provider_name: string;
  object_url: string;
};
export type IframeElement = { type: "iframe"; url: string; height?: number };
/** A kind the app does not know; it must vanish from the body. */
export type OtherElement = { type: string; [member: string]: unknown };

export type ContentElement =
  | TextElement
  | RawHtmlElement
  | VideoElement
  | ImageElement
  | OembedElement
  | IframeElement
  | OtherElement;

export type AuthorCredit = { _id: string; name: string; slug?: string };
export type Tag = { _id: string; name: string; slug: string };
export type Category = { name: string; slug: string };
export type MainTaxonomy = { name: string; path: string };

export type FeaturedImage = {
  url: string;
  caption?: string;
  credit?: string;
  distributor?: string;
  width?: number;
  height?: number;
};
export type FeaturedVideo = {
  origin_id: string;
  origin_cms: "jwplayer" | "youtube";
  monetize: boolean;
};

export type StoryDocument = {
  _id: string;
  type: "story" | "pointer";
  titles: { main: string };
  credits: { authors: AuthorCredit[] };
  excerpt?: string;
  content_elements: ContentElement[];
  featured_media?: { image?: FeaturedImage; video?: FeaturedVideo };
  published_on: string;
  taxonomies: { tags: Tag[]; main_taxonomies: MainTaxonomy[]; categories: Category[] };
  publisher_name: string;
  origin_id: string;
  origin_url: string;
  origin_url_path: string;
  metadata?: {
    vn_qwire_id?: string;
    "project-type"?: string[];
    vn_adv_sponsor_name?: string[];
    _vn_skimlinks_enabled?: string[];
  };
};

export type { AuthorRecord, SectionNode } from "../../app/config/remoteAppConfig";
