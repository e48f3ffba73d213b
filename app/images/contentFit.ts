import type { ImageContentFit } from "expo-image";

// Screens name the fill in the interface kit's words; the image view has its own.
const FITS: Record<string, ImageContentFit> = {
  cover: "cover",
  contain: "contain",
  stretch: "fill",
  fill: "fill",
  center: "scale-down",
  none: "none",
  "scale-down": "scale-down",
};

export function contentFitFor(resizeMode: string | undefined): ImageContentFit {
  return (resizeMode !== undefined && FITS[resizeMode]) || "cover";
}
