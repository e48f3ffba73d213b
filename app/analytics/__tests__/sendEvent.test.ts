import { Platform } from "react-native";

import { mparticleAnswers, resetMparticleMock } from "../../../jest/mocks/react-native-mparticle";
import { sentEvents } from "../../navigation/testing/sentEvents";
import { createEvent } from "../createEvent";
import { analyticsEvents, type AnalyticsEventName } from "../events";
import { sendEvent } from "../sendEvent";

beforeEach(resetMparticleMock);

describe("sendEvent", () => {
  it.each([
    ["screen_view", "screen"],
    ["page_scroll", "Other"],
    ["click", "Navigation"],
    ["social_share", "Social"],
    ["video", "Other"],
    ["user_alias", "UserContent"],
    ["form_submission", "Other"],
  ] as [AnalyticsEventName, string][])("sends %s as %s", (name, as) => {
    sendEvent(name, createEvent({ page_type: "Home" }));
    expect(sentEvents()).toEqual([
      { name, as, attributes: expect.objectContaining({ page_type: "Home" }) },
    ]);
  });

  it("covers every event of the index", () => {
    expect(Object.keys(analyticsEvents).sort()).toEqual(
      [
        "click",
        "form_submission",
        "page_scroll",
        "screen_view",
        "social_share",
        "user_alias",
        "video",
      ].sort(),
    );
  });

  it("hands the SDK every attribute with a value, nulls included, in its platform's form", () => {
    const attributes = { active_time_on_page: 3, done: false, main_category: null, x: undefined };
    sendEvent("page_scroll", attributes);
    expect(sentEvents()[0].attributes).toEqual({
      active_time_on_page: 3,
      done: false,
      main_category: null,
    });
    jest.replaceProperty(Platform, "OS", "android");
    sendEvent("page_scroll", attributes);
    expect(sentEvents()[1].attributes).toEqual({
      active_time_on_page: "3",
      done: "false",
      main_category: null,
    });
    jest.restoreAllMocks();
  });

  it("never lets an SDK failure reach the sender", () => {
    mparticleAnswers.logEventThrows = new Error("native module missing");
    expect(() => sendEvent("click", createEvent({}))).not.toThrow();
  });
});
