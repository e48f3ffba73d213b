import { updateGlobalSettings } from "../../app/store/actions";
import { store } from "../../app/store/store";
import { alert } from "../../platform/alert";
import { storeReview } from "../../platform/storeReview";
import {
  ratingChecks,
  ratingDebugText,
  shouldRequestReview,
  type RatingInputs,
} from "./ratingRule";

export type RatingContext = RatingInputs & { enableRating: boolean; enableRatingDebug: boolean };

/**
 * The rating check of a story that has just opened: asks the store whether it can prompt
 * and, when every condition holds, requests the prompt. Only a request the store took turns
 * `enableRating` off (debug mode aside), so a failed one can be asked for again later.
 */
export async function rateExperience(context: RatingContext): Promise<void> {
  const checks = ratingChecks(context);
  const storeAllows = await storeReview.isAvailable();
  if (context.enableRatingDebug) {
    alert.show({ title: ratingDebugText(checks, context.enableRating, storeAllows) });
  }
  if (!shouldRequestReview(checks, context.enableRating, storeAllows)) return;
  const result = await storeReview.requestReview();
  if (result.kind !== "requested") {
    if (result.kind === "failed") console.log("Review request failed:", result.error);
    return;
  }
  if (!context.enableRatingDebug) store.dispatch(updateGlobalSettings({ enableRating: false }));
}
