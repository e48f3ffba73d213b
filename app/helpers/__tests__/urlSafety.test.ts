import { decideLinkAction } from "../../../story/links/linkAction";
import { getAppConfigForVariant } from "../../brands/newsProperties";
import { createPropertyUrl, getUrlParameter, isSiteAddress } from "../url";

const brandSite = getAppConfigForVariant("harrowbyclarion")!.url;

describe("configured site addresses", () => {
  it.each([
    ["https to any host", "https://gstage.login.example/", true],
    ["http on the loopback address", "http://127.0.0.1:4010/gstage/", true],
    ["http on localhost", "http://localhost:4010/gdev/", true],
    ["http on a *.localhost brand site", "http://harrowbyclarion.localhost:4010/gstage/", true],
    ["a script address", "javascript:opener.__pwned='sign-in';close()//gstage/", false],
    ["a script address in capitals", "JavaScript:alert(1)//gdev/", false],
    ["a data address", "data:text/html,<script>alert(1)</script>gstage", false],
    ["a file address", "file:///etc/gstage/", false],
    ["plain http to another host", "http://gstage.login.example/", false],
    ["http to a look-alike of localhost", "http://localhost.evil.example/gstage/", false],
    ["http to a host ending like localhost", "http://evillocalhost/gstage/", false],
    ["no scheme", "//gstage.login.example/", false],
    ["a scheme-relative script", " javascript://gstage/%0aalert(1)", false],
    ["not a text", 42, false],
  ])("%s: %p may open %p", (_, address, allowed) => {
    expect(isSiteAddress(address)).toBe(allowed);
  });

  it.each([
    ["javascript:opener.__pwned='sign-in';close()//gstage/"],
    ["data:text/html,gdev"],
    ["http://gstage.evil.example/domain_name/"],
    ["vbscript:msgbox(1)//gstage"],
  ])("a refused sign-in address %p falls back to the brand's site", (webLoginUrl) => {
    expect(createPropertyUrl(webLoginUrl)).toBe(brandSite);
  });

  it("keeps an accepted staging address, its brand label put in", () => {
    expect(createPropertyUrl("http://domain_name.localhost:4010/gstage/")).toBe(
      "http://harrowbyclarion.localhost:4010/gstage/",
    );
    expect(createPropertyUrl(undefined)).toBe(brandSite);
  });
});

describe("query parameters are read as URLSearchParams reads them", () => {
  it.each([
    ["a name inside another parameter's value", "https://x.test/r?next=x?state=S&token=T", "state"],
    ["a story id inside another value", "https://x.test/a?next=x?wcm=123", "wcm"],
    ["a second question mark", "https://x.test/r?a=1?token=T", "token"],
    ["an encoded name", "https://x.test/r?to%6Ben=T", "token"],
    ["a plus in the name", "https://x.test/r?my+token=T", "my token"],
    ["a name without value", "https://x.test/r?token&token=T", "token"],
    ["the first of two", "https://x.test/r?token=1&token=2", "token"],
    ["empty pairs", "https://x.test/r?&&token=a%20b+c&", "token"],
    ["a fragment holding the name", "https://x.test/r?a=1#&token=T", "token"],
    ["a fragment before the query", "https://x.test/r#x?token=T", "token"],
    ["an equals sign in the value", "https://x.test/r?token=a=b", "token"],
    ["a semicolon separator", "https://x.test/r?a=1;token=T", "token"],
    ["no query", "https://x.test/r&token=T", "token"],
  ])("%s: %p", (_, url, name) => {
    expect(getUrlParameter(url, name)).toBe(new URL(url).searchParams.get(name) ?? "");
  });

  it("agrees with URLSearchParams on generated queries of the characters that matter", () => {
    const alphabet = ["a", "t", "=", "&", "?", "#", "+", "%41"];
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let i = 0; i < 4000; i += 1) {
      let tail = "";
      for (let j = Math.floor(next() * 12); j > 0; j -= 1) tail += alphabet[Math.floor(next() * 8)];
      const url = `https://x.test/r${tail}`;
      for (const name of ["a", "t", "a a", "A"]) {
        expect([url, name, getUrlParameter(url, name)]).toEqual([
          url,
          name,
          new URL(url).searchParams.get(name) ?? "",
        ]);
      }
    }
  });

  it("does not open a story named only inside another parameter's value", () => {
    expect(decideLinkAction("https://x.test/a?next=x?wcm=123", [])).toEqual({
      kind: "browser",
      url: "https://x.test/a?next=x?wcm=123",
    });
    expect(decideLinkAction("https://x.test/a?next=x&wcm=123", [])).toMatchObject({
      kind: "storyById",
      id: "123",
    });
  });
});
