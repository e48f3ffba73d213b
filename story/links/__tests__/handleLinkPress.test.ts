import { storyRecord } from "../../testing/storyFixtures";
import { handleLinkPress, type LinkPressServices } from "../handleLinkPress";

function setup(found: ReturnType<typeof storyRecord> | null) {
  const navigation = { navigate: jest.fn() };
  const services: LinkPressServices = {
    fetchStory: jest.fn(async () => found),
    openUrl: jest.fn(async () => true),
  };
  return { navigation, services };
}

describe("handleLinkPress", () => {
  it("opens a story named by its wcm id", async () => {
    const story = storyRecord({ id: "s9" });
    const { navigation, services } = setup(story);
    await handleLinkPress(navigation, "https://anywhere.example/x?wcm=s9", services);
    expect(services.fetchStory).toHaveBeenCalledWith("s9", null);
    expect(navigation.navigate).toHaveBeenCalledWith(
      "Story",
      { single: story, origin: "feed" },
      { merge: false },
    );
  });

  it("fetches a story of a brand's site by its address", async () => {
    const { navigation, services } = setup(storyRecord());
    await handleLinkPress(navigation, "http://kelvaletribune.localhost:4010/news/a-b", services);
    expect(services.fetchStory).toHaveBeenCalledWith(
      null,
      "http://kelvaletribune.localhost:4010/news/a-b",
    );
  });

  it("falls back to the web page screen when the story cannot be had", async () => {
    const { navigation, services } = setup(null);
    await handleLinkPress(navigation, "https://anywhere.example/x?wcm=missing", services);
    expect(navigation.navigate).toHaveBeenCalledWith(
      "WebScreen",
      { url: "https://anywhere.example/x?wcm=missing" },
      { merge: false },
    );
  });

  it("does not fetch for a brand key outside the host", async () => {
    const { navigation, services } = setup(storyRecord());
    await handleLinkPress(navigation, "https://evil.example/harrowbyclarion", services);
    expect(services.fetchStory).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith(
      "WebScreen",
      { url: "https://evil.example/harrowbyclarion" },
      { merge: false },
    );
  });

  it("logs a mailto address the system cannot open", async () => {
    const { navigation, services } = setup(null);
    const error = new Error("no mail app");
    (services.openUrl as jest.Mock).mockRejectedValue(error);
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    await handleLinkPress(navigation, "mailto:desk@example.com", services);
    expect(log).toHaveBeenCalledWith("Failed to open URL:", error);
    expect(navigation.navigate).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it("ignores an address that is neither mail nor web", async () => {
    const { navigation, services } = setup(null);
    await handleLinkPress(navigation, "javascript:alert(1)", services);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(services.openUrl).not.toHaveBeenCalled();
  });
});
