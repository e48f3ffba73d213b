/*
 * Tests how artwork is scaled and aligned into a region, and how lines of type are set and given
 * emblems. Fitting is checked by hand-worked cases first, then by random rectangles held to the
 * rules of contain mode, with shapes compared through their bounds. The lettering half goes from
 * runs of text to outlines and ends with drawElement, which joins both halves: it sets a line,
 * fits it and places an emblem in the blank.
 */
import * as fc from "fast-check";

import { drawElement } from "../artwork";
import { contourBounds, type Rect } from "../contours";
import { rectangle } from "../emblems";
import { fitContours, fitTransform, type Fit } from "../fit";
import { setLine, tallInitials } from "../lettering";

/**
 * Nine decimals leave room for rounding in the scaling, which an exact comparison would not.
 */
const close = (a: Rect, b: Rect) => {
  expect(a.x).toBeCloseTo(b.x, 9);
  expect(a.y).toBeCloseTo(b.y, 9);
  expect(a.width).toBeCloseTo(b.width, 9);
  expect(a.height).toBeCloseTo(b.height, 9);
};

describe("fitting artwork into a region", () => {
  // 40 x 10 artwork, off the origin.
  const art = [rectangle(-20, 5, 40, 10)];
  const region = { x: 10, y: 20, width: 100, height: 50 };

  // Contain scales 40 x 10 by min(100 / 40, 50 / 10) = 2.5, giving 100 x 25 and 12.5 of room above
  // and below. Squeeze narrows the width first: at 0.5 the art counts as 20 x 10, scales by 5 and
  // fills the region, so alignment moves nothing; at 0.25 it is 10 x 10, becomes 50 x 50, and
  // aligning at the end puts x at 110 - 50 = 60.
  it.each<[string, Fit, Rect]>([
    ["fill stretches to all four sides", { mode: "fill" }, region],
    ["contain centres by default", { mode: "contain" }, { x: 10, y: 32.5, width: 100, height: 25 }],
    [
      "contain aligns at the start",
      { mode: "contain", align: "start", valign: "start" },
      { x: 10, y: 20, width: 100, height: 25 },
    ],
    [
      "contain narrows by the squeeze, then aligns at the end",
      { mode: "contain", squeeze: 0.5, align: "end", valign: "end" },
      { x: 10, y: 20, width: 100, height: 50 },
    ],
    [
      "a height-bound squeeze leaves room across",
      { mode: "contain", squeeze: 0.25, align: "end" },
      { x: 60, y: 20, width: 50, height: 50 },
    ],
  ])("%s", (_name, fit, expected) => {
    close(contourBounds(fitContours(art, region, fit)), expected);
  });

  it("refuses artwork without extent", () => {
    // With no width there is no finite scale that reaches the region's 100.
    expect(() =>
      fitTransform({ x: 0, y: 0, width: 0, height: 5 }, region, { mode: "fill" }),
    ).toThrow();
  });

  it("always lands inside the region, touching it on two opposite sides", () => {
    const size = fc.double({ min: 0.1, max: 1000, noNaN: true });
    const place = fc.double({ min: -1000, max: 1000, noNaN: true });
    const align = fc.constantFrom("start" as const, "center" as const, "end" as const);
    fc.assert(
      fc.property(
        fc.record({ x: place, y: place, width: size, height: size }),
        fc.record({ x: place, y: place, width: size, height: size }),
        fc.double({ min: 0.2, max: 3, noNaN: true }),
        align,
        align,
        (from, into, squeeze, a, v) => {
          const out = contourBounds(
            fitContours([rectangle(from.x, from.y, from.width, from.height)], into, {
              mode: "contain",
              squeeze,
              align: a,
              valign: v,
            }),
          );
          // Rounding error in doubles grows with the coordinates, so the allowance does too, but
          // it never falls below 1e-9.
          const eps =
            1e-9 * Math.max(1, Math.abs(into.x) + into.width + Math.abs(into.y) + into.height);
          expect(out.x).toBeGreaterThanOrEqual(into.x - eps);
          expect(out.y).toBeGreaterThanOrEqual(into.y - eps);
          expect(out.x + out.width).toBeLessThanOrEqual(into.x + into.width + eps);
          expect(out.y + out.height).toBeLessThanOrEqual(into.y + into.height + eps);
          // One dimension must match the region's, or the artwork could be scaled up further and
          // still fit.
          const fullWidth = Math.abs(out.width - into.width) <= eps;
          const fullHeight = Math.abs(out.height - into.height) <= eps;
          expect(fullWidth || fullHeight).toBe(true);
          // The artwork's proportions change by the squeeze alone.
          const ratio = out.width / out.height / (from.width / from.height);
          expect(ratio).toBeCloseTo(squeeze, 6);
        },
      ),
    );
  });
});

