import { useMemo, type ReactNode } from "react";
import {
  defaultFallbackFonts,
  defaultSystemFonts,
  RenderHTMLConfigProvider,
  TRenderEngineProvider,
  type RenderersProps,
} from "react-native-render-html";

import { BODY_FONT, bodyTagsStyles } from "./textStyles";

const SYSTEM_FONTS = [...defaultSystemFonts, BODY_FONT];

// React 19 ignores the library's defaultProps on its function components, so the engine
// gets its whole configuration here, defaults included.
const ENGINE_DEFAULTS = {
  htmlParserOptions: { decodeEntities: true },
  emSize: 14,
  ignoredDomTags: [] as string[],
  ignoredStyles: [] as never[],
  baseStyle: { fontSize: 14 },
  classesStyles: {},
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  customHTMLElementModels: {},
  fallbackFonts: defaultFallbackFonts,
  systemFonts: SYSTEM_FONTS,
};

/**
 * The one render engine that every text block of a story shares, with the story's text
 * styles at the reader's text size and links going to `onLinkPress`.
 */
export function StoryHtmlProvider(props: {
  fontSize: number;
  onLinkPress: (address: string) => void;
  children: ReactNode;
}) {
  const { fontSize, onLinkPress } = props;
  const tagsStyles = useMemo(() => bodyTagsStyles(fontSize), [fontSize]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <TRenderEngineProvider {...ENGINE_DEFAULTS} tagsStyles={tagsStyles}>
      <RenderHTMLConfigProvider renderersProps={renderersProps}>
        {props.children}
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}
