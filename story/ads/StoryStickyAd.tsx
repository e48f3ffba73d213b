import type { AdPageConfig, StoryAdInfo } from "../../ads/adTypes";
import { StickyAd } from "../../ads/StickyAd";

/** The story's sticky band under the header. */
export function StoryStickyAd(props: {
  adsConfig: AdPageConfig | undefined;
  adPath: string;
  siteId: string | undefined;
  overridePr: string | undefined;
  storyInfo: StoryAdInfo;
  onClose: () => void;
}) {
  return (
    <StickyAd
      placement="story"
      hideStickyAd={props.onClose}
      closeButtonDelay={props.adsConfig?.stickyCloseInterval}
      pageType="story"
      adPath={props.adPath}
      overrideSiteId={props.siteId}
      overridePr={props.overridePr}
      story={props.storyInfo}
    />
  );
}
