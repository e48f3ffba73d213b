// Fitting artwork into a region of the wordmark's box.
import { contourBounds, transformContours, type Affine, type Contour, type Rect } from "./contours";

export type Align = "start" | "center" | "end";

/**
 * "fill" stretches the artwork to the region exactly, on all four sides.
 * "contain" keeps its proportions, after narrowing it to `squeeze` times its
 * width, makes it as large as fits and aligns it inside the region.
 */
export type Fit =
  { mode: "fill" } | { mode: "contain"; squeeze?: number; align?: Align; valign?: Align };

const offset = (free: number, align: Align | undefined) =>
  align === "start" ? 0 : align === "end" ? free : free / 2;

export function fitTransform(bounds: Rect, region: Rect, fit: Fit): Affine {
  if (bounds.width <= 0 || bounds.height <= 0) {
    throw new Error("Cannot fit artwork that has no extent.");
  }
  let sx: number;
  let sy: number;
  if (fit.mode === "fill") {
    sx = region.width / bounds.width;
    sy = region.height / bounds.height;
  } else {
    const squeeze = fit.squeeze ?? 1;
    const scale = Math.min(region.width / (bounds.width * squeeze), region.height / bounds.height);
    sx = scale * squeeze;
    sy = scale;
  }
  const left =
    region.x + offset(region.width - bounds.width * sx, fit.mode === "fill" ? "start" : fit.align);
  const top =
    region.y +
    offset(region.height - bounds.height * sy, fit.mode === "fill" ? "start" : fit.valign);
  return { sx, sy, tx: left - bounds.x * sx, ty: top - bounds.y * sy };
}

export function fitContours(contours: readonly Contour[], region: Rect, fit: Fit): Contour[] {
  return transformContours(contours, fitTransform(contourBounds(contours), region, fit));
}
