import { updateGlobalSettings } from "../../store/actions";
import { store } from "../../store/store";
import { createEvent } from "../createEvent";
import { createVideoEvent } from "../createVideoEvent";

const BASE_KEYS = [
  "division",
  "user_status",
  "platform",
  "platform_version",
  "page_type",
  "device_type",
  "main_property",
];

afterEach(() => {
  store.dispatch(updateGlobalSettings({ isTablet: false }));
});

describe("createEvent", () => {
  it("gives exactly the seven base attributes, in order, for an empty record", () => {
    const record = createEvent({});
    expect(Object.keys(record)).toEqual(BASE_KEYS);
    expect(record).toEqual({
      division: "quireline",
      user_status: "anonymous",
      platform: "Ambrel",
      platform_version: expect.stringMatching(/^3\.4\.0 \(.+\)$/),
      page_type: "other",
      device_type: "native-mobile",
      main_property: "The Harrowby Clarion",
    });
  });

  it("lays the sender's attributes over the base and leaves the argument alone", () => {
    const sender = { page_type: "Home", user_status: "registered", widget_title: "x" };
    const record = createEvent(sender);
    expect(record.page_type).toBe("Home");
    expect(record.user_status).toBe("registered");
    expect(record.widget_title).toBe("x");
    expect(sender).toEqual({ page_type: "Home", user_status: "registered", widget_title: "x" });
  });

  it("reads the device class at each call", () => {
    expect(createEvent({}).device_type).toBe("native-mobile");
    store.dispatch(updateGlobalSettings({ isTablet: true }));
    expect(createEvent({}).device_type).toBe("native-tablet");
  });
});

describe("createVideoEvent", () => {
  it.each([
    ["play", "Video Start"],
    ["pause", "Video Paused"],
    ["complete", "Video Complete"],
    ["error", "Video Error"],
    ["adComplete", "Ad View Completed"],
    ["seek", "Unknown"],
    ["toString", "Unknown"],
    [undefined, "Unknown"],
  ])("names the action %p %p", (action, label) => {
    expect(createVideoEvent({ action }).action).toBe(label);
  });

  it("fixes the player attributes whatever the caller sent", () => {
    const record = createVideoEvent({
      action: "play",
      video_platform: "YouTube",
      video_autoplay: true,
      user_interaction: false,
      page_type: "story",
    });
    expect(record).toMatchObject({
      video_platform: "JW",
      video_autoplay: false,
      user_interaction: true,
      page_type: "story",
      division: "quireline",
    });
  });

  it("always carries the four video attributes, with or without a value", () => {
    const record = createVideoEvent({ action: "pause", video_id: "abc", video_quality: 720 });
    for (const key of ["video_quality", "video_volume_enabled", "video_title", "video_id"]) {
      expect(record).toHaveProperty(key);
    }
    expect(record.video_id).toBe("abc");
    expect(record.video_quality).toBe(720);
    expect(record.video_title).toBeUndefined();
  });

  it.each([
    ["", false],
    [undefined, false],
    ["Network error", true],
  ])("copies the error message %p only when it is a non-empty text", (message, copied) => {
    const record = createVideoEvent({ action: "error", video_error_message: message });
    expect("video_error_message" in record).toBe(copied);
    if (copied) expect(record.video_error_message).toBe(message);
  });
});
