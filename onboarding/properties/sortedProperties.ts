import { APP_VARIANT, newsProperties, type NewsProperty } from "../../app/brands/newsProperties";

/** Brands of one region; the first group ("All") is drawn without a heading. */
export type BrandGroup = { region: string; properties: NewsProperty[] };

/**
 * The group's brands by region, from the brand table alone: the build brand heads the
 * first group, whatever its own region, and brands of region "All" follow it there; every
 * other brand joins its region's group, a new group being added for a region not seen yet.
 */
export function sortedProperties(
  table: readonly NewsProperty[] = newsProperties,
  buildKey: string = APP_VARIANT,
): BrandGroup[] {
  const buildBrand = table.find((brand) => brand.key === buildKey);
  const groups: BrandGroup[] = [{ region: "All", properties: buildBrand ? [buildBrand] : [] }];
  for (const brand of table) {
    if (brand.key === buildKey) continue;
    const group = groups.find((candidate) => candidate.region === brand.region);
    if (group) group.properties.push(brand);
    else groups.push({ region: brand.region, properties: [brand] });
  }
  return groups;
}
