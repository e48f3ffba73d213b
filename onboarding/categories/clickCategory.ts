import { findBrandNode } from "../../app/config/configGetters";
import type { PropertySelection } from "../../app/store/state";
import { categoryItems, checkIfSectionSelected } from "./categoryItems";

function offers(config: unknown, brandKey: string, title: string): boolean {
  return (findBrandNode(config, brandKey)?.sections ?? []).some((child) => child.title === title);
}

/**
 * The category tap, as one change of the whole list. A chip followed under any brand is
 * removed from every brand; otherwise it is added to every followed brand that offers it.
 * With `addOnly` nothing is removed. Each brand is touched once, even when two of its
 * sections share the title, and the list given is left as it was.
 */
export function clickCategory(
  properties: readonly PropertySelection[],
  config: unknown,
  title: string,
  addOnly = false,
): PropertySelection[] {
  const remove = !addOnly && checkIfSectionSelected(properties, title);
  return properties.map((selection) => {
    const holds = selection.sections.includes(title);
    if (remove) {
      return holds
        ? { ...selection, sections: selection.sections.filter((section) => section !== title) }
        : selection;
    }
    if (holds || !offers(config, selection.key, title)) return selection;
    return { ...selection, sections: [...selection.sections, title] };
  });
}

/** "Select All": every listed title added to every followed brand that offers it. */
export function selectAll(
  properties: readonly PropertySelection[],
  config: unknown,
): PropertySelection[] {
  return categoryItems(properties, config).reduce<PropertySelection[]>(
    (list, title) => clickCategory(list, config, title, true),
    [...properties],
  );
}
