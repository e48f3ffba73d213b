export type ReviewRequestResult =
  { kind: "requested" } | { kind: "unavailable" } | { kind: "failed"; error: unknown };

export type StoreReviewAdapter = {
  /** Whether the store can show its in-app review prompt now. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<ReviewRequestResult>;
};
