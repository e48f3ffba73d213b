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
};

export type TaboolaSdk = {
  /** Once per launch, before any unit. */
  init(publisherId: string): void;
};
