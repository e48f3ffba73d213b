import type { ReviewRequestResult, StoreReviewAdapter } from "./storeReviewTypes";

// Browsers have no store review prompt. What the store would answer can be set, for tests
// and for the browser build's debug runs, and every request is recorded.
let available = false;
let answer: ReviewRequestResult = { kind: "requested" };
export const reviewRequests: ReviewRequestResult[] = [];

export const storeReview: StoreReviewAdapter = {
  async isAvailable() {
    return available;
  },
  async requestReview() {
    reviewRequests.push(answer);
    return answer;
  },
};

export function setStoreReviewForTests(next: {
  available: boolean;
  answer?: ReviewRequestResult;
}): void {
  available = next.available;
  answer = next.answer ?? { kind: "requested" };
  reviewRequests.length = 0;
}
