// Sets a line of text in one of the app's open-licence fonts (SIL OFL) and
// gives its glyph outlines in font units, y downwards, baseline at y 0.
import fs from "node:fs";

import { parse, type Font } from "opentype.js";

import { pathCommandsToContours, type Contour, type PathCommand, type Rect } from "./contours";

const FONT_FILES = {
  PTSerif_400Regular: "@expo-google-fonts/pt-serif/400Regular/PTSerif_400Regular.ttf",
  PTSerif_700Bold: "@expo-google-fonts/pt-serif/700Bold/PTSerif_700Bold.ttf",
  PTSerif_700Bold_Italic: "@expo-google-fonts/pt-serif/700Bold_Italic/PTSerif_700Bold_Italic.ttf",
} as const;

export type FontFace = keyof typeof FONT_FILES;

const loaded = new Map<FontFace, Font>();

export function loadFont(face: FontFace): Font {
  const cached = loaded.get(face);
  if (cached) return cached;
  const bytes = fs.readFileSync(require.resolve(FONT_FILES[face]));
  const font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  loaded.set(face, font);
  return font;
}

/**
 * A piece of a line: text at a size relative to the line's (1 unless given),
 * or a blank of `gap` em that may hold an emblem once the line is placed.
 */
export type Run = { text: string; size?: number } | { gap: number };

export type LineSpec = {
  face: FontFace;
  runs: Run[];
  /** Extra space after every glyph but the last, in em. */
  tracking?: number;
};

export type SetLine = {
  contours: Contour[];
  /** The blanks, as tall as the capitals and standing on the baseline. */
  gaps: Rect[];
};

export function setLine(spec: LineSpec): SetLine {
  const font = loadFont(spec.face);
  const em = font.unitsPerEm;
  const capHeight = (font.tables.os2 as { sCapHeight?: number }).sCapHeight ?? em * 0.7;
  const tracking = (spec.tracking ?? 0) * em;
  const contours: Contour[] = [];
  const gaps: Rect[] = [];
  let pen = 0;
  spec.runs.forEach((run, runIndex) => {
    if ("gap" in run) {
      gaps.push({ x: pen, y: -capHeight, width: run.gap * em, height: capHeight });
      pen += run.gap * em;
      return;
    }
    const size = em * (run.size ?? 1);
    const chars = [...run.text];
    chars.forEach((char, index) => {
      const glyph = font.charToGlyph(char);
      if (glyph.index === 0) throw new Error(`The font ${spec.face} has no glyph for "${char}".`);
      const path = glyph.getPath(pen, 0, size);
      contours.push(...pathCommandsToContours(path.commands as PathCommand[]));
      pen += ((glyph.advanceWidth ?? 0) * size) / em;
      const last = runIndex === spec.runs.length - 1 && index === chars.length - 1;
      if (!last) pen += tracking;
    });
  });
  return { contours, gaps };
}

/** Runs for text whose words each open with a capital `size` times as tall as the rest. */
export function tallInitials(text: string, size: number): Run[] {
  const runs: Run[] = [];
  text.split(" ").forEach((word, index) => {
    if (index > 0) runs.push({ text: " " });
    runs.push({ text: word.slice(0, 1), size });
    if (word.length > 1) runs.push({ text: word.slice(1) });
  });
  return runs;
}
