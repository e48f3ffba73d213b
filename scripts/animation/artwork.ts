// Turns a wordmark's layout (lines of lettering and drawn shapes, each in its
// own region of the box) into closed outlines in box units.
import { contourBounds, transformContours, type Contour, type Rect } from "./contours";
import { compassStar, rectangle, ring } from "./emblems";
import { fitContours, fitTransform, type Fit } from "./fit";
import { setLine, type LineSpec } from "./lettering";

export type EmblemName = "compassStar";

export type ShapeName = "ring" | "bar";

export type ArtworkElement =
  | {
      kind: "text";
      line: LineSpec;
      region: Rect;
      fit: Fit;
      /** Emblems for the line's blanks, in order; each is centred in its blank. */
      emblems?: { name: EmblemName; scale: number }[];
    }
  | { kind: "shape"; shape: ShapeName; region: Rect; fit: Fit };

function emblemContours(name: EmblemName): Contour[] {
  switch (name) {
    case "compassStar":
      return compassStar();
  }
}

function shapeContours(shape: ShapeName): Contour[] {
  switch (shape) {
    case "ring":
      return ring(0.86);
    case "bar":
      // A unit square: under fill, the region alone sets the bar's size and proportions, such as
      // 112 by 2.
      return [rectangle(0, 0, 1, 1)];
  }
}

/** Shrinks a rectangle about its centre. */
function scaleRect(rect: Rect, scale: number): Rect {
  const width = rect.width * scale;
  const height = rect.height * scale;
  // Half the lost size goes to each side: at 0.8 a width of 10 becomes 8 and x moves by 1.
  return {
    x: rect.x + (rect.width - width) / 2,
    y: rect.y + (rect.height - height) / 2,
    width,
    height,
  };
}

export function drawElement(element: ArtworkElement): Contour[] {
  if (element.kind === "shape") {
    return fitContours(shapeContours(element.shape), element.region, element.fit);
  }
  const line = setLine(element.line);
  // Only the letters' outlines are measured, so the emblems cannot change the fit.
  const m = fitTransform(contourBounds(line.contours), element.region, element.fit);
  const contours = transformContours(line.contours, m);
  (element.emblems ?? []).forEach((emblem, index) => {
    // Emblems pair with blanks by position; spare blanks stay empty.
    const gap = line.gaps[index];
    if (!gap) throw new Error("The line has fewer blanks than emblems.");
    // The blank is in the line's own units and must go through the letters' transform: with sx 2
    // and tx 5, x 10 becomes 25 and width 4 becomes 8.
    const placed = {
      x: gap.x * m.sx + m.tx,
      y: gap.y * m.sy + m.ty,
      width: gap.width * m.sx,
      height: gap.height * m.sy,
    };
    // Fitting separately in contain mode keeps the emblem's proportions even where the letters
    // were stretched unevenly.
    contours.push(
      ...fitContours(emblemContours(emblem.name), scaleRect(placed, emblem.scale), {
        mode: "contain",
      }),
    );
  });
  return contours;
}

export function drawArtwork(elements: readonly ArtworkElement[]): Contour[] {
  return elements.flatMap(drawElement);
}
