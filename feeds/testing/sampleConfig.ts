import type { RemoteAppConfig } from "../../app/config/remoteAppConfig";

/** A remote configuration with the build brand's sections and ad settings for tests. */
export function sampleConfig(overrides: Partial<RemoteAppConfig> = {}): RemoteAppConfig {
  return {
    pages: {
      app_state: { enable_pointers: false },
      thumbor: { url: "https://${environment}.images.test", secret: "s" },
      taboola: {
        keys: {
          harrowbyclarion: {
            ios: { discover: { enabled: true, density: 6 } },
            android: { discover: { enabled: true, density: 6 } },
          },
        },
      },
      force_update: { gentle_update_description: "A better app is out." },
    },
    ads: {
      phone: {
        anonymous: {
          category: {
            density: 4,
            max: 3,
            nativeDensity: 3,
            nativeMax: 3,
            sizes: ["320x50", "300x250"],
            feedAdEnabled: true,
            feedNativeAdEnabled: true,
            feedNativeAdPlacement: 2,
            stickyAdEnabled: false,
          },
          prestitial: true,
        },
        keys: {
          harrowbyclarion: { networkId: "1234", iosSiteId: "hbc.ios", androidSiteId: "hbc.and" },
        },
      },
    },
    sections: [
      {
        title: "harrowbyclarion",
        sections: [
          { title: "Top Stories", list_id: "top", ad_path: "top" },
          {
            title: "News",
            list_id: "news",
            ad_path: "news",
            sections: [
              { title: "Local", list_id: "local", ad_path: "news, local" },
              { title: "World", list_id: "world", ad_path: "news, world" },
            ],
          },
          { title: "Sports", list_id: "sports" },
          { title: "Opinion" },
        ],
      },
    ],
    ...overrides,
  };
}
