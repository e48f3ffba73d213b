/** The option labels' own sizes: 1 -> 16, 2 -> 20, 3 -> 24, anything else none. */
export function getFontSize(size: unknown): number | undefined {
  return size === 1 ? 16 : size === 2 ? 20 : size === 3 ? 24 : undefined;
}

const PREVIEW: Record<number, { fontSize: number; lineHeight: number }> = {
  1: { fontSize: 16, lineHeight: 24 },
  2: { fontSize: 20, lineHeight: 28 },
  3: { fontSize: 24, lineHeight: 30 },
};

/** The description's size for the stored setting; an odd stored value reads as small. */
export function previewTextStyle(size: unknown): { fontSize: number; lineHeight: number } {
  return PREVIEW[size as number] ?? PREVIEW[1];
}

export const FONT_OPTIONS = [
  { size: 1, label: "Small" },
  { size: 2, label: "Medium" },
  { size: 3, label: "Large" },
] as const;
