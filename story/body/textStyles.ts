import type { MixedStyleRecord } from "react-native-render-html";

export const ACCENT_COLOUR = "#005A8C";
export const BODY_FONT = "PTSerif_400Regular";

const SIZES: Record<number, { fontSize: number; lineHeight: number }> = {
  1: { fontSize: 16, lineHeight: 24 },
  2: { fontSize: 18, lineHeight: 26 },
  3: { fontSize: 24, lineHeight: 32 },
};

/** The story's text size for the `fontSize` setting; undefined outside 1 to 3. */
export function getFontSize(level: unknown): number | undefined {
  return typeof level === "number" ? SIZES[level]?.fontSize : undefined;
}

export function getLineHeight(level: unknown): number | undefined {
  return typeof level === "number" ? SIZES[level]?.lineHeight : undefined;
}

function sized(level: unknown): { fontSize?: number; lineHeight?: number } {
  const fontSize = getFontSize(level);
  const lineHeight = getLineHeight(level);
  return {
    ...(fontSize === undefined ? {} : { fontSize }),
    ...(lineHeight === undefined ? {} : { lineHeight }),
  };
}

/** The HTML renderer's tag styles at a text size. */
export function bodyTagsStyles(level: unknown): MixedStyleRecord {
  const lineHeight = getLineHeight(level);
  return {
    a: {
      color: ACCENT_COLOUR,
      ...sized(level),
      fontFamily: BODY_FONT,
      margin: 0,
      textDecorationLine: "none",
    },
    p: { color: "black", ...sized(level), fontFamily: BODY_FONT, marginBottom: 10, padding: 0 },
    ul: {
      ...(lineHeight === undefined ? {} : { lineHeight }),
      fontFamily: BODY_FONT,
      marginTop: 0,
      paddingTop: 0,
    },
    li: { ...sized(level), fontFamily: BODY_FONT, marginBottom: 10, paddingLeft: 5 },
  };
}
