import { Linking } from "react-native";

import { getItem } from "../../app/api/getItem";
import type { StoryRecord } from "../../app/api/storyRecord";
import { newsProperties } from "../../app/brands/newsProperties";
import { openStackRoute } from "../../app/navigation/openRoute";
import { brandHosts, decideLinkAction } from "./linkAction";

type Navigator = Parameters<typeof openStackRoute>[0];

export type LinkPressServices = {
  fetchStory: (storyId: string | null, storyUrl: string | null) => Promise<StoryRecord | null>;
  openUrl: (url: string) => Promise<unknown>;
};

const defaultServices: LinkPressServices = {
  fetchStory: (storyId, storyUrl) => getItem(storyId, storyUrl),
  openUrl: (url) => Linking.openURL(url),
};

/** Opens the web page screen with an address. */
export function openInBrowser(navigation: Navigator, url: string): void {
  openStackRoute(navigation, "WebScreen", { url });
}

/** What a press on a link inside a story body does. */
export async function handleLinkPress(
  navigation: Navigator,
  address: unknown,
  services: LinkPressServices = defaultServices,
): Promise<void> {
  const action = decideLinkAction(address, brandHosts(newsProperties.map((brand) => brand.url)));
  switch (action.kind) {
    case "mail":
      try {
        await services.openUrl(action.url);
      } catch (error) {
        console.log("Failed to open URL:", error);
      }
      return;
    case "browser":
      openInBrowser(navigation, action.url);
      return;
    case "storyById":
    case "storyByUrl": {
      const story =
        action.kind === "storyById"
          ? await services.fetchStory(action.id, null)
          : await services.fetchStory(null, action.url);
      if (story) openStackRoute(navigation, "Story", { single: story, origin: "feed" });
      else if (action.fallbackUrl) openInBrowser(navigation, action.fallbackUrl);
      return;
    }
    case "ignore":
      return;
  }
}
