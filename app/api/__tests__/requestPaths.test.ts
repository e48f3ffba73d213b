/*
 * Checks the functions that turn list ids, story ids and story addresses into request paths. Ids
 * are encoded as one segment, while an address keeps its slashes and colons. Input that would
 * leave its place in the path, or that cannot be encoded, gives null in place of a path.
 */
import { encodeAddressAsPath, feedsPath, storyByIdPath, storyByUrlPath } from "../requestPaths";

describe("request paths", () => {
  it.each([
    [0, "/lists/hbc-top?video_platform=jwplayer&from=0"],
    [2, "/lists/hbc-top?video_platform=jwplayer&from=40"],
  ])("ask for page %p of a list", (pager, path) => {
    expect(feedsPath("hbc-top", pager)).toBe(path);
  });

  it.each([
    ["a list id that would add a query", "top?from=999", "/lists/top%3Ffrom%3D999?"],
    ["a list id with path steps", "../configs/x", "/lists/..%2Fconfigs%2Fx?"],
    ["a list id with a fragment", "top#x", "/lists/top%23x?"],
  ])("encode %s as one segment", (_label, listId, prefix) => {
    // The prefix ends with "?", so the client's own query must follow directly after the encoded
    // id.
    expect(feedsPath(listId, 0)?.startsWith(prefix)).toBe(true);
  });

  it("encode a story id as one segment", () => {
    expect(storyByIdPath("abc-123")).toBe("/content/abc-123?video_platform=jwplayer");
    expect(storyByIdPath("a/b?c&d")).toBe("/content/a%2Fb%3Fc%26d?video_platform=jwplayer");
  });

  // A percent sign is encoded as well: "50%25-off" becomes "50%2525-off". Left alone, it would
  // decode to "50%-off", a different address.
  it.each([
    ["https://hbc.example/news/story-1/", "https://hbc.example/news/story-1/"],
    ["https://hbc.example/a?b=c#d", "https://hbc.example/a%3Fb%3Dc%23d"],
    ["https://hbc.example/café au lait", "https://hbc.example/caf%C3%A9%20au%20lait"],
    ["https://hbc.example/50%25-off", "https://hbc.example/50%2525-off"],
    ["https://hbc.example:8080/x", "https://hbc.example:8080/x"],
  ])("encode the story address %s as a path", (address, encoded) => {
    expect(encodeAddressAsPath(address)).toBe(encoded);
    expect(storyByUrlPath(address)).toBe(`/content/url/${encoded}?video_platform=jwplayer`);
    // The server gets back exactly the address by decoding the path.
    expect(decodeURIComponent(encoded)).toBe(address);
  });

  // In the last address the dots follow a "?". That mark is encoded and so starts no query, which
  // makes "/../" a real step in the path.
  it.each([
    "https://hbc.example/news/../../configs/ambrel-2.0/all/all/2.0",
    "https://hbc.example/./x",
    "..",
    "https://hbc.example/news/..",
    "https://hbc.example/a?b=/../c",
  ])("give no path for the story address %s, whose dot segments would leave it", (address) => {
    expect(storyByUrlPath(address)).toBeNull();
  });

  // Only a segment made up entirely of dots, "." or "..", is refused; "..b", "c." and "v1.2" are
  // ordinary names.
  it("give no path for an id that is a dot segment, and keep dots inside names", () => {
    expect(storyByIdPath("..")).toBeNull();
    expect(feedsPath(".", 0)).toBeNull();
    expect(storyByIdPath("v1.2")).toBe("/content/v1.2?video_platform=jwplayer");
    expect(storyByUrlPath("https://hbc.example/a/..b/c.")).toBe(
      "/content/url/https://hbc.example/a/..b/c.?video_platform=jwplayer",
    );
  });

  // Half of a surrogate pair has no UTF-8 form, and encodeURIComponent throws on it. The caller
  // gets null instead of that error.
  it("give null for a text that cannot be encoded", () => {
    expect(storyByIdPath("\uD800")).toBeNull();
    expect(storyByUrlPath("https://hbc.example/\uDC00")).toBeNull();
    expect(feedsPath("\uD800", 0)).toBeNull();
  });
});
