import { memo, useMemo } from "react";
import { Text } from "react-native";
import { RenderHTMLSource } from "react-native-render-html";

import { getHtmlSource } from "./depthLimiter";
import { stripHtml } from "./stripHtml";

/** One text block of the body, drawn by the shared render engine. */
export const TextBlockView = memo(function TextBlockView(props: {
  content: string;
  contentWidth: number;
  showDensityCount: boolean;
  /** The story's own address, that relative links are resolved against. */
  baseUrl?: string;
}) {
  const source = useMemo(
    () => getHtmlSource(props.content, props.baseUrl),
    [props.content, props.baseUrl],
  );
  return (
    <>
      {props.showDensityCount ? (
        <Text testID="ad-density-count">{String(stripHtml(props.content).length)}</Text>
      ) : null}
      <RenderHTMLSource source={source} contentWidth={props.contentWidth} />
    </>
  );
});
