import { isTablet } from "../app/helpers/platform";

/** Tablet banners (90 points high) need a tablet wider than a 728-point banner. */
export function allowTabletAds(width: number): boolean {
  return isTablet() === true && width > 728;
}
