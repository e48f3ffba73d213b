import { useFonts } from "expo-font";
import { useEffect, useState } from "react";

/** How long the first screens wait for their font faces before drawing without them. */
export const FONT_WAIT_MS = 10000;

type FontMap = Parameters<typeof useFonts>[0];

/**
 * Loads font faces and tells when drawing may start: once they have loaded, after a load
 * error, or after FONT_WAIT_MS. A face that never arrives must not keep the screen blank;
 * text then falls back to the system font.
 */
export function useFontFaces(faces: FontMap): boolean {
  const [loaded, error] = useFonts(faces);
  const [waitedEnough, setWaitedEnough] = useState(false);
  const settled = loaded || error !== null;
  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setWaitedEnough(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [settled]);
  return settled || waitedEnough;
}
