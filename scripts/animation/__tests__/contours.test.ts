/*
 * Follows an outline from font drawing commands to the rounded vertex and tangent lists that
 * Lottie stores, then checks the area measure applied to such paths. Commands first become closed
 * contours of line and cubic segments, and those become paths whose winding and coverage can be
 * computed. The shapes are small enough to work out by hand, except for one real letter, which
 * shows that the direction of its outlines survives the conversion.
 */
import {
  contourBounds,
  contourToLottiePath,
  pathCommandsToContours,
  type PathCommand,
} from "../contours";
import { coverage, flattenPath, windingAt } from "../coverage";
import { setLine } from "../lettering";

describe("pathCommandsToContours", () => {
  it("turns a quadratic into the cubic that traces the same curve", () => {
    const [contour] = pathCommandsToContours([
      { type: "M", x: 0, y: 0 },
      { type: "Q", x1: 10, y1: 20, x: 20, y: 0 },
      { type: "Z" },
    ]);
    const [curve, closing] = contour.segments;
    if (curve.kind !== "cubic") throw new Error("expected a cubic");
    expect(curve.to).toEqual({ x: 20, y: 0 });
    // Each cubic handle lies two thirds of the way from its end point to the quadratic's control
    // (10, 20): from (0, 0) that gives (20/3, 40/3), and from (20, 0) it gives (40/3, 40/3).
    [curve.c1.x, curve.c1.y, curve.c2.x, curve.c2.y].forEach((n, k) =>
      expect(n).toBeCloseTo([20 / 3, 40 / 3, 40 / 3, 40 / 3][k], 12),
    );
    // The quadratic's midpoint is (10, 10); the cubic must pass there too.
    const mid = {
      x: (0 + 3 * curve.c1.x + 3 * curve.c2.x + 20) / 8,
      y: (0 + 3 * curve.c1.y + 3 * curve.c2.y + 0) / 8,
    };
    expect(mid.x).toBeCloseTo(10, 10);
    expect(mid.y).toBeCloseTo(10, 10);
    expect(closing).toEqual({ kind: "line", to: { x: 0, y: 0 } });
  });

  it("splits at every move, drops repeated points and closes what is left open", () => {
    const commands: PathCommand[] = [
      { type: "M", x: 0, y: 0 },
      { type: "L", x: 0, y: 0 },
      { type: "L", x: 10, y: 0 },
      { type: "L", x: 10, y: 10 },
      { type: "M", x: 20, y: 0 },
      { type: "L", x: 30, y: 0 },
      { type: "L", x: 30, y: 10 },
      { type: "L", x: 20, y: 0 },
      { type: "Z" },
      // A lone move and a single line enclose nothing.
      { type: "M", x: 50, y: 50 },
      { type: "M", x: 60, y: 60 },
      { type: "L", x: 70, y: 60 },
    ];
    const contours = pathCommandsToContours(commands);
    expect(contours).toHaveLength(2);
    // The repeated (0, 0) is gone, and since the run stopped at (10, 10) a line back to the start
    // was added, making three segments.
    expect(contours[0].segments.map((s) => s.to)).toEqual([
      { x: 10, y: 0 },
      { x: 10, y: 10 },
      { x: 0, y: 0 },
    ]);
    // This run had already returned to (20, 0) before its Z, so closing it adds no zero-length
    // fourth segment.
    expect(contours[1].segments).toHaveLength(3);
    expect(contours[1].segments[2].to).toEqual({ x: 20, y: 0 });
  });
});

