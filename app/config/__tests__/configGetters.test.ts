/*
 * Exercises the getters that turn the remote configuration, an untrusted JSON value, into typed
 * settings. One group runs them on a complete, well-typed document; the other feeds them missing,
 * mistyped, oddly ordered or randomly generated input and expects defaults instead of exceptions.
 * The getters cache results against the document object, so the tests share one constant document
 * where the values are good and build a new one where a single member varies. Expectations about
 * brand data rely on the build brand being "harrowbyclarion", because most calls leave the brand
 * argument out.
 */
import * as fc from "fast-check";

import {
  adDeviceClass,
  findAuthorById,
  findBrandNode,
  getAdKeys,
  getAdPageConfig,
  getAdPathOverrides,
  getAuthors,
  getBrandSections,
  getDiscoverFeedTag,
  getEnablePointers,
  getExcludedDiscoverProperties,
  getExcludedProperties,
  getIdentityServiceSettings,
  getImageServiceSettings,
  getLinks,
  getNativeAdSettings,
  getRatingSettings,
  getSections,
  getSkimlinkDisclaimerText,
  getTaboolaSettings,
  getVersionLocks,
  getVideoPlayerSettings,
  hasFirstSection,
  hasUnreadableVersionLocks,
  isPrestitialEnabled,
  MAX_SECTION_DEPTH,
} from "../configGetters";
import type { RemoteAppConfig, SectionNode } from "../remoteAppConfig";
import { findParentObject } from "../../../feeds/pickers/sectionPickerRules";

/**
 * Besides its values, the gaps in this document matter: Taboola has only an ios entry, the phone
 * ads have only the anonymous status, there is no tablet entry, and only one brand has ad keys.
 * Tests below use those gaps to reach the fallbacks, so filling one in breaks them. Treat the
 * object as read-only, since a change made after the first read of a setting would not show up in
 * the cached result.
 */
const sample: RemoteAppConfig = {
  pages: {
    force_update: {
      lowest_force_version: "3.0.0",
      lowest_gentle_version: "3.5.0",
      gentle_update_description: "A better app.",
    },
    authors: [
      {
        id: 7,
        slug: "jane-doe",
        name: "Jane",
        surname: "Doe",
        gravatar: "https://img.example/jane.png",
        isPopular: true,
        isActive: true,
        showInProperties: true,
        showInCategories: false,
        properties: ["harrowbyclarion"],
        categories: ["News"],
      },
    ],
    app_state: {
      enable_pointers: true,
      discover_feed_tag: "across-the-group",
      skimlinkDisclaimerText: "We may earn a commission.",
    },
    excludedProperties: ["Market Courier"],
    excludedDiscoverProperties: ["Dominion Ledger"],
    taboola: {
      keys: {
        harrowbyclarion: {
          ios: {
            discover: { enabled: true, density: 4 },
            category: { enabled: false, density: 2 },
            myFeed: { enabled: true },
            story: { enabled: true },
          },
        },
      },
    },
    jwplayer: {
      librariesUrl: "https://player.example/libraries/",
      sourceUrl: "https://player.example/source/",
      playlistUrl: "https://player.example/playlist/",
      keys: { harrowbyclarion: { ads: "lib-ads", default: "lib-plain" } },
    },
    links: {
      settings_about: "https://site.example/about",
      settings_privacy: "https://site.example/privacy",
      settings_terms: "https://site.example/terms",
      feedback_email: "feedback@site.example",
      feedback_onboarding_link: "https://survey.example/",
      youtube_embed: "https://www.youtube.com/embed/",
    },
    rating: { storyTriggerInterval: 3, userType: ["anonymous", "registered"] },
    loginradius: {
      baseUrl: "https://identity.example",
      key: "identity-key",
      webLoginUrl: "https://domain_name.gstage.example/",
    },
    thumbor: { url: "https://${environment}.images.example", secret: "s3cret" },
  },
  ads: {
    phone: {
      anonymous: {
        category: { density: 5, max: 3, sizes: ["320x50", "300x250"], stickyAdEnabled: true },
        story: {
          density: 900,
          sizes: [["300x250"], ["320x50", "300x50"]],
          defaultSizes: ["320x50"],
        },
        prestitial: 1,
      },
      keys: {
        harrowbyclarion: {
          networkId: "1234",
          iosSiteId: "hbc.ios",
          androidSiteId: "hbc.android",
          extraVideoAdParams: [{ vpos: "preroll", n: 2 }],
        },
      },
    },
    adPathOverride: [{ name: "Local News", slug: "local" }],
    nativeAdAdvertiserPrefix: "Sponsored by",
    nativeAdBadge: true,
    nativeAdRefreshRate: 60000,
  },
  sections: [
    {
      title: "harrowbyclarion",
      sections: [
        { title: "Top Stories", list_id: "hbc-top", ad_path: "news" },
        {
          title: "Sports",
          list_id: "hbc-sports",
          sections: [{ title: "Hockey", list_id: "hbc-hockey", ad_path: "sports, hockey" }],
        },
      ],
    },
    { title: "marketcourier", sections: [{ title: "Markets", list_id: "mk-markets" }] },
  ],
};

