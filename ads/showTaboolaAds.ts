import { crashReporter } from "../platform/crashReporter";

// null and the empty text count as 0; a missing density or one that is not a number, as none.
function densityNumber(density: unknown): number | undefined {
  if (density === null || density === "") return 0;
  if (typeof density !== "number" && typeof density !== "string") return undefined;
  const value = Number(density);
  return Number.isNaN(value) ? undefined : value;
}

/** Whether a Taboola unit goes at list position `index`. Never throws. */
export function showTaboolaAds(
  enabled: unknown,
  status: unknown,
  index: unknown,
  density: unknown,
): boolean {
  try {
    let every = densityNumber(density);
    if (every === undefined) return false;
    if (every <= 0) every = 1;
    if (!enabled || (status !== "anonymous" && status !== "registered")) return false;
    return Number(index) % every === 0;
  } catch (error) {
    crashReporter.log("Error processing taboola config due to " + String(error));
    return false;
  }
}
