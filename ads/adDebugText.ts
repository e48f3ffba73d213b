import type { AdTargeting } from "./adTypes";

/** "RC": how often the banner was refreshed after its first load. */
export function refreshCount(loads: number): number {
  return Math.max(loads - 1, 0);
}

export function contentAdDebugText(input: {
  unitId: string;
  publisherProvidedId: string;
  loads: number;
  sizes: readonly string[];
  customTargeting: AdTargeting | Record<string, string>;
}): string {
  return (
    "Ad Unit ID:\n " +
    JSON.stringify(input.unitId) +
    "\nPPID: " +
    input.publisherProvidedId +
    "\nRC: " +
    refreshCount(input.loads) +
    "\nSizes: " +
    input.sizes.join(", ") +
    "\nParameters:\n" +
    JSON.stringify(input.customTargeting, null, 2)
  );
}

export function stickyAdDebugLines(input: {
  unitId: string;
  publisherProvidedId: string;
  loads: number;
  sizes: readonly string[];
  customTargeting: AdTargeting;
}): string[] {
  return [
    "Ad Unit ID: " + JSON.stringify(input.unitId),
    "RC: " + refreshCount(input.loads),
    "PPID: " + input.publisherProvidedId,
    "Sizes: " + input.sizes.join(", "),
    "Parameters: " + JSON.stringify(input.customTargeting, null, 2),
  ];
}