describe("configuration getters on a complete document", () => {
  it("read the version locks, links and service settings", () => {
    expect(getVersionLocks(sample)).toEqual({
      lowestForceVersion: "3.0.0",
      lowestGentleVersion: "3.5.0",
      gentleUpdateDescription: "A better app.",
    });
    // The getter copies a fixed list of text fields, so comparing with the raw record holds only
    // while the sample has no link that the getter does not read. The same goes for the two
    // service records below.
    expect(getLinks(sample)).toEqual(sample.pages?.links);
    expect(getIdentityServiceSettings(sample)).toEqual(sample.pages?.loginradius);
    expect(getImageServiceSettings(sample)).toEqual(sample.pages?.thumbor);
    expect(getRatingSettings(sample)).toEqual({
      storyTriggerInterval: 3,
      userType: ["anonymous", "registered"],
    });
    // The two library names come from the build brand's entry under `keys` and are flattened next
    // to the shared addresses.
    expect(getVideoPlayerSettings(sample)).toEqual({
      librariesUrl: "https://player.example/libraries/",
      sourceUrl: "https://player.example/source/",
      playlistUrl: "https://player.example/playlist/",
      adsLibrary: "lib-ads",
      defaultLibrary: "lib-plain",
    });
  });

  it("read the content filters", () => {
    expect(getEnablePointers(sample)).toBe(true);
    expect(getExcludedProperties(sample)).toEqual(["Market Courier"]);
    expect(getExcludedDiscoverProperties(sample)).toEqual(["Dominion Ledger"]);
    expect(getDiscoverFeedTag(sample)).toBe("across-the-group");
    expect(getSkimlinkDisclaimerText(sample)).toBe("We may earn a commission.");
  });

  it("read the Taboola switches of the build brand per platform", () => {
    expect(getTaboolaSettings(sample, "ios")).toEqual({
      discover: { enabled: true, density: 4 },
      category: { enabled: false, density: 2 },
      myFeed: { enabled: true },
      story: { enabled: true },
    });
    // With no android entry for the brand, each unit is still returned, switched off and without a
    // density, so callers need no check for a missing unit.
    expect(getTaboolaSettings(sample, "android").story).toEqual({ enabled: false });
  });

  it("read the sections tree and the journalists", () => {
    expect(getSections(sample).map((node) => node.title)).toEqual([
      "harrowbyclarion",
      "marketcourier",
    ]);
    // The brand node itself is not part of the result: these are its direct children, and
    // "hbc-hockey" stays nested under "hbc-sports".
    expect(getBrandSections(sample).map((node) => node.list_id)).toEqual(["hbc-top", "hbc-sports"]);
    expect(findBrandNode(sample, "marketcourier")?.sections?.[0].title).toBe("Markets");
    expect(findBrandNode(sample, "dominionledger")).toBeUndefined();
    expect(getAuthors(sample)).toEqual(sample.pages?.authors);
    expect(findAuthorById(sample, 7)?.slug).toBe("jane-doe");
    // Ids are compared strictly, so an id that arrives as text, for example from a route
    // parameter, has to be converted to a number before the lookup.
    expect(findAuthorById(sample, "7")).toBeUndefined();
  });

  it("read a section tree nested thousands of levels deep down to a sane depth", () => {
    // The tree is built from the leaf upwards in a loop, because recursion at this depth could
    // exhaust the stack in the test itself.
    let node: Record<string, unknown> = { title: "leaf", list_id: "deep" };
    for (let level = 0; level < 20000; level++)
      node = { title: `level-${level}`, sections: [node] };
    const config = { sections: [{ title: "harrowbyclarion", sections: [node] }] };
    let depth = 0;
    let walked: SectionNode | undefined = getSections(config)[0];
    while (walked) {
      depth++;
      walked = walked.sections?.[0];
    }
    // The brand node counts as level 1 and "level-19999" as level 2, so the last node kept is
    // "level-19985" at level 16. That node is returned without `sections`, which ends the walk.
    expect(depth).toBe(MAX_SECTION_DEPTH);
    // The searched list id sits on the leaf, far below the cut, so the lookup finds no parent. The
    // call also shows that another walker of the tree copes with what the getter returns.
    expect(findParentObject(getSections(config)[0], "deep")).toBeUndefined();
  });

  it("read the ads by device class, user status and page", () => {
    expect(getAdPageConfig(sample, "phone", "anonymous", "category")).toEqual({
      density: 5,
      max: 3,
      sizes: ["320x50", "300x250"],
      stickyAdEnabled: true,
    });
    // Story sizes are a list of lists. One nested list among the entries is enough for the reader
    // to keep the grouping instead of treating the value as flat.
    expect(getAdPageConfig(sample, "phone", "anonymous", "story")?.sizes).toEqual([
      ["300x250"],
      ["320x50", "300x50"],
    ]);
    expect(getAdPageConfig(sample, "phone", "registered", "category")).toBeUndefined();
    expect(getAdPageConfig(sample, "tablet", "anonymous", "category")).toBeUndefined();
    // The sample holds the number 1 here, not a boolean; the getter converts whatever it finds by
    // truthiness.
    expect(isPrestitialEnabled(sample, "phone", "anonymous")).toBe(true);
    expect(isPrestitialEnabled(sample, "phone", "registered")).toBe(false);
    expect(getAdKeys(sample, "phone")).toEqual(sample.ads?.phone?.keys?.harrowbyclarion);
    expect(getAdKeys(sample, "phone", "marketcourier")).toBeUndefined();
    expect(getAdPathOverrides(sample)).toEqual([{ name: "Local News", slug: "local" }]);
    expect(getNativeAdSettings(sample)).toEqual({
      advertiserPrefix: "Sponsored by",
      badge: true,
      refreshRate: 60000,
    });
  });

  // `toBe` compares identity, not content. A getter that built a new object on each call would
  // pass the `toEqual` checks above but make a selector report a change on each run.
  it("give the same object for the same document, so selectors stay stable", () => {
    expect(getSections(sample)).toBe(getSections(sample));
    expect(getAdPageConfig(sample, "phone", "anonymous", "story")).toBe(
      getAdPageConfig(sample, "phone", "anonymous", "story"),
    );
    // The platform is part of the cache key. Without it, the second call would be answered with
    // the ios units stored by the first.
    expect(getTaboolaSettings(sample, "ios")).not.toBe(getTaboolaSettings(sample, "android"));
  });

  // `as const` keeps the rows as literal tuples, so the flag and device keep their exact types.
  // Only a strict `true` means tablet, which is why an undetermined flag ends up as a phone.
  it.each([
    [true, "tablet"],
    [false, "phone"],
    [undefined, "phone"],
  ] as const)("take a tablet flag %p as the device class %s", (flag, device) => {
    expect(adDeviceClass(flag)).toBe(device);
  });
});

