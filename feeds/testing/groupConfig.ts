/*
 * Builds a configuration for tests by layering brands, feed settings and ad pages over the sample
 * one. `brandNode` derives a section node with list ids from a brand key and its titles, and
 * `groupConfig` appends such nodes to the sample's sections. Nested levels are spread before they
 * are extended, so sample values not named here stay.
 */
import type { RemoteAppConfig, SectionNode } from "../../app/config/remoteAppConfig";
import { sampleConfig } from "./sampleConfig";

/**
 * For "kelvaletribune" the first "Sports" gets "kelvaletribune-sports"; the second, at index 2,
 * finds its title already at index 1 and gets "kelvaletribune-sports-2".
 */
const brandNode = (key: string, titles: string[]): SectionNode => ({
  title: key,
  sections: titles.map((title, index) => ({
    title,
    // A title met twice gets a list of its own each time.
    list_id:
      `${key}-${title.toLowerCase().replace(/\s/g, "-")}` +
      (titles.indexOf(title) < index ? `-${index}` : ""),
  })),
});

/**
 * The sample configuration with several brands configured (not tidewatersentinel), the
 * cross-brand feed's tag and the discover and My Feed ad pages.
 */
export function groupConfig(overrides: Partial<RemoteAppConfig> = {}): RemoteAppConfig {
  // Overrides are spread last and only at the top level, so passing `pages`, `ads` or `sections`
  // replaces that whole branch, including what is added here.
  const base = sampleConfig();
  // Relies on the sample having phone ads, since `phone.anonymous` is read below.
  const phone = base.ads!.phone!;
  return {
    ...base,
    pages: {
      ...base.pages,
      app_state: { enable_pointers: true, discover_feed_tag: "group discover&x=1" },
      excludedDiscoverProperties: ["Dominion Ledger"],
      links: { feedback_onboarding_link: "https://survey.example.test/onboarding" },
      taboola: {
        keys: {
          harrowbyclarion: {
            ios: {
              discover: { enabled: true, density: 6 },
              category: { enabled: true, density: 6 },
              myFeed: { enabled: true },
            },
          },
        },
      },
    },
    ads: {
      phone: {
        ...phone,
        anonymous: {
          ...phone.anonymous,
          discover: {
            density: 5,
            max: 3,
            nativeDensity: 4,
            nativeMax: 3,
            sizes: ["320x50"],
            stickyAdEnabled: false,
          },
          myfeed: {
            sizes: ["320x50"],
            stickyAdEnabled: true,
            stickyCloseInterval: 0,
            feedAdEnabled: true,
            feedNativeAdEnabled: true,
            feedNativeAdPlacement: 2,
          },
        },
      },
    },
    sections: [
      ...(base.sections ?? []),
      brandNode("capitalobserver", ["Top Stories", "News", "Sports", "Life"]),
      brandNode("dominionledger", ["Top Stories", "News", "Opinion"]),
      brandNode("riverbenddispatch", ["News", "Sports"]),
      brandNode("kelvaletribune", ["Top Stories", "Sports", "Sports"]),
    ],
    ...overrides,
  };
}
