// Fills closed outlines into an alpha mask with anti-aliased edges (nonzero rule):
// exact coverage along each sub-scanline, several sub-scanlines per pixel row.
import type { Contour, Point } from "../animation/contours";
import { crossingsAt, type Edge } from "../animation/scanline";

const CURVE_STEPS = 24;

function cubicPoint(p0: Point, p1: Point, p2: Point, p3: Point, t: number): Point {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return {
    x: a * p0.x + b * p1.x + c * p2.x + d * p3.x,
    y: a * p0.y + b * p1.y + c * p2.y + d * p3.y,
  };
}

function edgesOf(contours: readonly Contour[]): Edge[] {
  const edges: Edge[] = [];
  const push = (a: Point, b: Point) => {
    if (a.y !== b.y) edges.push({ x1: a.x, y1: a.y, x2: b.x, y2: b.y });
  };
  for (const contour of contours) {
    let pen = contour.start;
    for (const segment of contour.segments) {
      if (segment.kind === "line") {
        push(pen, segment.to);
      } else {
        let from = pen;
        for (let step = 1; step <= CURVE_STEPS; step++) {
          const to = cubicPoint(pen, segment.c1, segment.c2, segment.to, step / CURVE_STEPS);
          push(from, to);
          from = to;
        }
      }
      pen = segment.to;
    }
    push(pen, contour.start);
  }
  return edges;
}

/**
 * The share of each pixel of a `width` x `height` grid that the outlines cover, 0 to 1,
 * row by row. Outlines are in pixel units, y downwards.
 */
export function rasterize(
  contours: readonly Contour[],
  width: number,
  height: number,
  subrows = 8,
): Float32Array {
  const cover = new Float32Array(width * height);
  const edges = edgesOf(contours);
  const weight = 1 / subrows;
  for (let row = 0; row < height; row++) {
    // Only the edges that reach into this pixel row can cross its sub-scanlines.
    const near = edges.filter(({ y1, y2 }) => Math.max(y1, y2) > row && Math.min(y1, y2) < row + 1);
    for (let sub = 0; sub < subrows; sub++) {
      const y = row + (sub + 0.5) / subrows;
      const crossings = crossingsAt(near, y);
      let winding = 0;
      for (let k = 0; k < crossings.length - 1; k++) {
        winding += crossings[k].dir;
        if (winding === 0) continue;
        const from = Math.max(0, crossings[k].x);
        const to = Math.min(width, crossings[k + 1].x);
        for (let px = Math.floor(from); px < to && px < width; px++) {
          const overlap = Math.min(to, px + 1) - Math.max(from, px);
          if (overlap > 0) cover[row * width + px] += overlap * weight;
        }
      }
    }
  }
  for (let i = 0; i < cover.length; i++) cover[i] = Math.min(1, cover[i]);
  return cover;
}
