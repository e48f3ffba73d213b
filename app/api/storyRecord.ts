// The app's story: built once from a content-API document (mapStory) and never changed;
// it travels by value in route parameters and list caches. A field left undefined holds
// no value because the document had none.

export type StoryAuthor = { name?: string } & Record<string, unknown>;

export type StoryImage = {
  url?: string;
  caption?: string;
  credit?: string;
  distributor?: string;
};

export type StoryVideo = {
  origin_id?: string;
  /** "jwplayer" or "youtube". */
  origin_cms?: string;
  monetize?: boolean | string | number;
};

export type StoryFeatured = { image?: StoryImage; video?: StoryVideo };

export type StoryTag = { _id?: string; name?: string; slug?: string };
export type StoryCategory = { name?: string; slug?: string };
export type StoryMainCategory = { name?: string; path?: string };

/** One body element; its kinds and fields belong to the story body. */
export type StoryContentElement = { type?: string } & Record<string, unknown>;

export type StoryRecord = {
  /** Never empty: a document without an id cannot be read. */
  id: string;
  /** "pointer" marks another brand's story. */
  type?: string;
  image?: StoryImage;
  title?: string;
  /** Name of the first author. */
  author?: string;
  /** At least one. */
  authors: StoryAuthor[];
  description?: string;
  content?: StoryContentElement[];
  featured?: StoryFeatured;
  /** Publication time as the API wrote it. */
  date?: string;
  tags?: StoryTag[];
  /** Display name of the publishing brand. */
  publisher?: string;
  main_category?: StoryMainCategory;
  categories?: StoryCategory[];
  origin_id?: string;
  origin_url?: string;
  origin_url_path?: string;
  wire_content: boolean;
  project_type?: string[];
  sponsor_name: string | null;
  show_skimlinks: boolean;
};
