import { contactAddress, settingsAction } from "../settingsActions";
import { safeWebAddress, webPageTitle } from "../webAddress";

const brand = { url: "https://harrowby.example/" };
const links = {
  settings_privacy: "https://harrowby.example/privacy/",
  settings_terms: "http://harrowby.example/terms/",
  settings_about: "https://harrowby.example/about/",
  feedback_email: "desk@harrowby.example",
};

describe("the Settings rows", () => {
  it.each([
    ["publications", { route: "Properties" }],
    ["categories", { route: "Categories" }],
    ["authors", { route: "Authors" }],
    ["notifications", { route: "Notifications" }],
    ["location", { route: "Location" }],
    ["font", { route: "Font Size" }],
    ["debug", { route: "Debug" }],
    [
      "policy",
      {
        route: "WebScreen",
        params: { title: "Privacy Policy", url: "https://harrowby.example/privacy/" },
      },
    ],
    [
      "terms",
      {
        route: "WebScreen",
        params: { title: "Terms of Use", url: "http://harrowby.example/terms/" },
      },
    ],
    [
      "about",
      { route: "WebScreen", params: { title: "About Us", url: "https://harrowby.example/about/" } },
    ],
    [
      "faq",
      {
        route: "WebScreen",
        params: { title: "FAQ", url: "https://harrowby.example/faq/#online-access" },
      },
    ],
  ])("%s opens %j", (name, expected) => {
    expect(settingsAction(name, links, brand)).toEqual(expected);
  });

  it.each(["share", "", "toString", "constructor"])("%j is not an action", (name) => {
    expect(settingsAction(name, links, brand)).toBeNull();
  });

  it.each([
    ["missing", undefined],
    ["a script", "javascript:alert(1)"],
    ["a file", "file:///etc/passwd"],
    ["a data page", "data:text/html,<b>x</b>"],
    ["not an address", "privacy"],
  ])("a legal link that is %s opens an empty page", (_case, url) => {
    const action = settingsAction("policy", { settings_privacy: url }, brand);
    expect(action).toEqual({
      route: "WebScreen",
      params: { title: "Privacy Policy", url: "about:blank" },
    });
  });

  it("writes to the feedback address, and to none when it is missing", () => {
    expect(contactAddress(links)).toBe("mailto:desk@harrowby.example");
    expect(contactAddress({})).toBeNull();
    expect(contactAddress({ feedback_email: "  " })).toBeNull();
  });
});

describe("web pages", () => {
  it.each([
    ["https://a.example/x?y=1#z", "https://a.example/x?y=1#z"],
    ["HTTP://a.example/", "HTTP://a.example/"],
    ["about:blank", "about:blank"],
    ["mailto:a@b.example", "about:blank"],
    ["javascript:void(0)", "about:blank"],
    ["http://", "about:blank"],
    [42, "about:blank"],
  ])("%j shows %j", (url, shown) => {
    expect(safeWebAddress(url)).toBe(shown);
  });

  it("shows the title, else the address it was given", () => {
    expect(webPageTitle("FAQ", "https://a.example/")).toBe("FAQ");
    expect(webPageTitle(undefined, "https://a.example/")).toBe("https://a.example/");
    expect(webPageTitle("", "https://a.example/")).toBe("https://a.example/");
    expect(webPageTitle(undefined, undefined)).toBe("");
  });
});
