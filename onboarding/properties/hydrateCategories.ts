import { findBrandNode } from "../../app/config/configGetters";
import type { PropertySelection } from "../../app/store/state";

/**
 * The categories a newly followed brand starts with: those the reader already follows under
 * any followed brand that this brand also offers as a first-level section, in the brand's
 * section order. Each title is carried over once, even when two sections share it.
 * `followed` is the list before the new record joins it; the record is left as it was.
 */
export function hydrateCategories(
  record: PropertySelection,
  followed: readonly PropertySelection[],
  config: unknown,
): PropertySelection {
  const followedTitles = new Set(followed.flatMap((selection) => selection.sections));
  const children = findBrandNode(config, record.key)?.sections ?? [];
  const sections: string[] = [];
  for (const child of children) {
    if (followedTitles.has(child.title) && !sections.includes(child.title)) {
      sections.push(child.title);
    }
  }
  return { ...record, sections };
}
