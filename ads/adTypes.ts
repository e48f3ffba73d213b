// The records every ad request is made of. The configuration-side records live with the
// remote configuration document; they are named here too so ad code has one place to look.
export type {
  AdKeys,
  AdPageConfig,
  AdPageName,
  AdSize,
  AdDeviceClass,
  AdUserStatus,
} from "../app/config/remoteAppConfig";

export type AdPageType = "index" | "story";

/** A slot's position: a whole number (1 is the sticky ad), or a full-screen ad's name. */
export type AdPosition = number | "prestitial" | "interstitial";

/** What story placements add to their targeting. */
export type StoryAdInfo = {
  /** The story's id, "," and its origin id. */
  id: string;
  /** Author names, reshaped by the targeting builder; absent when the story names none. */
  author?: string;
};

/**
 * The custom targeting of one request, in the key order it is sent; keys whose value
 * would be missing are not in the record.
 */
export type AdTargeting = {
  pr: string;
  loc: string;
  user: "anu" | "reu";
  apptest?: "true";
  page?: AdPageType;
  aid?: string;
  author?: string;
  ck?: string;
  imp?: string;
  sck?: string;
};

/** One key-value pair of a native ad's targeting list. */
export type AdTargetingPair = { key: string; value: string };
