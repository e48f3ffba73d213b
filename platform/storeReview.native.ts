import * as StoreReview from "expo-store-review";

import { whileAppScreen } from "../app/helpers/appScreens";
import type { StoreReviewAdapter } from "./storeReviewTypes";

export const storeReview: StoreReviewAdapter = {
  async isAvailable() {
    try {
      return await StoreReview.isAvailableAsync();
    } catch {
      return false;
    }
  },
  async requestReview() {
    try {
      if (!(await StoreReview.hasAction())) return { kind: "unavailable" };
      await whileAppScreen(() => StoreReview.requestReview());
      return { kind: "requested" };
    } catch (error) {
      return { kind: "failed", error };
    }
  },
};
