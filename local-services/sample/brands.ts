import { BRAND_KEYS } from "../../config/buildSettings";

export type SampleBrand = {
  key: string;
  /** The display name. */
  name: string;
  /** The name the content API reports as `publisher_name`. */
  publisherName: string;
  shortcode: string;
  /** Province named in regional sections; national brands have none. */
  province: string | null;
  city: string;
};

export const BUILD_BRAND = "harrowbyclarion";

const BRANDS: Record<string, Omit<SampleBrand, "key">> = {
  dominionledger: {
    name: "Dominion Ledger",
    publisherName: "Dominion Ledger",
    shortcode: "dl",
    province: null,
    city: "Ottawa",
  },
  marketcourier: {
    name: "Market Courier",
    publisherName: "Market Courier",
    shortcode: "mk",
    province: null,
    city: "Toronto",
  },
  kelvaletribune: {
    name: "Kelvale Tribune",
    publisherName: "Kelvale Tribune",
    shortcode: "kt",
    province: "Alberta",
    city: "Kelvale",
  },
  brannockbeacon: {
    name: "Brannock Beacon",
    publisherName: "Brannock Beacon",
    shortcode: "bb",
    province: "Alberta",
    city: "Brannock",
  },
  tidewatersentinel: {
    name: "Tidewater Sentinel",
    publisherName: "Tidewater Sentinel",
    shortcode: "tw",
    province: "British Columbia",
    city: "Tidewater",
  },
  harrowbyclarion: {
    name: "The Harrowby Clarion",
    publisherName: "Harrowby Clarion",
    shortcode: "hbc",
    province: "Ontario",
    city: "Harrowby",
  },
  capitalobserver: {
    name: "Capital Observer",
    publisherName: "Capital Observer",
    shortcode: "cv",
    province: "Ontario",
    city: "Ottawa",
  },
  riverbenddispatch: {
    name: "Riverbend Dispatch",
    publisherName: "Riverbend Dispatch",
    shortcode: "rd",
    province: "Ontario",
    city: "Riverbend",
  },
  orsannechronicle: {
    name: "Orsanne Chronicle",
    publisherName: "Orsanne Chronicle",
    shortcode: "qn",
    province: "Quebec",
    city: "Orsanne",
  },
  prairiebulletin: {
    name: "Westholm Prairie Bulletin",
    publisherName: "Prairie Bulletin",
    shortcode: "wpb",
    province: "Saskatchewan",
    city: "Westholm",
  },
  graniteexaminer: {
    name: "Granite Falls Examiner",
    publisherName: "The Granite Examiner",
    shortcode: "gfe",
    province: "Saskatchewan",
    city: "Granite Falls",
  },
};

/** The group's brands, the build brand first (the order of the configuration's brand nodes). */
export const SAMPLE_BRANDS: SampleBrand[] = [
  BUILD_BRAND,
  ...(BRAND_KEYS as string[]).filter((key) => key !== BUILD_BRAND),
].map((key) => {
  const row = BRANDS[key];
  if (!row) throw new Error(`No sample row for the brand ${key}`);
  return { key, ...row };
});

/** A partner paper whose stories carry the cross-brand tag; it is not one of the group's brands. */
export const PARTNER_BRAND: SampleBrand = {
  key: "lakeshoreweekly",
  name: "Lakeshore Weekly",
  publisherName: "Lakeshore Weekly",
  shortcode: "lw",
  province: "Ontario",
  city: "Lakeshore",
};

export function sampleBrand(key: string): SampleBrand {
  const brand = SAMPLE_BRANDS.find((b) => b.key === key);
  if (!brand) throw new Error(`Unknown brand ${key}`);
  return brand;
}

/** The brand's web site on this machine (as config/buildSettings.js builds it). */
export function brandSiteUrl(key: string, port: number): string {
  return `http://${key}.localhost:${port}/`;
}
