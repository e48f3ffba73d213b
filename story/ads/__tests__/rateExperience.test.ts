import { resetStoreReviewMock, storeReviewMock } from "../../../jest/mocks/expo-store-review";
import { resetStoreForTests } from "../../../app/navigation/testing/storeForTests";
import { store } from "../../../app/store/store";
import { clearAlertsForTests } from "../../../platform/alert";
import { rateExperience, type RatingContext } from "../rateExperience";

jest.mock("../../../platform/alert", () => {
  const shown: unknown[] = [];
  return {
    alert: { show: (request: unknown) => shown.push(request) },
    shown,
    clearAlertsForTests: () => (shown.length = 0),
  };
});

const { shown } = require("../../../platform/alert") as { shown: { title: string }[] };

const context = (overrides: Partial<RatingContext> = {}): RatingContext => ({
  readBefore: 2,
  storyTriggerInterval: 3,
  userTypes: ["anonymous"],
  userStatus: "anonymous",
  interstitial: false,
  enableRating: true,
  enableRatingDebug: false,
  ...overrides,
});

const enableRating = () => store.getState().globalSettings.enableRating;

beforeEach(() => {
  resetStoreForTests();
  resetStoreReviewMock();
  clearAlertsForTests();
});

describe("rateExperience", () => {
  it("requests the prompt once and turns it off", async () => {
    await rateExperience(context());
    expect(storeReviewMock.requests).toBe(1);
    expect(enableRating()).toBe(false);
  });

  it.each([
    ["the request fails", () => (storeReviewMock.requestThrows = new Error("store down"))],
    ["the store has no review flow", () => (storeReviewMock.hasAction = false)],
  ])("leaves enableRating on when %s", async (_name, arrange) => {
    arrange();
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    await rateExperience(context());
    expect(enableRating()).toBe(true);
    log.mockRestore();
  });

  it("asks nothing when the store cannot prompt", async () => {
    storeReviewMock.available = false;
    await rateExperience(context());
    expect(storeReviewMock.requests).toBe(0);
  });

  it("in debug mode shows the checks and keeps asking", async () => {
    await rateExperience(context({ enableRatingDebug: true, interstitial: true }));
    expect(shown.map((alert) => alert.title)).toEqual([
      "Store allows: true | On this story: true | This user type: true | Rating enabled: true | No interstitial ad: false",
    ]);
    expect(storeReviewMock.requests).toBe(0);
    await rateExperience(context({ enableRatingDebug: true }));
    expect(storeReviewMock.requests).toBe(1);
    expect(enableRating()).toBe(true);
  });
});