describe("configuration getters on missing or mistyped members", () => {
  // The empty list is what the store holds before the document arrives.
  const broken: [string, unknown][] = [
    ["the empty list", []],
    ["null", null],
    ["an empty document", {}],
    ["a text", "config"],
    ["pages and ads of the wrong type", { pages: [1, 2], ads: "none", sections: {} }],
    [
      "inner records of the wrong type",
      {
        pages: {
          force_update: "3.0",
          authors: { id: 1 },
          app_state: [],
          excludedProperties: "Market Courier",
          taboola: { keys: { harrowbyclarion: { ios: [] } } },
          jwplayer: { keys: [] },
          links: 5,
          rating: { storyTriggerInterval: "3", userType: "anonymous" },
          loginradius: { baseUrl: 1, key: null },
          thumbor: true,
        },
        ads: { phone: { anonymous: { category: [] }, keys: [] }, nativeAdRefreshRate: "60000" },
        sections: [1, "harrowbyclarion", null],
      },
    ],
  ];

  // Rows such as null and the plain text also take the path without caching, since a WeakMap
  // accepts only objects as keys. The empty list is an object, so its defaults are cached like any
  // other result.
  it.each(broken)("give every default for %s", (_label, config) => {
    // `toEqual` ignores members that are undefined, so this says the two version texts are absent
    // while the description falls back to an empty text.
    expect(getVersionLocks(config)).toEqual({ gentleUpdateDescription: "" });
    // In the last row the list itself is valid but holds a number, a text and null. Each entry is
    // rejected on its own, which leaves an empty list.
    expect(getSections(config)).toEqual([]);
    expect(getBrandSections(config)).toEqual([]);
    expect(hasFirstSection(config)).toBe(false);
    expect(getAuthors(config)).toEqual([]);
    expect(getEnablePointers(config)).toBe(false);
    expect(getExcludedProperties(config)).toEqual([]);
    expect(getExcludedDiscoverProperties(config)).toEqual([]);
    expect(getDiscoverFeedTag(config)).toBeUndefined();
    expect(getSkimlinkDisclaimerText(config)).toBeUndefined();
    expect(getLinks(config)).toEqual({});
    // The last row sends the interval as the text "3", which is dropped rather than converted.
    // Numeric texts are accepted for the Taboola density, but not here.
    expect(getRatingSettings(config)).toEqual({ userType: [] });
    expect(getTaboolaSettings(config, "ios")).toEqual({
      discover: { enabled: false },
      category: { enabled: false },
      myFeed: { enabled: false },
      story: { enabled: false },
    });
    expect(getVideoPlayerSettings(config)).toEqual({});
    expect(getIdentityServiceSettings(config)).toEqual({});
    expect(getImageServiceSettings(config)).toEqual({});
    // In the last row the page is an empty list. It must count as no record, otherwise the getter
    // would return an empty configuration instead of undefined.
    expect(getAdPageConfig(config, "phone", "anonymous", "category")).toBeUndefined();
    expect(isPrestitialEnabled(config, "phone", "anonymous")).toBe(false);
    expect(getAdKeys(config, "phone")).toBeUndefined();
    expect(getAdPathOverrides(config)).toEqual([]);
    expect(getNativeAdSettings(config)).toEqual({
      advertiserPrefix: "",
      badge: false,
      refreshRate: 120000,
    });
  });

  it("never throws, whatever JSON the server sent", () => {
    // The property returns nothing, so a run fails only when one of the calls throws; the results
    // are not examined. On a failure fast-check shrinks the input to a smaller document that still
    // throws.
    fc.assert(
      fc.property(fc.jsonValue(), (config) => {
        getVersionLocks(config);
        hasUnreadableVersionLocks(config);
        hasFirstSection(config);
        getBrandSections(config);
        getAuthors(config);
        getEnablePointers(config);
        getExcludedProperties(config);
        getLinks(config);
        getRatingSettings(config);
        getTaboolaSettings(config, "android");
        getVideoPlayerSettings(config);
        getIdentityServiceSettings(config);
        getImageServiceSettings(config);
        getAdPageConfig(config, "tablet", "registered", "story");
        getAdKeys(config, "tablet");
        getAdPathOverrides(config);
        getNativeAdSettings(config);
      }),
    );
  });

  it("tell a version lock that is present but not a text", () => {
    const withLocks = (locks: unknown) => ({ pages: { force_update: locks } });
    expect(hasUnreadableVersionLocks(withLocks({ lowest_force_version: 3 }))).toBe(true);
    // Null counts as present, because only undefined means that the lock is missing.
    expect(hasUnreadableVersionLocks(withLocks({ lowest_gentle_version: null }))).toBe(true);
    expect(hasUnreadableVersionLocks(withLocks({ lowest_force_version: "3.0" }))).toBe(false);
    expect(hasUnreadableVersionLocks(withLocks(undefined))).toBe(false);
    expect(hasUnreadableVersionLocks({})).toBe(false);
    // The ordinary getter gives undefined for the number 3, just as it does for a missing lock.
    // That is why the separate check has to look at the raw value.
    expect(getVersionLocks(withLocks({ lowest_force_version: 3 })).lowestForceVersion).toBe(
      undefined,
    );
  });

  it.each([
    ["no sections", {}, false],
    ["an empty sections list", { sections: [] }, false],
    ["a first brand without children", { sections: [{ title: "harrowbyclarion" }] }, false],
    [
      "a first brand with an empty list",
      { sections: [{ title: "harrowbyclarion", sections: [] }] },
      false,
    ],
    [
      "another brand first, with a section",
      {
        sections: [
          { title: "capitalobserver", sections: [{ title: "News", list_id: "n" }] },
          { title: "harrowbyclarion", sections: [] },
        ],
      },
      true,
    ],
    [
      "an empty first brand before the build brand's sections",
      {
        sections: [
          { title: "capitalobserver", sections: [] },
          { title: "harrowbyclarion", sections: [{ title: "News", list_id: "n" }] },
        ],
      },
      false,
    ],
    [
      "an empty first build brand node before a second one with sections",
      {
        sections: [
          { title: "harrowbyclarion", sections: [] },
          { title: "harrowbyclarion", sections: [{ title: "News", list_id: "n" }] },
        ],
      },
      false,
    ],
    [
      "a section without a list id",
      { sections: [{ title: "harrowbyclarion", sections: [{ title: "N" }] }] },
      true,
    ],
    [
      "an untitled first section",
      { sections: [{ title: "harrowbyclarion", sections: [{ list_id: "n" }, 7] }] },
      true,
    ],
    [
      "an untitled first brand with a section",
      { sections: [{ sections: [{ title: "N" }] }] },
      true,
    ],
    [
      "a first section that is not a node",
      { sections: [{ title: "harrowbyclarion", sections: ["N"] }] },
      false,
    ],
  ])("check the first brand's first section with %s", (_label, config, expected) => {
    // Only the first brand and its first child decide the result, and both are read raw rather
    // than through `getSections`. So an untitled first brand with a section passes here although
    // `getSections` would leave that brand out, and an empty first brand fails even when a later
    // one has sections.
    expect(hasFirstSection(config)).toBe(expected);
  });

  it("leave out section nodes without a text title and members of the wrong type", () => {
    const config = {
      sections: [
        {
          title: "harrowbyclarion",
          sections: [
            { title: "News", list_id: 12, ad_path: ["news"], sections: "none" },
            { list_id: "untitled" },
            "Sports",
            { title: "Sports", list_id: "sports", ad_path: "sports" },
          ],
        },
      ],
    };
    // "News" survives with its title alone: the numeric list id, the list as ad path and the text
    // as `sections` are each dropped without costing the node. A missing title, by contrast,
    // removes the whole entry.
    expect(getBrandSections(config)).toEqual([
      { title: "News" },
      { title: "Sports", list_id: "sports", ad_path: "sports" },
    ]);
  });

  it("keep journalists with a whole-number id and default their other fields", () => {
    const config = {
      pages: { authors: [{ id: 3, name: "Ann", isActive: "yes" }, { id: "4" }, { id: 1.5 }] },
    };
    // Only the id decides whether an entry stays, so "4" and 1.5 are removed. The text "yes" is
    // not a boolean and becomes false, and `gravatar` has no default, so it is simply absent.
    expect(getAuthors(config)).toEqual([
      {
        id: 3,
        slug: "",
        name: "Ann",
        surname: "",
        isPopular: false,
        isActive: false,
        showInProperties: false,
        showInCategories: false,
        properties: [],
        categories: [],
      },
    ]);
  });

  it.each([
    [4, 4],
    ["3", 3],
    [0, 0],
    [null, 0],
    ["", 0],
    ["many", undefined],
    [undefined, undefined],
    [{}, undefined],
  ])("read a Taboola density %p as %p", (density, expected) => {
    // A new document for each row keeps the cache from answering with the density of an earlier
    // row.
    const config = {
      pages: {
        taboola: {
          keys: { harrowbyclarion: { android: { category: { enabled: true, density } } } },
        },
      },
    };
    // Null and an empty text become 0, "3" is converted to 3, and "many" converts to NaN, which is
    // not finite and therefore reads as absent. An explicit 0 must stay distinct from an absent
    // density.
    expect(getTaboolaSettings(config, "android").category.density).toBe(expected);
  });

  it.each([
    [undefined, 120000],
    [0, 120000],
    [-5, 120000],
    ["30000", 120000],
    [30000, 30000],
  ])("take a native-ad refresh rate %p as %p ms", (rate, expected) => {
    // The rate must be a finite number above zero. Zero, negative numbers and the text "30000" all
    // give the default of 120000.
    expect(getNativeAdSettings({ ads: { nativeAdRefreshRate: rate } }).refreshRate).toBe(expected);
  });

  it("keep the well-typed fields of an ad page and drop the others", () => {
    const config = {
      ads: {
        tablet: {
          registered: {
            myfeed: {
              density: "4",
              max: 2,
              sizes: ["728x90", 5],
              stickyAdEnabled: "true",
              iosSiteId: "s",
            },
            story: { sizes: [["300x250", null], "320x50", ["320x50"]] },
            prestitial: "",
          },
          keys: {
            harrowbyclarion: { networkId: 99, extraVideoAdParams: [{ a: "1", b: {} }, "x"] },
          },
        },
      },
    };
    // The text "4" and the text "true" are dropped instead of converted, and the sizes lose only
    // the entry 5. One bad field does not discard the page.
    expect(getAdPageConfig(config, "tablet", "registered", "myfeed")).toEqual({
      max: 2,
      sizes: ["728x90"],
      iosSiteId: "s",
    });
    // Since the value contains lists, it is read as grouped: the loose "320x50" between them is
    // dropped, and so is the null inside the first group.
    expect(getAdPageConfig(config, "tablet", "registered", "story")?.sizes).toEqual([
      ["300x250"],
      ["320x50"],
    ]);
    // The empty text is falsy, so a prestitial member that is present can still mean off.
    expect(isPrestitialEnabled(config, "tablet", "registered")).toBe(false);
    // The numeric network id is dropped, not turned into text. Among the extra parameters the
    // entry "x" is no record and goes, while the first record stays and loses only `b`, whose
    // value is an object.
    expect(getAdKeys(config, "tablet")).toEqual({ extraVideoAdParams: [{ a: "1" }] });
  });
});
