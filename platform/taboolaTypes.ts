export type TaboolaPlacementType = "middle" | "bottom";

export type TaboolaUnitProps = {
  /** Address of the page the unit belongs to. */
  pageUrl: string;
  pageType: string;
  userId?: string;
  mode: string;
  placement: string;
  /** A unit between rows sits in the middle of the page; the one under a story at its bottom. */
  placementType: TaboolaPlacementType;
  /** The unit received recommendations; pageId names its classic page. */
  onLoaded?: (pageId: string) => void;
  onFailed?: (error: string) => void;
};

export type TaboolaSdk = {
  /** Once per launch, before any unit. */
  init(publisherId: string): void;
};

/** Every unit of the app scrolls sideways and keeps its dependencies; each fetches by itself. */
export const UNIT_EXTRA_PROPERTIES = { enableHorizontalScroll: "true", keepDependencies: "true" };