describe("contourToLottiePath", () => {
  const [contour] = pathCommandsToContours([
    { type: "M", x: 0.004, y: 0 },
    { type: "C", x1: 3.333, y1: -1.006, x2: 6.666, y2: -1.004, x: 10.005, y: 0 },
    { type: "L", x: 10.005, y: 5 },
    { type: "L", x: 10.006, y: 5.001 },
    { type: "Z" },
  ]);
  const path = contourToLottiePath(contour);

  it("repeats the first vertex last, with zero tangents on the closing join", () => {
    expect(path.c).toBe(true);
    expect(path.v[0]).toEqual(path.v[path.v.length - 1]);
    expect(path.i[0]).toEqual([0, 0]);
    expect(path.o[path.o.length - 1]).toEqual([0, 0]);
    expect(path.i).toHaveLength(path.v.length);
    expect(path.o).toHaveLength(path.v.length);
  });

  it("rounds to two decimals, takes tangents between rounded points and drops collapsed lines", () => {
    // (10.005, 5) and (10.006, 5.001) both round to (10.01, 5), so the line between them vanishes;
    // the fourth vertex is the first one repeated.
    expect(path.v).toEqual([
      [0, 0],
      [10.01, 0],
      [10.01, 5],
      [0, 0],
    ]);
    // Control points read back from the file are the rounded control points.
    expect([path.v[0][0] + path.o[0][0], path.v[0][1] + path.o[0][1]]).toEqual([3.33, -1.01]);
    expect([path.v[1][0] + path.i[1][0], path.v[1][1] + path.i[1][1]]).toEqual([6.67, -1]);
    for (const n of [...path.v, ...path.i, ...path.o].flat()) {
      expect(Math.abs(n * 100 - Math.round(n * 100))).toBeLessThan(1e-9);
      // JSON writes -0 as 0, so a negative zero would not compare as identical once read back.
      expect(Object.is(n, -0)).toBe(false);
    }
  });

  it("keeps a letter's counter running against its outline, so the counter stays open", () => {
    const letter = setLine({ face: "PTSerif_700Bold", runs: [{ text: "O" }] }).contours;
    expect(letter).toHaveLength(2);
    const paths = letter.map(contourToLottiePath);
    const bounds = contourBounds(letter);
    const centre: [number, number] = [bounds.x + bounds.width / 2, bounds.y + bounds.height / 2];
    const stroke: [number, number] = [bounds.x + 4, centre[1]];
    // At the centre the outline and the counter each wind once in opposite directions and cancel
    // to 0; four units in from the left edge only the outer one counts. The sign there depends on
    // direction, hence the absolute value.
    expect(windingAt(paths, centre)).toBe(0);
    expect(Math.abs(windingAt(paths, stroke))).toBe(1);
    // Filled one by one, each outline would paint the counter.
    const alone = paths.map((p) => windingAt([p], centre));
    expect(alone.map(Math.abs)).toEqual([1, 1]);
  });
});

describe("coverage", () => {
  const square = (x: number, y: number, size: number, clockwise = true) => {
    const corners: [number, number][] = [
      [x, y],
      [x + size, y],
      [x + size, y + size],
      [x, y + size],
    ];
    const v = clockwise ? corners : [corners[0], ...corners.slice(1).reverse()];
    const closed = [...v, v[0]];
    return {
      c: true,
      v: closed,
      i: closed.map((): [number, number] => [0, 0]),
      o: closed.map((): [number, number] => [0, 0]),
    };
  };

  // The numbers are the nonzero area, the even-odd area and the area where the two differ. With a
  // hole of 16 running the same way, winding reaches 2 inside it: nonzero fills it (100), even-odd
  // does not (84). The overlapping squares share 25, so nonzero gives 200 - 25 = 175 and even-odd
  // 175 - 25 = 150.
  it.each([
    ["a hole that runs the other way", [square(0, 0, 10), square(2, 2, 4, false)], 84, 84, 0],
    ["a hole that runs the same way", [square(0, 0, 10), square(2, 2, 4)], 100, 84, 16],
    ["two outlines that overlap", [square(0, 0, 10), square(5, 5, 10)], 175, 150, 25],
    ["two outlines side by side", [square(0, 0, 10), square(12, 0, 10)], 200, 200, 0],
  ])("measures %s", (_name, paths, nonzero, evenOdd, disagreement) => {
    const result = coverage(paths, 20, 0.05);
    expect(result.nonzero).toBeCloseTo(nonzero, 6);
    expect(result.evenOdd).toBeCloseTo(evenOdd, 6);
    expect(result.disagreement).toBeCloseTo(disagreement, 6);
  });

  it("flattens curves through their own points", () => {
    const [arch] = pathCommandsToContours([
      { type: "M", x: 0, y: 0 },
      { type: "Q", x1: 10, y1: 20, x: 20, y: 0 },
      { type: "Z" },
    ]).map(contourToLottiePath);
    const polygon = flattenPath(arch);
    // Half-way along the curve lies (10, 10), give or take the rounding of its handles.
    expect(polygon.some(([x, y]) => Math.abs(x - 10) < 0.01 && Math.abs(y - 10) < 0.01)).toBe(true);
    // Between chord and curve lie 2/3 of the control triangle's 200; the polygon
    // lies just inside the curve.
    const area = coverage([arch], 20, 0.01).nonzero;
    // The curve's area is 133.33 to two decimals; the lower limit, about 132, allows for what the
    // straight edges cut off.
    expect(area).toBeLessThan(133.34);
    expect(area).toBeGreaterThan(133.33 * 0.99);
  });
});
