import { brandHosts, decideLinkAction, isBrandStoryAddress } from "../linkAction";

const hosts = brandHosts([
  "https://www.harrowbyclarion.example/",
  "http://marketcourier.localhost:4010/",
  "not a url",
]);

describe("decideLinkAction", () => {
  it.each([
    [
      "a mailto address",
      "mailto:desk@harrowbyclarion.example",
      { kind: "mail", url: "mailto:desk@harrowbyclarion.example" },
    ],
    [
      "a mailto address in capitals",
      "MAILTO:desk@x.example",
      { kind: "mail", url: "MAILTO:desk@x.example" },
    ],
    // "mailto" elsewhere in the text is not the scheme.
    [
      "mailto in a query",
      "https://evil.example/?next=mailto:x",
      { kind: "browser", url: "https://evil.example/?next=mailto:x" },
    ],
    [
      "a wcm story id",
      "https://anything.example/a?wcm=abc%20123&x=1",
      {
        kind: "storyById",
        id: "abc 123",
        fallbackUrl: "https://anything.example/a?wcm=abc%20123&x=1",
      },
    ],
    [
      "an empty wcm",
      "https://anything.example/a?wcm=",
      { kind: "browser", url: "https://anything.example/a?wcm=" },
    ],
    [
      "a story on a brand's site",
      "https://www.harrowbyclarion.example/news/local/story-title",
      {
        kind: "storyByUrl",
        url: "https://www.harrowbyclarion.example/news/local/story-title",
        fallbackUrl: "https://www.harrowbyclarion.example/news/local/story-title",
      },
    ],
    [
      "a host under a brand's site",
      "https://amp.harrowbyclarion.example/x",
      {
        kind: "storyByUrl",
        url: "https://amp.harrowbyclarion.example/x",
        fallbackUrl: "https://amp.harrowbyclarion.example/x",
      },
    ],
    [
      "another brand's local site",
      "http://marketcourier.localhost:4010/business/x",
      {
        kind: "storyByUrl",
        url: "http://marketcourier.localhost:4010/business/x",
        fallbackUrl: "http://marketcourier.localhost:4010/business/x",
      },
    ],
    // A brand key in the path, the query or a look-alike host does not make a brand story.
    [
      "a brand key in the path",
      "https://evil.example/harrowbyclarion/x",
      { kind: "browser", url: "https://evil.example/harrowbyclarion/x" },
    ],
    [
      "a look-alike host",
      "https://harrowbyclarion.example.evil.test/x",
      { kind: "browser", url: "https://harrowbyclarion.example.evil.test/x" },
    ],
    [
      "a host that only ends like a brand",
      "https://notharrowbyclarion.example/x",
      { kind: "browser", url: "https://notharrowbyclarion.example/x" },
    ],
    [
      "a plain web address",
      "https://other.example/page",
      { kind: "browser", url: "https://other.example/page" },
    ],
    ["a script address", "javascript:alert('harrowbyclarion')", { kind: "ignore" }],
    ["a file address", "file:///etc/passwd", { kind: "ignore" }],
    ["an address that cannot be read", "not a link", { kind: "ignore" }],
    ["no address", undefined, { kind: "ignore" }],
  ])("%s", (_name, address, expected) => {
    expect(decideLinkAction(address, hosts)).toEqual(expected);
  });

  it("fetches a wcm story from a non-web address without a web fallback", () => {
    expect(decideLinkAction("app://x?wcm=42", hosts)).toEqual({
      kind: "storyById",
      id: "42",
      fallbackUrl: null,
    });
  });
});

it("recognises a brand site only by host", () => {
  expect(hosts).toEqual(["harrowbyclarion.example", "marketcourier.localhost"]);
  expect(isBrandStoryAddress("https://HarrowbyClarion.example/x", hosts)).toBe(true);
  expect(isBrandStoryAddress("ftp://harrowbyclarion.example/x", hosts)).toBe(false);
});
