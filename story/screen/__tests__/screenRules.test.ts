import { scrollDepthStep, scrollPercentage } from "../scrollDepth";
import { allAuthors, getBrand, getPropertyInfo, storyScreenAttributes } from "../storyFacts";

describe("scroll depth", () => {
  it.each([
    [15, 0],
    [16, 15],
    [25, 15],
    [26, 25],
    [51, 50],
    [76, 75],
    [99, 75],
    [100, 100],
  ])("%i percent is step %i", (percentage, step) => {
    expect(scrollDepthStep(percentage)).toBe(step);
  });

  it("rounds the percentage up and reads nothing before the content is measured", () => {
    expect(scrollPercentage(0, 800, 5000)).toBe(16);
    expect(scrollPercentage(4200, 800, 5000)).toBe(100);
    expect(scrollPercentage(0, 800, 0)).toBe(0);
  });
});

describe("story brand", () => {
  it("finds the brand by the route's property, else the publisher, by display name only", () => {
    expect(getPropertyInfo("Market Courier", "Harrowby Clarion")?.key).toBe("marketcourier");
    expect(getPropertyInfo("", "The Harrowby Clarion")?.key).toBe("harrowbyclarion");
    // The publisher name alone is not a display name.
    expect(getPropertyInfo(undefined, "Harrowby Clarion")).toBeUndefined();
    expect(getBrand(undefined)).toBe("The Harrowby Clarion");
  });

  it("writes the byline from the authors, else the author", () => {
    expect(
      allAuthors({ authors: [{ name: "Jane Doe" }, { name: "John Smith" }], author: "x" }),
    ).toBe("Jane Doe, John Smith");
    expect(allAuthors({ authors: [], author: "Desk" })).toBe("Desk");
    expect(allAuthors({})).toBe("");
  });
});

describe("storyScreenAttributes", () => {
  const story = {
    id: "s1",
    type: "pointer",
    authors: [{ name: "Jane Doe" }],
    date: "2024-03-01T12:00:30.900Z",
    main_category: { name: "Arts &amp; Life", path: "/arts/" },
    wire_content: true,
    project_type: ["investigation", "series"],
    sponsor_name: "Acme",
  };

  it("sends every attribute, in order", () => {
    const attributes = storyScreenAttributes(story, {
      userStatus: "registered",
      brand: "Market Courier",
      fromNotification: true,
    });
    expect(Object.entries(attributes)).toEqual([
      ["page_type", "story"],
      ["user_status", "registered"],
      ["article_id", "s1"],
      ["article_authors", "Jane Doe"],
      ["brand", "Market Courier"],
      ["originating_property", "true"],
      ["wire_content", true],
      ["publish_timestamp", 1709294430],
      ["main_category", "Arts & Life"],
      ["is_push_notification", "true"],
      ["project_type", "investigation, series"],
      ["sponsor_name", "Acme"],
    ]);
  });

  it("leaves the optional attributes out", () => {
    const attributes = storyScreenAttributes(
      { id: "s2", type: "story", author: "Desk", date: "not a date" },
      { userStatus: "anonymous", brand: "The Harrowby Clarion", fromNotification: false },
    );
    expect(attributes).toEqual({
      page_type: "story",
      user_status: "anonymous",
      article_id: "s2",
      article_authors: "Desk",
      brand: "The Harrowby Clarion",
      originating_property: "false",
      wire_content: false,
    });
  });
});
