import { alert } from "../../platform/alert";
import { share } from "../../platform/share";
import { createEvent } from "../analytics/createEvent";
import type { EventAttributes } from "../analytics/eventAttributes";
import { sendEvent } from "../analytics/sendEvent";
import { getBuildBrand, newsProperties } from "../brands/newsProperties";
import { getUserStatus } from "../helpers/userStatus";
import type { AppState } from "../store/state";

export type ShareInfo = { article_id?: string; title?: string; url?: string };

/** What the back press needs of the screen's navigation handle. */
export type BackNavigation = {
  goBack(): void;
  navigate(
    name: "BottomTabNavigator",
    params: object,
    options?: { merge?: boolean; pop?: boolean },
  ): void;
};

export const SHARE_FAILED_TEXT =
  "Sorry, there was a problem sharing the article. Please try again later.";

/** The "click" record of the back arrow: a title naming a brand makes it a story page. */
export function backClickAttributes(
  title: string | undefined,
  appState: Pick<AppState, "isLoggedIn"> | undefined,
): EventAttributes {
  // Only the display name counts here, not the publisher name.
  const isBrand = title !== undefined && newsProperties.some((brand) => brand.name === title);
  const attributes: EventAttributes = {
    click_source_type: "button",
    widget_title: "back_button",
    user_status: getUserStatus(appState),
    page_type: isBrand ? "story" : title || "story",
  };
  if (isBrand) attributes.brand = title;
  return createEvent(attributes);
}

export function pressBack(
  navigation: BackNavigation,
  options: { title?: string; fromWebScreen?: boolean; fromNotification?: boolean },
  appState: Pick<AppState, "isLoggedIn"> | undefined,
): void {
  if (!options.fromWebScreen) sendEvent("click", backClickAttributes(options.title, appState));
  if (options.fromNotification) {
    // Back to the tabs under the story, not a second set of tabs on top of it.
    navigation.navigate(
      "BottomTabNavigator",
      { screen: "My Feed", merge: false },
      { merge: false, pop: true },
    );
  } else {
    navigation.goBack();
  }
}

/** The story's address on the build brand's site, whichever brand published it. */
export function shareAddress(shareInfo: ShareInfo | undefined): string {
  return getBuildBrand().url + (shareInfo?.url ?? "");
}

export async function pressShare(
  options: { title?: string; shareInfo?: ShareInfo },
  appState: Pick<AppState, "isLoggedIn"> | undefined,
): Promise<void> {
  const result = await share.share({
    title: options.shareInfo?.title ?? "",
    url: shareAddress(options.shareInfo),
  });
  if (result.kind === "failed") {
    alert.show({ title: SHARE_FAILED_TEXT });
    return;
  }
  if (result.kind !== "shared") return;
  sendEvent(
    "social_share",
    createEvent({
      article_id: options.shareInfo?.article_id,
      share_channel: result.activity || "unknown",
      user_status: getUserStatus(appState),
      share_button_location: "single story header",
      page_type: "story",
      brand: options.title,
    }),
  );
}
