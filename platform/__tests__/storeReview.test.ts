import { resetStoreReviewMock, storeReviewMock } from "../../jest/mocks/expo-store-review";
import { storeReview as nativeStoreReview } from "../storeReview.native";

// Under Jest the plain name resolves to the phone's file; the browser's is asked for by path.
const web = jest.requireActual<typeof import("../storeReview")>("../storeReview.ts");
const { reviewRequests, setStoreReviewForTests, storeReview: webStoreReview } = web;

beforeEach(() => resetStoreReviewMock());

describe("storeReview on the phone", () => {
  it("asks the store whether it can prompt and requests the prompt", async () => {
    storeReviewMock.available = false;
    expect(await nativeStoreReview.isAvailable()).toBe(false);
    storeReviewMock.available = true;
    expect(await nativeStoreReview.isAvailable()).toBe(true);
    expect(await nativeStoreReview.requestReview()).toEqual({ kind: "requested" });
    expect(storeReviewMock.requests).toBe(1);
  });

  it("names a store without a review flow and a failed request instead of throwing", async () => {
    storeReviewMock.hasAction = false;
    expect(await nativeStoreReview.requestReview()).toEqual({ kind: "unavailable" });
    expect(storeReviewMock.requests).toBe(0);
    storeReviewMock.hasAction = true;
    const error = new Error("store down");
    storeReviewMock.requestThrows = error;
    expect(await nativeStoreReview.requestReview()).toEqual({ kind: "failed", error });
  });
});

describe("storeReview in the browser", () => {
  it("has no prompt unless a test says so, and records the requests", async () => {
    setStoreReviewForTests({ available: false });
    expect(await webStoreReview.isAvailable()).toBe(false);
    setStoreReviewForTests({ available: true, answer: { kind: "unavailable" } });
    expect(await webStoreReview.isAvailable()).toBe(true);
    expect(await webStoreReview.requestReview()).toEqual({ kind: "unavailable" });
    expect(reviewRequests).toHaveLength(1);
  });
});
