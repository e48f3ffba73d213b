/*
 * Fetches the remote configuration from the local server and checks that it is complete and
 * consistent with the other local endpoints. Long lists of dotted paths name the members that must
 * exist, and a small path reader looks each of them up in the document. Other tests walk the tree
 * of brands and sections, request some of the lists it names, and compare the service addresses
 * with the running server's origin and port.
 */
import type { RemoteAppConfig, SectionNode } from "../../app/config/remoteAppConfig";
import { BRAND_KEYS } from "../../config/buildSettings";
import { useLocalServices } from "../../jest/useLocalServices";
import type { Environment } from "../sample/types";
import { getApi } from "../testClient";

// A Jest set-up helper, not a React hook: it registers beforeAll/afterAll for this file.

const services = useLocalServices();
const CONFIG = "/configs/ambrel-2.0/all/all/2.0";

/**
 * The status is checked here, so a test that uses this helper fails on a refused request before it
 * looks at the body.
 */
async function config(environment: Environment = "production"): Promise<RemoteAppConfig> {
  const answer = await getApi(services().origin, environment, CONFIG);
  expect(answer.status).toBe(200);
  return answer.body as RemoteAppConfig;
}

/**
 * Follows a dotted path one key at a time: "pages.thumbor.url" reads pages, then thumbor, then
 * url. Once a step is missing the remaining steps give undefined instead of throwing. Keys that
 * contain a dot themselves cannot be reached.
 */
function at(document: unknown, path: string): unknown {
  return path
    .split(".")
    .reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], document);
}

/**
 * Paths are written relative to pages, and the final map adds that prefix. The nested list yields
 * the same six members for ios and for android, twelve paths in all.
 */
const PAGE_MEMBERS = [
  "force_update.lowest_force_version",
  "force_update.lowest_gentle_version",
  "force_update.gentle_update_description",
  "app_state.enable_pointers",
  "app_state.discover_feed_tag",
  "app_state.skimlinkDisclaimerText",
  "excludedProperties",
  "excludedDiscoverProperties",
  "authors",
  "jwplayer.librariesUrl",
  "jwplayer.keys.harrowbyclarion.ads",
  "jwplayer.keys.harrowbyclarion.default",
  "jwplayer.sourceUrl",
  "jwplayer.playlistUrl",
  "links.youtube_embed",
  "links.settings_about",
  "links.settings_privacy",
  "links.settings_terms",
  "links.feedback_email",
  "links.feedback_onboarding_link",
  "rating.storyTriggerInterval",
  "rating.userType",
  "loginradius.baseUrl",
  "loginradius.key",
  "loginradius.webLoginUrl",
  "thumbor.url",
  "thumbor.secret",
  ...["ios", "android"].flatMap((os) => [
    `taboola.keys.harrowbyclarion.${os}.discover.enabled`,
    `taboola.keys.harrowbyclarion.${os}.discover.density`,
    `taboola.keys.harrowbyclarion.${os}.category.enabled`,
    `taboola.keys.harrowbyclarion.${os}.category.density`,
    `taboola.keys.harrowbyclarion.${os}.myFeed.enabled`,
    `taboola.keys.harrowbyclarion.${os}.story.enabled`,
  ]),
].map((p) => `pages.${p}`);

/**
 * These paths start at the top of the document, not under pages. Each device has 4 key members
 * and, for each of two statuses, 1 + 3 × 6 + 4 + 8 = 31 more, which makes 66. Two devices and the
 * 4 common members give 136 paths.
 */
const AD_MEMBERS = [
  "ads.adPathOverride",
  "ads.nativeAdAdvertiserPrefix",
  "ads.nativeAdBadge",
  "ads.nativeAdRefreshRate",
  ...["phone", "tablet"].flatMap((device) => [
    `ads.${device}.keys.harrowbyclarion.networkId`,
    `ads.${device}.keys.harrowbyclarion.iosSiteId`,
    `ads.${device}.keys.harrowbyclarion.androidSiteId`,
    `ads.${device}.keys.harrowbyclarion.extraVideoAdParams`,
    ...["anonymous", "registered"].flatMap((status) => [
      `ads.${device}.${status}.prestitial`,
      ...["category", "discover", "myfeed"].flatMap((page) =>
        ["density", "max", "nativeDensity", "nativeMax", "sizes", "stickyAdEnabled"].map(
          (field) => `ads.${device}.${status}.${page}.${field}`,
        ),
      ),
      ...[
        "feedAdEnabled",
        "feedNativeAdEnabled",
        "feedNativeAdPlacement",
        "stickyCloseInterval",
      ].map((field) => `ads.${device}.${status}.category.${field}`),
      ...[
        "density",
        "sizes",
        "defaultSizes",
        "stickyAdEnabled",
        "stickyCloseInterval",
        "iosSiteId",
        "androidSiteId",
        "interstitialFrequency",
      ].map((field) => `ads.${device}.${status}.story.${field}`),
    ]),
  ]),
];

