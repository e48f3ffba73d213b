export type RatingInputs = {
  /** Stories opened in this launch before the one shown. */
  readBefore: number;
  storyTriggerInterval: number | undefined;
  userTypes: readonly string[];
  userStatus: string;
  interstitial: boolean;
};

export type RatingChecks = {
  onThisStory: boolean;
  thisUserType: boolean;
  noInterstitial: boolean;
};

/** The store-independent conditions of the rating prompt. */
export function ratingChecks(inputs: RatingInputs): RatingChecks {
  const interval = inputs.storyTriggerInterval;
  return {
    onThisStory:
      typeof interval === "number" &&
      Number.isFinite(interval) &&
      inputs.readBefore + 1 >= interval,
    thisUserType: inputs.userTypes.includes(inputs.userStatus),
    noInterstitial: !inputs.interstitial,
  };
}

/** Whether the review prompt is requested, once the store has said whether it can show one. */
export function shouldRequestReview(
  checks: RatingChecks,
  enableRating: boolean,
  storeAllows: boolean,
): boolean {
  return (
    checks.onThisStory &&
    checks.thisUserType &&
    enableRating &&
    checks.noInterstitial &&
    storeAllows
  );
}

/** The text of the rating debug alert. */
export function ratingDebugText(
  checks: RatingChecks,
  enableRating: boolean,
  storeAllows: boolean,
): string {
  return (
    `Store allows: ${storeAllows} | On this story: ${checks.onThisStory}` +
    ` | This user type: ${checks.thisUserType} | Rating enabled: ${enableRating}` +
    ` | No interstitial ad: ${checks.noInterstitial}`
  );
}
