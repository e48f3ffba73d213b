/** The share of the story seen, in percent rounded up, from one scroll report. */
export function scrollPercentage(
  offsetY: number,
  windowHeight: number,
  contentHeight: number,
): number {
  if (!(contentHeight > 0)) return 0;
  return Math.ceil(((offsetY + windowHeight) / contentHeight) * 100);
}

/** The scroll-depth step of a percentage: 0, 15, 25, 50, 75 or 100. */
export function scrollDepthStep(percentage: number): number {
  if (percentage > 99) return 100;
  if (percentage > 75) return 75;
  if (percentage > 50) return 50;
  if (percentage > 25) return 25;
  if (percentage > 15) return 15;
  return 0;
}
