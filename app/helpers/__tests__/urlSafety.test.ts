import { decideLinkAction } from "../../../story/links/linkAction";
import { getAppConfigForVariant } from "../../brands/newsProperties";
import { createPropertyUrl, getUrlParameter, isSignInSiteAddress, isSiteAddress } from "../url";

const brandSite = getAppConfigForVariant("harrowbyclarion")!.url;

describe("configured site addresses", () => {
  it.each([
    // case, address, as a page (legal, FAQ, survey), as the sign-in site
    ["https to any host", "https://gstage.login.example/", true, true],
    ["plain http to another host", "http://privacy.example/policy/", true, false],
    ["plain http in capitals", "HTTP://privacy.example/", true, false],
    ["http on the loopback address", "http://127.0.0.1:4010/gstage/", true, true],
    ["http on localhost", "http://localhost:4010/gdev/", true, true],
    [
      "http on a *.localhost brand site",
      "http://harrowbyclarion.localhost:4010/gstage/",
      true,
      true,
    ],
    ["http to a look-alike of localhost", "http://localhost.evil.example/gstage/", true, false],
    ["http to a host ending like localhost", "http://evillocalhost/gstage/", true, false],
    ["a script address", "javascript:opener.__pwned='sign-in';close()//gstage/", false, false],
    ["a script address in capitals", "JavaScript:alert(1)//gdev/", false, false],
    ["a data address", "data:text/html,<script>alert(1)</script>gstage", false, false],
    ["a file address", "file:///etc/gstage/", false, false],
    ["another scheme", "ftp://files.example/gstage/", false, false],
    ["http without a host", "http:///gstage/", false, false],
    ["no scheme", "//gstage.login.example/", false, false],
    ["a scheme-relative script", " javascript://gstage/%0aalert(1)", false, false],
    ["not a text", 42, false, false],
  ])("%s: %p (page %p, sign-in %p)", (_, address, page, signIn) => {
    expect([isSiteAddress(address), isSignInSiteAddress(address)]).toEqual([page, signIn]);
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
    expect(createPropertyUrl("https://gstage.domain_name.example/")).toBe(
      "https://gstage.harrowbyclarion.example/",
    );
    expect(createPropertyUrl(undefined)).toBe(brandSite);
  });
});

describe("query parameters", () => {
  it.each([
    ["a hash-routed story link", "https://site.test/#/article?wcm=123", "wcm", "123"],
    ["a hash-routed redirect", "scheme://redirect#/?token=T", "token", "T"],
    ["a parameter after the hash's query", "scheme://redirect#/?state=S&token=T", "token", "T"],
    ["a hash ends the value", "https://x.test/r?token=T#&x=1", "token", "T"],
    ["a later hash after an earlier parameter", "https://x.test/r?a=1#&token=T", "token", "T"],
    ["the first of two", "https://x.test/r?token=1&token=2", "token", "1"],
    ["a second question mark", "https://x.test/r?a=1?token=T", "token", "T"],
    ["a name inside another parameter's value", "https://x.test/a?next=x?wcm=123", "wcm", "123"],
    ["a name without value before one with", "https://x.test/r?token&token=T", "token", "T"],
    ["an equals sign in the value", "https://x.test/r?token=a=b", "token", "a=b"],
    ["a semicolon does not separate", "https://x.test/r?a=1;token=T", "token", ""],
    ["an encoded name is not decoded", "https://x.test/r?to%6Ben=T", "token", ""],
    ["no separator before the name", "https://x.test/r/token=T", "token", ""],
    ["a longer name ending in the name", "https://x.test/r?mytoken=T", "token", ""],
    ["names compare case-sensitively", "https://x.test/r?Token=T", "token", ""],
    ["an empty value", "https://x.test/r?token=&a=1", "token", ""],
    ["plus, then escapes", "https://x.test/r?token=a+b%21%2B", "token", "a b!+"],
    [
      "a malformed escape gives the value as written",
      "https://x.test/r?t=a+%E0%A4%A",
      "t",
      "a+%E0%A4%A",
    ],
    ["a lone percent sign", "https://x.test/r?token=100%", "token", "100%"],
  ])("%s: %p, %p", (_, url, name, value) => {
    expect(getUrlParameter(url, name)).toBe(value);
  });

  it("opens the story of a hash-routed link", () => {
    expect(decideLinkAction("https://site.test/#/article?wcm=123", [])).toEqual({
      kind: "storyById",
      id: "123",
      fallbackUrl: "https://site.test/#/article?wcm=123",
    });
  });
});
