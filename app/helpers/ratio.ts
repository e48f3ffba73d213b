/** The height that keeps ratioWidth:ratioHeight at the given width, rounded down. */
export function calculateRatioHeight(
  width: number,
  ratioWidth: number,
  ratioHeight: number,
): number {
  return Math.floor((width * ratioHeight) / ratioWidth);
}

/** The width that keeps ratioWidth:ratioHeight at the given height, rounded down. */
export function calculateRatioWidth(
  height: number,
  ratioWidth: number,
  ratioHeight: number,
): number {
  return Math.floor((height * ratioWidth) / ratioHeight);
}
