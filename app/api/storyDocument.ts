// One story as the content API sends it, as far as the app reads it; a list answer is
// an array of these. Nothing here is checked yet: mapStory reads it defensively.

export type StoryDocumentAuthor = { name?: string } & Record<string, unknown>;

export type StoryDocumentImage = {
  url?: string;
  caption?: string;
  credit?: string;
  distributor?: string;
};

export type StoryDocumentVideo = {
  origin_id?: string;
  origin_cms?: "jwplayer" | "youtube" | string;
  monetize?: boolean | string | number;
};

export type StoryDocumentTag = { _id?: string; name?: string; slug?: string };
export type StoryDocumentCategory = { name?: string; slug?: string };
export type StoryDocumentMainTaxonomy = { name?: string; path?: string };

export type StoryDocument = {
  /** Required: the story's identity. */
  _id?: string;
  /** "pointer" for another brand's story shown in this list. */
  type?: string;
  /** Required: without it the story cannot be read. */
  titles?: { main?: string };
  /** Required, with at least one author. */
  credits?: { authors?: StoryDocumentAuthor[] };
  excerpt?: string;
  content_elements?: Record<string, unknown>[];
  featured_media?: { image?: StoryDocumentImage; video?: StoryDocumentVideo };
  published_on?: string;
  /** Required. */
  taxonomies?: {
    tags?: StoryDocumentTag[];
    main_taxonomies?: StoryDocumentMainTaxonomy[];
    categories?: StoryDocumentCategory[];
  };
  publisher_name?: string;
  origin_id?: string;
  origin_url?: string;
  origin_url_path?: string;
  metadata?: {
    vn_qwire_id?: unknown;
    "project-type"?: string[];
    vn_adv_sponsor_name?: string[];
    _vn_skimlinks_enabled?: string[];
  };
};
