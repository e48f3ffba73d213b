function usable(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value > 0;
}

/**
 * The height of a body image drawn `boxWidth` wide, from the picture's own width and
 * height. When either side is missing or not positive the picture is drawn at 4:3, so a
 * broken element keeps a sensible shape instead of collapsing to nothing.
 */
export function bodyImageHeight(boxWidth: number, width: unknown, height: unknown): number {
  const [w, h] = usable(width) && usable(height) ? [width, height] : [4, 3];
  return Math.floor((boxWidth * h) / w);
}

/** The caption line under a body image, or undefined when the image has no caption. */
export function imageCaptionLine(image: {
  caption?: unknown;
  credit?: unknown;
  distributor?: unknown;
}): string | undefined {
  if (typeof image.caption !== "string" || image.caption === "") return undefined;
  let line = `${image.caption} `;
  if (typeof image.credit === "string" && image.credit !== "") line += ` Photo by ${image.credit}`;
  if (typeof image.distributor === "string" && image.distributor !== "") {
    line += `/${image.distributor}`;
  }
  return line;
}
