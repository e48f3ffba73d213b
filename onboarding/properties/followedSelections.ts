import type { PropertySelection } from "../../app/store/state";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The readable records of a stored follow list. A file of an older or odd build may hold
 * entries without a brand key (left out) or a record without a list of titles (it follows
 * none); the forms read past them instead of failing. Sound records are kept as they are.
 */
export function followedSelections(properties: unknown): PropertySelection[] {
  if (!Array.isArray(properties)) return [];
  const readable: PropertySelection[] = [];
  for (const entry of properties) {
    if (!isRecord(entry) || typeof entry.key !== "string") continue;
    const { key, title, sections } = entry;
    const titles = Array.isArray(sections)
      ? sections.filter((section): section is string => typeof section === "string")
      : [];
    readable.push(
      typeof title === "string" && Array.isArray(sections) && titles.length === sections.length
        ? (entry as PropertySelection)
        : { key, title: typeof title === "string" ? title : key, sections: titles },
    );
  }
  return readable;
}
