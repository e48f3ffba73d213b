import type { StoryRecord } from "../../app/api/storyRecord";
import type { RemoteAppConfig } from "../../app/config/remoteAppConfig";

/** A paragraph of n tag-free characters. */
export const paragraph = (n: number, word = "x") => ({
  type: "text",
  paragraph: "wrap",
  content: word.repeat(n),
});

export function storyRecord(overrides: Partial<StoryRecord> = {}): StoryRecord {
  return {
    id: "story-1",
    type: "story",
    title: "Council approves the bridge",
    author: "Jane Doe",
    authors: [{ name: "Jane Doe" }, { name: "John Smith" }],
    description: "The vote was close.",
    content: [
      { type: "text", paragraph: "wrap", content: "First paragraph of the story." },
      {
        type: "raw_html",
        paragraph: "wrap",
        content:
          'Read <a href="https://other.example/page">the report</a> or <a href="mailto:desk@example.com">write</a>.',
      },
    ],
    date: "2024-03-01T12:00:00Z",
    publisher: "The Harrowby Clarion",
    main_category: { name: "Local News", path: "/News/Local News/" },
    categories: [{ name: "News", slug: "news" }],
    origin_id: "origin-1",
    origin_url: "http://harrowbyclarion.localhost:4010/news/local/council",
    origin_url_path: "news/local/council",
    wire_content: false,
    sponsor_name: null,
    show_skimlinks: false,
    ...overrides,
  };
}

const site = { iosSiteId: "story.ios", androidSiteId: "story.android" };

export function storyConfig(story: Record<string, unknown> = {}): RemoteAppConfig {
  return {
    pages: {
      app_state: { skimlinkDisclaimerText: "This story has affiliate links." },
      links: { youtube_embed: "https://yt.example/embed/" },
      thumbor: { url: "https://${environment}.images.test", secret: "s" },
      rating: { storyTriggerInterval: 3, userType: ["anonymous"] },
      jwplayer: {
        librariesUrl: "http://127.0.0.1:4010/jwplayer/libraries/",
        keys: { harrowbyclarion: { ads: "hbc-ads", default: "hbc-default" } },
        sourceUrl: "http://127.0.0.1:4010/jwplayer/player",
        playlistUrl: "http://127.0.0.1:4010/jwplayer/playlists/",
      },
      taboola: { keys: { harrowbyclarion: { ios: { story: { enabled: true } } } } },
    },
    ads: {
      phone: {
        anonymous: {
          story: {
            density: 1000,
            sizes: [["300x250", "320x50"], ["320x50"]],
            defaultSizes: ["300x50"],
            stickyAdEnabled: true,
            stickyCloseInterval: 0,
            interstitialFrequency: 3,
            ...site,
            ...story,
          },
        },
        keys: {
          harrowbyclarion: {
            networkId: "1234",
            iosSiteId: "hbc.ios",
            androidSiteId: "hbc.android",
            extraVideoAdParams: [{ vpos: "preroll" }],
          },
        },
      },
      adPathOverride: [{ name: "Local News", slug: "local" }],
    },
  };
}
