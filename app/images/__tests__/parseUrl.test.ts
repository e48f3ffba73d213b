import * as fc from "fast-check";

import { parseUrl } from "../parseUrl";

describe("parseUrl", () => {
  it.each([
    ["https://img.example.com/uploads/photo.jpg?w=1#top", "img.example.com", "/uploads/photo.jpg"],
    ["HTTPS://Img.GStage.Example.com:8443/A/B.JPG", "img.gstage.example.com:8443", "/A/B.JPG"],
    ["https://img.example.com:443/x", "img.example.com", "/x"],
    ["http://user:pw@img.example.com/x", "img.example.com", "/x"],
    ["https://img.example.com", "img.example.com", "/"],
    ["https://img.example.com?x=1", "img.example.com", "/"],
    ["https://h/a b/é.jpg", "h", "/a%20b/%C3%A9.jpg"],
    ["https://h/already%20encoded/%zz", "h", "/already%20encoded/%zz"],
    ["https://h/a/./b/../c/%2e%2E/d", "h", "/a/d"],
    ["https://h\\a\\b.jpg", "h", "/a/b.jpg"],
    ["  https://h/x\t\n  ", "h", "/x"],
    ['https://h/{q}"<>`^|', "h", "/%7Bq%7D%22%3C%3E%60%5E|"],
  ])("reads %s", (address, host, pathname) => {
    expect(parseUrl(address)).toMatchObject({ host, pathname });
  });

  it.each([
    ["no scheme", "img.example.com/photo.jpg"],
    ["relative", "/uploads/photo.jpg"],
    ["another scheme", "ftp://img.example.com/photo.jpg"],
    ["no host", "https:///photo.jpg"],
    ["a bad port", "https://img.example.com:99999/photo.jpg"],
    ["a blank in the host", "https://img example.com/photo.jpg"],
    ["empty", ""],
    ["not a text", 42],
  ])("gives null for %s", (_case, address) => {
    expect(parseUrl(address)).toBeNull();
  });

  // The reference is the URL of the test environment, which follows the current standard.
  it("agrees with the WHATWG URL parser on host and path", () => {
    const label = fc.stringMatching(/^[a-z0-9]([a-z0-9-]{0,8}[a-z0-9])?$/);
    const host = fc
      .tuple(
        fc.array(label, { minLength: 1, maxLength: 3 }),
        fc.constantFrom("com", "ca", "gstage", "gdev"),
      )
      .map(([labels, tld]) => [...labels, tld].join("."));
    const pathChar = fc.constantFrom(
      ..."abcXYZ019-_.~!$&'()*+,;=:@%^|[]\\ \"<>`{}é漢😀".split(""),
      "%20",
      "%2e",
      "..",
      ".",
      "/",
    );
    const path = fc.array(pathChar, { maxLength: 20 }).map((chars) => "/" + chars.join(""));
    const tail = fc.constantFrom("", "?w=1", "#f", "?a=b#c");
    const scheme = fc.constantFrom("http", "https", "HTTPS");
    const port = fc.constantFrom("", ":80", ":443", ":8080");

    fc.assert(
      fc.property(scheme, host, port, path, tail, (s, h, p, pathname, t) => {
        const address = `${s}://${h}${p}${pathname}${t}`;
        const expected = new URL(address);
        const parsed = parseUrl(address);
        expect(parsed).not.toBeNull();
        expect(parsed?.host).toBe(expected.host);
        expect(parsed?.pathname).toBe(expected.pathname);
      }),
      { numRuns: 500 },
    );
  });
});
