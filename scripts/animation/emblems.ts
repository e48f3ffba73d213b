// Small drawn shapes that go with the lettering. Outer outlines run clockwise
// on screen (y downwards) and holes the other way, so they cut out under
// either fill rule.
import type { Contour, Point, Segment } from "./contours";

// Control-point distance that makes four cubics a close circle.
const KAPPA = 0.5522847498307936;

export function rectangle(x: number, y: number, width: number, height: number): Contour {
  return {
    start: { x, y },
    segments: [
      { kind: "line", to: { x: x + width, y } },
      { kind: "line", to: { x: x + width, y: y + height } },
      { kind: "line", to: { x, y: y + height } },
      { kind: "line", to: { x, y } },
    ],
  };
}

export function circle(cx: number, cy: number, r: number, clockwise: boolean): Contour {
  const k = r * KAPPA;
  // Right, bottom, left, top: clockwise on a screen whose y runs downwards.
  const quarter = (to: Point, c1: Point, c2: Point): Segment => ({ kind: "cubic", c1, c2, to });
  const east = { x: cx + r, y: cy };
  const south = { x: cx, y: cy + r };
  const west = { x: cx - r, y: cy };
  const north = { x: cx, y: cy - r };
  const segments = clockwise
    ? [
        quarter(south, { x: cx + r, y: cy + k }, { x: cx + k, y: cy + r }),
        quarter(west, { x: cx - k, y: cy + r }, { x: cx - r, y: cy + k }),
        quarter(north, { x: cx - r, y: cy - k }, { x: cx - k, y: cy - r }),
        quarter(east, { x: cx + k, y: cy - r }, { x: cx + r, y: cy - k }),
      ]
    : [
        quarter(north, { x: cx + r, y: cy - k }, { x: cx + k, y: cy - r }),
        quarter(west, { x: cx - k, y: cy - r }, { x: cx - r, y: cy - k }),
        quarter(south, { x: cx - r, y: cy + k }, { x: cx - k, y: cy + r }),
        quarter(east, { x: cx + k, y: cy + r }, { x: cx + r, y: cy + k }),
      ];
  return { start: east, segments };
}

/** A four-pointed star with hollow sides and a round hole, in the square -1..1. */
export function compassStar(): Contour[] {
  const tips: Point[] = [
    { x: 0, y: -1 },
    { x: 1, y: 0 },
    { x: 0, y: 1 },
    { x: -1, y: 0 },
  ];
  const segments: Segment[] = tips.map((tip, index) => {
    const next = tips[(index + 1) % tips.length];
    // Both handles are pulled towards the centre, which hollows the side.
    return {
      kind: "cubic",
      c1: { x: tip.x * 0.3 + next.x * 0.08, y: tip.y * 0.3 + next.y * 0.08 },
      c2: { x: next.x * 0.3 + tip.x * 0.08, y: next.y * 0.3 + tip.y * 0.08 },
      to: next,
    };
  });
  return [{ start: tips[0], segments }, circle(0, 0, 0.14, false)];
}

/** A ring of the given outer radius 1 and inner radius `inner`, centred on 0, 0. */
export function ring(inner: number): Contour[] {
  return [circle(0, 0, 1, true), circle(0, 0, inner, false)];
}
