/**
 * Title case for the upper-case place lists: each blank-separated word gets a capital, and
 * only a blank starts a word ("GROS-MORNE" reads "Gros-morne").
 */
export function formatString(name: string): string {
  return name
    .toLowerCase()
    .split(" ")
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(" ");
}
