/** What follows a list row by its list's ad plan. */
export type RowAds = { nativeAd: boolean; banner: boolean; taboola: boolean };

/**
 * The recycling type of a row: rows with the same followers have one shape and about one
 * height, so the list reuses a cell of that shape and estimates unseen rows from rows like them.
 */
export function rowType(ads: RowAds): string {
  return `row${ads.nativeAd ? "+native" : ""}${ads.banner ? "+banner" : ""}${ads.taboola ? "+taboola" : ""}`;
}
