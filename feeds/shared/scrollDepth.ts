/** Scroll depth in percent: one window height down counts as 100. */
export function scrollDepthPercent(offsetY: number, windowHeight: number): number {
  if (!Number.isFinite(offsetY) || !(windowHeight > 0)) return 0;
  const percent = Math.ceil((offsetY / windowHeight) * 100);
  return Math.min(100, Math.max(0, percent));
}
