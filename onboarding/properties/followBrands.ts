import { APP_VARIANT, getAppConfigForVariant } from "../../app/brands/newsProperties";
import type { PropertySelection } from "../../app/store/state";
import { hydrateCategories } from "./hydrateCategories";

// Follow and unfollow as pure changes of `userSelections.properties`: each gives the new
// list for `updateUserSelection`, and never changes the list it was given.

export type FollowResult =
  | { kind: "followed"; properties: PropertySelection[]; record: PropertySelection }
  | { kind: "unfollowed"; properties: PropertySelection[] }
  /** A key the brand table does not know: nothing changes. */
  | { kind: "unknown"; properties: PropertySelection[] };

export function isFollowed(properties: readonly PropertySelection[], key: string): boolean {
  return properties.some((selection) => selection.key === key);
}

/** Drops every record of the brand, and with them the categories followed under it. */
export function unfollowBrand(
  properties: readonly PropertySelection[],
  key: string,
): PropertySelection[] {
  return properties.filter((selection) => selection.key !== key);
}

/**
 * Appends a record for the brand, carrying over the categories already followed elsewhere
 * (the build brand starts with none). A brand already followed keeps its record.
 */
export function followBrand(
  properties: readonly PropertySelection[],
  key: string,
  config: unknown,
): FollowResult {
  const brand = getAppConfigForVariant(key);
  if (!brand) return { kind: "unknown", properties: [...properties] };
  const existing = properties.find((selection) => selection.key === key);
  if (existing) return { kind: "followed", properties: [...properties], record: existing };
  const fresh: PropertySelection = { key: brand.key, title: brand.name, sections: [] };
  const record = key === APP_VARIANT ? fresh : hydrateCategories(fresh, properties, config);
  return { kind: "followed", properties: [...properties, record], record };
}

/** The brand toggle: unfollow a followed brand, else follow it. */
export function toggleBrand(
  properties: readonly PropertySelection[],
  key: string,
  config: unknown,
): FollowResult {
  if (isFollowed(properties, key)) {
    return { kind: "unfollowed", properties: unfollowBrand(properties, key) };
  }
  return followBrand(properties, key, config);
}
