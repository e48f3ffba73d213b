import type { NewsProperty } from "../../app/brands/newsProperties";
import type { SectionNode } from "../../app/config/remoteAppConfig";

/** One stacked row of the "all" mode: a first-level section and its brand. */
export type SectionRow = { title: string; property: NewsProperty; section: SectionNode };

/**
 * The rows of a brand's "all" mode: the first-level sections of every brand node titled with
 * the key, in configuration order, one row per distinct title at its first occurrence.
 */
export function buildSectionRows(
  sections: readonly SectionNode[],
  propertyKey: string | null | undefined,
  brands: readonly NewsProperty[],
): SectionRow[] {
  const rows: SectionRow[] = [];
  const titles = new Set<string>();
  for (const node of sections) {
    if (node.title !== propertyKey) continue;
    const property = brands.find((brand) => brand.key === node.title);
    // A brand the build does not know has no logo, name or ad identity to draw a card with.
    if (!property) continue;
    for (const section of node.sections ?? []) {
      if (titles.has(section.title)) continue;
      titles.add(section.title);
      rows.push({ title: section.title, property, section });
    }
  }
  return rows;
}
