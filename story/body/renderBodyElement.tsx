import type { ReactNode } from "react";
import { StyleSheet } from "react-native";

import type { NewsProperty } from "../../app/brands/newsProperties";
import type { VideoPlayerSettings } from "../../app/config/configGetters";
import { getUrlParameter } from "../../app/helpers/url";
import { VisibilityObserved } from "../screen/visibility";
import type { AdParamValue } from "../video/adTagQuery";
import { getPlayerUrl } from "../video/getPlayerUrl";
import { VideoPlayer } from "../video/VideoPlayer";
import { BodyImage } from "./BodyImage";
import type { BodyElement, ImageElement, OembedElement, VideoElement } from "./contentElements";
import { EmbedView, IframeView, YouTubeView } from "./EmbeddedPages";
import { TextBlockView } from "./TextBlockView";

export type FeaturedVideo = { origin_id?: string; origin_cms?: string; monetize?: unknown };

/** What the story screen hands the body renderer. */
export type BodyRenderContext = {
  windowWidth: number;
  /** What relative links of the text blocks are resolved against (`storyLinkBase`). */
  linkBaseUrl?: string;
  /** Spoken for a body picture without a caption. */
  storyTitle?: string;
  enableAdDensityDebug: boolean;
  enableContentAds: boolean;
  enableVideoAds: boolean;
  physicalDevice: boolean;
  /** For each element index, the number of the in-body ad after it, 0 for none. */
  adPlan: readonly number[];
  youtubeEmbed: unknown;
  playerSettings: VideoPlayerSettings;
  featuredVideo: FeaturedVideo | undefined;
  /** The element after which the featured video goes (`featuredVideoIndex`). */
  featuredVideoAt: number;
  categoriesPath: string;
  storyBrand: NewsProperty | undefined;
  articleId: string | undefined;
  originId: string | undefined;
  extraParameters: readonly Record<string, AdParamValue>[];
  isVideoVisible(index: number): boolean;
  setVideoVisible(index: number, visible: boolean): void;
  renderAdSlot(adNumber: number, index: number): ReactNode;
};

function jwVideo(
  video: { origin_id?: unknown; monetize?: unknown },
  visibilityIndex: number,
  key: string,
  context: BodyRenderContext,
): ReactNode {
  const monetised = Boolean(video.monetize) && context.enableVideoAds;
  return (
    <VisibilityObserved
      key={key}
      testID="video-box"
      style={styles.video}
      onChange={(visible) => context.setVideoVisible(visibilityIndex, visible)}
    >
      <VideoPlayer
        video_player_url={getPlayerUrl(context.playerSettings, monetised, context.physicalDevice)}
        is_monetized={monetised}
        inView={context.isVideoVisible(visibilityIndex)}
        categoriesPath={context.categoriesPath}
        overrideProperty={context.storyBrand}
        articleId={context.articleId}
        videoId={typeof video.origin_id === "string" ? video.origin_id : undefined}
        originId={context.originId}
        extraParameters={context.extraParameters}
      />
    </VisibilityObserved>
  );
}

// Its visibility is kept under the index of the text block it follows, which no inline
// video can hold.
function featuredVideo(index: number, context: BodyRenderContext): ReactNode {
  const video = context.featuredVideo;
  if (!video?.origin_id) return null;
  if (video.origin_cms === "jwplayer") return jwVideo(video, index, "featured-video", context);
  if (video.origin_cms === "youtube") {
    return (
      <YouTubeView
        key="featured-video"
        prefix={context.youtubeEmbed}
        videoId={video.origin_id}
        windowWidth={context.windowWidth}
      />
    );
  }
  return null;
}

function oembed(element: OembedElement, index: number, context: BodyRenderContext): ReactNode {
  if (typeof element.html !== "string" || element.html === "") return null;
  if (element.provider_name === "YouTube") {
    const id = getUrlParameter(
      typeof element.object_url === "string" ? element.object_url : "",
      "v",
    );
    return (
      <YouTubeView
        key={index}
        prefix={context.youtubeEmbed}
        videoId={id}
        windowWidth={context.windowWidth}
      />
    );
  }
  return <EmbedView key={index} html={element.html} windowWidth={context.windowWidth} />;
}

/** The view of one normalised element at `index` of the body, or nothing. */
export function renderBodyElement(
  element: BodyElement,
  index: number,
  context: BodyRenderContext,
): ReactNode {
  switch (element.type) {
    case "raw_html": {
      if (typeof element.content !== "string") return null;
      const adNumber = context.enableContentAds ? (context.adPlan[index] ?? 0) : 0;
      return [
        <TextBlockView
          key={`${index}-text`}
          content={element.content}
          contentWidth={context.windowWidth}
          showDensityCount={context.enableAdDensityDebug}
          baseUrl={context.linkBaseUrl}
        />,
        index === context.featuredVideoAt ? featuredVideo(index, context) : null,
        adNumber > 0 ? context.renderAdSlot(adNumber, index) : null,
      ];
    }
    case "video": {
      const video = element as VideoElement;
      if (video.origin_cms === "jwplayer") return jwVideo(video, index, String(index), context);
      if (video.origin_cms === "youtube") {
        return (
          <YouTubeView
            key={index}
            prefix={context.youtubeEmbed}
            videoId={video.origin_id}
            windowWidth={context.windowWidth}
          />
        );
      }
      return null;
    }
    case "image": {
      const image = element as ImageElement;
      if (!image.url) return null;
      return (
        <BodyImage
          key={index}
          element={image}
          windowWidth={context.windowWidth}
          storyTitle={context.storyTitle}
        />
      );
    }
    case "oembed":
      return oembed(element, index, context);
    case "iframe":
      if (!element.url) return null;
      return <IframeView key={index} url={element.url} height={element.height} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  video: { opacity: 0.99 },
});