describe("remote configuration", () => {
  it("has every member the app reads", async () => {
    const document = await config();
    // Collecting the missing paths makes a failure print all of them at once. Only undefined
    // counts as missing: null, false, 0 and empty text are accepted as present.
    const missing = [...PAGE_MEMBERS, ...AD_MEMBERS].filter(
      (path) => at(document, path) === undefined,
    );
    expect(missing).toEqual([]);
  });

  it("lists the eleven brands, the build brand first, each with sections and some sub-sections", async () => {
    const { sections = [] } = await config();
    // The order is part of the check: the build brand comes first and the rest keep the order of
    // BRAND_KEYS.
    expect(sections.map((n) => n.title)).toEqual([
      "harrowbyclarion",
      ...BRAND_KEYS.filter((k: string) => k !== "harrowbyclarion"),
    ]);
    for (const brand of sections) {
      expect(brand.sections?.[0]?.list_id).toBeTruthy();
      expect(brand.sections?.some((s) => (s.sections ?? []).length > 0)).toBe(true);
    }
    // Every first-level section has a list of its own (Home's "All" draws a row for each);
    // sub-sections come with and without an ad path.
    const hbc = sections[0].sections ?? [];
    // Comparing titles with an empty list, not a count with zero, makes a failure name the
    // sections at fault.
    expect(hbc.filter((s) => !s.list_id).map((s) => s.title)).toEqual([]);
    expect(hbc.map((s) => s.title)).toContain("Puzzles");
    const subs = hbc.flatMap((s) => s.sections ?? []);
    expect(subs.some((s) => s.ad_path?.includes(", "))).toBe(true);
    expect(subs.some((s) => !s.ad_path)).toBe(true);
  });

  it("names only lists that the content API serves, all of them distinct", async () => {
    const { sections = [] } = await config();
    // Goes depth first, giving a node's own list before those of its children. A node without a
    // list adds nothing itself, but its children are still visited.
    const walk = (nodes: SectionNode[]): string[] =>
      nodes.flatMap((n) => [...(n.list_id ? [n.list_id] : []), ...walk(n.sections ?? [])]);
    const listIds = walk(sections);
    // A set drops repeats, so the sizes are equal only when no list id occurs twice in the tree,
    // across brands as well.
    expect(new Set(listIds).size).toBe(listIds.length);
    // Takes the ids at positions 0, 7, 14 and so on, a sample spread over the tree that keeps the
    // number of requests low.
    for (const listId of listIds.filter((_, i) => i % 7 === 0)) {
      expect(
        (await getApi(services().origin, "production", `/lists/${listId}?from=0`)).status,
      ).toBe(200);
    }
  });

  it("describes journalists in full, one of them retired", async () => {
    const authors = (await config()).pages?.authors ?? [];
    expect(authors.length).toBeGreaterThan(10);
    for (const author of authors) {
      // The member set is exact, so a new author field must be added here too. properties needs at
      // least one text entry, while categories may be empty.
      expect(author).toEqual({
        id: expect.any(Number),
        slug: expect.stringMatching(/^[a-z-]+$/),
        name: expect.any(String),
        surname: expect.any(String),
        gravatar: expect.stringContaining(`${services().origin}/media/authors/`),
        isPopular: expect.any(Boolean),
        isActive: expect.any(Boolean),
        showInProperties: expect.any(Boolean),
        showInCategories: expect.any(Boolean),
        properties: expect.arrayContaining([expect.any(String)]),
        categories: expect.any(Array),
      });
    }
    expect(authors.some((a) => !a.isActive)).toBe(true);
    // Ids must be unique among the authors, retired ones included.
    expect(new Set(authors.map((a) => a.id)).size).toBe(authors.length);
  });

  it("points the services at this server, the web sign-in at each environment's pages", async () => {
    const { origin, port } = services();
    const production = await config("production");
    expect(production.pages?.loginradius?.baseUrl).toBe(origin);
    // The backslash keeps ${environment} in the expected text as a literal placeholder, while
    // ${origin} is filled in. The configuration must deliver that placeholder unfilled, because
    // the environment is put in when an image address is built.
    expect(production.pages?.thumbor?.url).toBe(`${origin}/images/\${environment}`);
    expect(production.pages?.loginradius?.webLoginUrl).toBe(
      `http://harrowbyclarion.localhost:${port}/`,
    );
    // Outside production the host holds the literal word domain_name instead of a brand, and the
    // path names the environment.
    expect((await config("staging")).pages?.loginradius?.webLoginUrl).toBe(
      `http://domain_name.localhost:${port}/gstage/`,
    );
    expect((await config("development")).pages?.loginradius?.webLoginUrl).toBe(
      `http://domain_name.localhost:${port}/gdev/`,
    );
  });

  it("sets version locks that lock nothing for the app's own version", async () => {
    // Reading the version from package.json keeps this check in step with the app when its version
    // changes.
    const { version } = require("../../package.json") as { version: string };
    // Removes the dots and reads the rest as one number, so "2.10.3" becomes 2103.
    const toInt = (v: string) => parseInt(v.replace(/\./g, ""), 10);
    const locks = (await config()).pages?.force_update;
    // A lock that is absent counts as 0 and so passes. An equal version passes too, since a lock
    // takes effect above the app's version in this check.
    expect(toInt(locks?.lowest_force_version ?? "0")).toBeLessThanOrEqual(toInt(version));
    expect(toInt(locks?.lowest_gentle_version ?? "0")).toBeLessThanOrEqual(toInt(version));
  });
});
