import { getAppConfigForVariant, type NewsProperty } from "../../app/brands/newsProperties";

export function getBrandByKey(key: string): NewsProperty {
  const brand = getAppConfigForVariant(key);
  if (!brand) throw new Error(`No brand ${key}`);
  return brand;
}
