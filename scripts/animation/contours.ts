// Outlines as closed runs of straight and cubic segments in absolute
// coordinates, and their conversion to Lottie paths. Everything here is pure.
import type { LottiePath, Vec2 } from "../../assets/animations/lottieDocument";

export type Point = { x: number; y: number };

export type Segment =
  { kind: "line"; to: Point } | { kind: "cubic"; c1: Point; c2: Point; to: Point };

/** A closed outline: it starts at `start` and its last segment ends there again. */
export type Contour = { start: Point; segments: Segment[] };

/** The drawing commands of an opentype.js path (y downwards). */
export type PathCommand =
  | { type: "M"; x: number; y: number }
  | { type: "L"; x: number; y: number }
  | { type: "Q"; x1: number; y1: number; x: number; y: number }
  | { type: "C"; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { type: "Z" };

const same = (a: Point, b: Point) => a.x === b.x && a.y === b.y;

const lerp = (a: Point, b: Point, t: number): Point => ({
  x: a.x + (b.x - a.x) * t,
  y: a.y + (b.y - a.y) * t,
});

/**
 * Splits a glyph path into closed contours. Quadratic segments become the
 * equivalent cubics, repeated points are dropped and an open end is closed by
 * a straight line, so every contour returns to its start.
 */
export function pathCommandsToContours(commands: readonly PathCommand[]): Contour[] {
  const contours: Contour[] = [];
  let current: Contour | null = null;
  let pen: Point = { x: 0, y: 0 };

  const finish = () => {
    if (!current) return;
    if (!same(pen, current.start)) current.segments.push({ kind: "line", to: current.start });
    // Straight lines enclose something only from three on.
    const curved = current.segments.some((s) => s.kind === "cubic");
    if (current.segments.length >= 3 || (curved && current.segments.length >= 2)) {
      contours.push(current);
    }
    current = null;
  };

  for (const command of commands) {
    if (command.type === "M") {
      finish();
      pen = { x: command.x, y: command.y };
      current = { start: pen, segments: [] };
      continue;
    }
    if (command.type === "Z") {
      finish();
      continue;
    }
    if (!current) {
      // A drawing command without a move starts where the pen stands.
      current = { start: pen, segments: [] };
    }
    const to = { x: command.x, y: command.y };
    if (command.type === "L") {
      if (!same(pen, to)) current.segments.push({ kind: "line", to });
    } else if (command.type === "Q") {
      const q = { x: command.x1, y: command.y1 };
      current.segments.push({ kind: "cubic", c1: lerp(pen, q, 2 / 3), c2: lerp(to, q, 2 / 3), to });
    } else {
      current.segments.push({
        kind: "cubic",
        c1: { x: command.x1, y: command.y1 },
        c2: { x: command.x2, y: command.y2 },
        to,
      });
    }
    pen = to;
  }
  finish();
  return contours;
}

export type Affine = { sx: number; sy: number; tx: number; ty: number };

export function applyAffine(p: Point, m: Affine): Point {
  return { x: p.x * m.sx + m.tx, y: p.y * m.sy + m.ty };
}

export function transformContours(contours: readonly Contour[], m: Affine): Contour[] {
  return contours.map((contour) => ({
    start: applyAffine(contour.start, m),
    segments: contour.segments.map((s) =>
      s.kind === "line"
        ? { kind: "line", to: applyAffine(s.to, m) }
        : {
            kind: "cubic",
            c1: applyAffine(s.c1, m),
            c2: applyAffine(s.c2, m),
            to: applyAffine(s.to, m),
          },
    ),
  }));
}

export type Rect = { x: number; y: number; width: number; height: number };

/**
 * The rectangle that holds every vertex and every control point. A cubic lies
 * inside the hull of its control points, so the outline lies inside it too.
 */
export function contourBounds(contours: readonly Contour[]): Rect {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  const take = (p: Point) => {
    minX = Math.min(minX, p.x);
    minY = Math.min(minY, p.y);
    maxX = Math.max(maxX, p.x);
    maxY = Math.max(maxY, p.y);
  };
  for (const contour of contours) {
    take(contour.start);
    for (const s of contour.segments) {
      if (s.kind === "cubic") {
        take(s.c1);
        take(s.c2);
      }
      take(s.to);
    }
  }
  if (minX === Infinity) return { x: 0, y: 0, width: 0, height: 0 };
  return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
}

/** Rounds to `decimals` places; never gives -0, which JSON would write as 0 anyway. */
export function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  const rounded = Math.round(value * factor) / factor;
  return rounded === 0 ? 0 : rounded;
}

const DECIMALS = 2;

const vec = (p: Point): Vec2 => [roundTo(p.x, DECIMALS), roundTo(p.y, DECIMALS)];
const minus = (a: Vec2, b: Vec2): Vec2 => [
  roundTo(a[0] - b[0], DECIMALS),
  roundTo(a[1] - b[1], DECIMALS),
];

/**
 * The Lottie form of a closed contour: its vertices in order, the last one
 * repeating the first, with tangents relative to their vertex. Points are
 * rounded first and tangents taken between rounded points, so a control point
 * read back from the file is the rounded control point itself.
 */
export function contourToLottiePath(contour: Contour): LottiePath {
  const v: Vec2[] = [vec(contour.start)];
  const i: Vec2[] = [[0, 0]];
  const o: Vec2[] = [];
  for (const s of contour.segments) {
    const from = v[v.length - 1];
    const to = vec(s.to);
    if (s.kind === "line") {
      if (to[0] === from[0] && to[1] === from[1]) continue;
      o.push([0, 0]);
      i.push([0, 0]);
    } else {
      const out = minus(vec(s.c1), from);
      const inn = minus(vec(s.c2), to);
      const flat = out[0] === 0 && out[1] === 0 && inn[0] === 0 && inn[1] === 0;
      if (flat && to[0] === from[0] && to[1] === from[1]) continue;
      o.push(out);
      i.push(inn);
    }
    v.push(to);
  }
  o.push([0, 0]);
  return { c: true, i, o, v };
}
