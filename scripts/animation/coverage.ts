// Measures what a fill paints, by scanlines over the paths flattened into
// polygons: used to check that the two fill rules give the same picture.
import type { LottiePath, Vec2 } from "../../assets/animations/lottieDocument";
import { crossingsAt, type Edge } from "./scanline";

const CURVE_STEPS = 12;

function cubicPoint(p0: Vec2, p1: Vec2, p2: Vec2, p3: Vec2, t: number): Vec2 {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return [
    a * p0[0] + b * p1[0] + c * p2[0] + d * p3[0],
    a * p0[1] + b * p1[1] + c * p2[1] + d * p3[1],
  ];
}

/** The closed polygon that follows a path, the closing segment included. */
export function flattenPath(path: LottiePath): Vec2[] {
  const points: Vec2[] = [];
  const n = path.v.length;
  for (let k = 0; k < n; k++) {
    const from = path.v[k];
    const to = path.v[(k + 1) % n];
    const out = path.o[k];
    const inn = path.i[(k + 1) % n];
    points.push(from);
    if (out[0] === 0 && out[1] === 0 && inn[0] === 0 && inn[1] === 0) continue;
    const c1: Vec2 = [from[0] + out[0], from[1] + out[1]];
    const c2: Vec2 = [to[0] + inn[0], to[1] + inn[1]];
    for (let step = 1; step < CURVE_STEPS; step++) {
      points.push(cubicPoint(from, c1, c2, to, step / CURVE_STEPS));
    }
  }
  return points;
}

function edgesOf(paths: readonly LottiePath[]): Edge[] {
  const edges: Edge[] = [];
  for (const path of paths) {
    const polygon = flattenPath(path);
    for (let k = 0; k < polygon.length; k++) {
      const [x1, y1] = polygon[k];
      const [x2, y2] = polygon[(k + 1) % polygon.length];
      if (y1 !== y2) edges.push({ x1, y1, x2, y2 });
    }
  }
  return edges;
}

/** The winding number of the outlines around a point. */
export function windingAt(paths: readonly LottiePath[], point: Vec2): number {
  const [px, py] = point;
  return crossingsAt(edgesOf(paths), py)
    .filter(({ x }) => x > px)
    .reduce((winding, { dir }) => winding + dir, 0);
}

export type Coverage = {
  /** Area painted under the nonzero rule. */
  nonzero: number;
  /** Area painted under the even-odd rule. */
  evenOdd: number;
  /** Area that one rule paints and the other leaves open (overlaps, counters running the wrong way). */
  disagreement: number;
};

/** Approximate painted areas, from scanlines `step` apart across the rectangle 0..width x 0..height. */
export function coverage(paths: readonly LottiePath[], height: number, step = 0.1): Coverage {
  const edges = edgesOf(paths);
  const result: Coverage = { nonzero: 0, evenOdd: 0, disagreement: 0 };
  for (let y = step / 2; y < height; y += step) {
    const crossings = crossingsAt(edges, y);
    let winding = 0;
    for (let k = 0; k < crossings.length - 1; k++) {
      winding += crossings[k].dir;
      const length = (crossings[k + 1].x - crossings[k].x) * step;
      if (winding !== 0) result.nonzero += length;
      if (winding % 2 !== 0) result.evenOdd += length;
      if (winding !== 0 && winding % 2 === 0) result.disagreement += length;
    }
  }
  return result;
}
