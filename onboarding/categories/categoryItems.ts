import { findBrandNode } from "../../app/config/configGetters";
import type { PropertySelection } from "../../app/store/state";

/** Never offered as a category: every brand's front page. */
export const TOP_STORIES = "Top Stories";

/**
 * The chips of the category form: the first-level section titles of every followed brand,
 * in follow order and then section order, each title once, without "Top Stories".
 */
export function categoryItems(properties: readonly PropertySelection[], config: unknown): string[] {
  const items: string[] = [];
  for (const selection of properties) {
    for (const child of findBrandNode(config, selection.key)?.sections ?? []) {
      if (child.title !== TOP_STORIES && !items.includes(child.title)) items.push(child.title);
    }
  }
  return items;
}

/** A title counts as followed when any followed brand holds it. */
export function checkIfSectionSelected(
  properties: readonly PropertySelection[],
  title: string,
): boolean {
  return properties.some((selection) => selection.sections.includes(title));
}
