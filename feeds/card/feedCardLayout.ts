import { calculateRatioWidth } from "../../app/helpers/ratio";

export type FeedCardPosition = "only" | "first" | "middle" | "last";

export type FeedCardFrame = {
  width: number;
  marginLeft: number;
  marginRight: number;
  raised: boolean;
};

/** "only" is a plain full-width block; the other positions are raised cards in a row. */
export function feedCardFrame(
  position: FeedCardPosition,
  windowWidth: number,
  tablet: boolean,
): FeedCardFrame {
  if (position === "only") {
    return tablet
      ? { width: 500, marginLeft: windowWidth / 2 - 245, marginRight: 0, raised: false }
      : { width: windowWidth - 30, marginLeft: 15, marginRight: 0, raised: false };
  }
  return {
    width: tablet ? 500 : windowWidth - 80,
    marginLeft: 15,
    marginRight: position === "last" ? 15 : 0,
    raised: true,
  };
}

/** Sizes of the card's lead block, story rows and body boxes for the device class. */
export function feedCardSizes(windowWidth: number, tablet: boolean) {
  const thumbnailHeight = tablet ? 85 : 60;
  return {
    bodyBoxHeight: tablet ? 884 : 778,
    leadMinHeight: tablet ? 312 : 282,
    leadImageHeight: tablet ? 282 : 266,
    leadImageWidth: tablet ? 500 : windowWidth - 32,
    rowMinHeight: tablet ? 143 : 124,
    rowTitleHeight: tablet ? 85 : 80,
    thumbnailHeight,
    thumbnailWidth: calculateRatioWidth(thumbnailHeight, 4, 3),
    thumbnailRequestWidth: 97,
  };
}

/** Stories the card draws: the lead and at most four rows. */
export const FEED_CARD_STORIES = 5;

/** Whether the native ad stands above the row of story `index` (1 to 4) among `drawn` stories. */
export function nativeAdAboveRow(
  index: number,
  drawn: number,
  showNativeAd: boolean | undefined,
  nativeAdIndex: number | undefined,
): boolean {
  return (
    showNativeAd === true && index >= 1 && index <= 4 && index < drawn && index === nativeAdIndex
  );
}