describe("lettering", () => {
  it("opens every word with a taller initial", () => {
    expect(tallInitials("TIDEWATER SENTINEL", 1.2)).toEqual([
      { text: "T", size: 1.2 },
      { text: "IDEWATER" },
      { text: " " },
      { text: "S", size: 1.2 },
      { text: "ENTINEL" },
    ]);
  });

  it("sets taller initials on the same baseline, in proportion", () => {
    const initial = contourBounds(
      setLine({ face: "PTSerif_400Regular", runs: [{ text: "E", size: 1.5 }] }).contours,
    );
    const rest = contourBounds(
      setLine({ face: "PTSerif_400Regular", runs: [{ text: "E" }] }).contours,
    );
    // The baseline is y = 0 and y grows downwards, so a letter standing on it has its bottom edge
    // at 0 whatever its size.
    expect(initial.y + initial.height).toBeCloseTo(0, 6);
    expect(rest.y + rest.height).toBeCloseTo(0, 6);
    expect(initial.height / rest.height).toBeCloseTo(1.5, 6);
  });

  it("refuses a character the font cannot draw", () => {
    expect(() => setLine({ face: "PTSerif_400Regular", runs: [{ text: "\u{1F600}" }] })).toThrow(
      /no glyph/,
    );
  });

  it("fills a line's blank with its emblem, centred and inside the blank", () => {
    const region = { x: 0, y: 0, width: 300, height: 40 };
    const withStar = drawElement({
      kind: "text",
      line: { face: "PTSerif_700Bold", runs: [{ text: "AB" }, { gap: 1 }, { text: "CD" }] },
      region,
      fit: { mode: "fill" },
      emblems: [{ name: "compassStar", scale: 0.8 }],
    });
    const letters = drawElement({
      kind: "text",
      line: { face: "PTSerif_700Bold", runs: [{ text: "AB" }, { gap: 1 }, { text: "CD" }] },
      region,
      fit: { mode: "fill" },
    });
    // Emblem outlines are appended after the letters, so what remains past the letters' count is
    // the star.
    const star = withStar.slice(letters.length);
    expect(star).toHaveLength(2);
    const starBounds = contourBounds(star);
    const abCount = setLine({ face: "PTSerif_700Bold", runs: [{ text: "AB" }] }).contours.length;
    const ab = contourBounds(letters.slice(0, abCount));
    const cd = contourBounds(letters.slice(abCount));
    expect(starBounds.x).toBeGreaterThan(ab.x + ab.width);
    expect(starBounds.x + starBounds.width).toBeLessThan(cd.x);
    expect(starBounds.width).toBeCloseTo(starBounds.height, 6);
    // The filled region starts at y = 0, so half of y plus height is the letters' middle, 20; zero
    // decimals accept a difference below 0.5.
    expect(starBounds.y + starBounds.height / 2).toBeCloseTo(
      (contourBounds(letters).y + contourBounds(letters).height) / 2,
      0,
    );
  });
});
