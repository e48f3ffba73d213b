import { findBrandNode } from "../../app/config/configGetters";
import type { NewsProperty } from "../../app/brands/newsProperties";
import type { PropertySelection } from "../../app/store/state";
import { sortedProperties, type BrandGroup } from "./sortedProperties";

export type PublicationRow = { brand: NewsProperty; followed: boolean };
export type PublicationGroup = { region: string; rows: PublicationRow[] };

/**
 * The rows of the publication form: every brand the configuration offers, and every
 * followed brand even when the configuration no longer offers it, so it can be unfollowed.
 * A group keeps its heading when it has no row.
 */
export function publicationGroups(
  config: unknown,
  properties: readonly PropertySelection[],
  groups: BrandGroup[] = sortedProperties(),
): PublicationGroup[] {
  const followedKeys = new Set(properties.map((selection) => selection.key));
  return groups.map((group) => ({
    region: group.region,
    rows: group.properties
      .filter((brand) => followedKeys.has(brand.key) || findBrandNode(config, brand.key))
      .map((brand) => ({ brand, followed: followedKeys.has(brand.key) })),
  }));
}
