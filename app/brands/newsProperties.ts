/*
 * Builds the table of brands once, when the module is first loaded, and offers lookups on it. Each
 * positional row becomes a named object in toBrandRow, and withAddresses then adds the web and
 * store addresses from the build settings. Because this happens on import, missing build settings
 * throw there, before any lookup runs. The lookups return the table's own objects, not copies, so
 * a change made to one is seen by every user of that brand.
 */
import { getBuildSettings } from "../buildSettings";

export type NewsProperty = {
  /**
   * Joins the brand to its addresses in the build settings, its logos and APP_VARIANT, so it must
   * be spelled the same in all of them.
   */
  key: string;
  name: string;
  /**
   * Differs from name in three rows, for example "Granite Falls Examiner" and "The Granite
   * Examiner".
   */
  publisherName: string;
  /**
   * Not always the key: harrowbyclarion has the topic "hbclarion".
   */
  topic: string;
  shortcode: string;
  /**
   * Empty, like the two store addresses, when the build settings hold none for the brand.
   */
  url: string;
  androidStoreUrl: string;
  iosStoreUrl: string;
  backgroundColor: string;
  splashBackgroundColor: string;
  activeButtonColor: string;
  activeButtonBorder: string;
  activeButtonBackground: string;
  discoveryIconsColor: string;
  region: string;
  is_community?: boolean;
};

/** The brand this build serves. */
export const APP_VARIANT = "harrowbyclarion";

/**
 * The three addresses are left out because they come from the build settings, not from the rows.
 */
type BrandRow = Omit<NewsProperty, "url" | "androidStoreUrl" | "iosStoreUrl">;

// key, name, publisherName, topic, shortcode, then the six colours and the region.
const rows: [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
][] = [
  [
    "dominionledger",
    "Dominion Ledger",
    "Dominion Ledger",
    "dominionledger",
    "dl",
    "#FFCD05",
    "#FFCD05",
    "#555555",
    "#555555",
    "#dddddd",
    "#000000",
    "All",
  ],
  [
    "marketcourier",
    "Market Courier",
    "Market Courier",
    "marketcourier",
    "mk",
    "#2E4EBF",
    "#2E4EBF",
    "#555555",
    "#555555",
    "#EAEDF9",
    "#FFFFFF",
    "All",
  ],
  [
    "kelvaletribune",
    "Kelvale Tribune",
    "Kelvale Tribune",
    "kelvaletribune",
    "kt",
    "#366AA5",
    "#FFFFFF",
    "#366AA5",
    "#366AA5",
    "#EBF0F6",
    "#FFFFFF",
    "Alberta",
  ],
  [
    "brannockbeacon",
    "Brannock Beacon",
    "Brannock Beacon",
    "brannockbeacon",
    "bb",
    "#C75114",
    "#FFFFFF",
    "#C75114",
    "#C75114",
    "#F9EEE7",
    "#FFFFFF",
    "Alberta",
  ],
  [
    "tidewatersentinel",
    "Tidewater Sentinel",
    "Tidewater Sentinel",
    "tidewatersentinel",
    "tw",
    "#2F6450",
    "#FFFFFF",
    "#555555",
    "#2F6450",
    "#EAEFED",
    "#FFFFFF",
    "British Columbia",
  ],
  [
    "harrowbyclarion",
    "The Harrowby Clarion",
    "Harrowby Clarion",
    "hbclarion",
    "hbc",
    "#407B98",
    "#FFFFFF",
    "#555555",
    "#407B98",
    "#ECF2F5",
    "#FFFFFF",
    "Ontario",
  ],
  [
    "capitalobserver",
    "Capital Observer",
    "Capital Observer",
    "capitalobserver",
    "cv",
    "#50806E",
    "#FFFFFF",
    "#555555",
    "#50806E",
    "#EDF2F0",
    "#FFFFFF",
    "Ontario",
  ],
  [
    "riverbenddispatch",
    "Riverbend Dispatch",
    "Riverbend Dispatch",
    "riverbenddispatch",
    "rd",
    "#12347E",
    "#FFFFFF",
    "#555555",
    "#12347E",
    "#E7EBF2",
    "#FFFFFF",
    "Ontario",
  ],
  [
    "orsannechronicle",
    "Orsanne Chronicle",
    "Orsanne Chronicle",
    "orsannechronicle",
    "qn",
    "#016EA5",
    "#FFFFFF",
    "#555555",
    "#016EA5",
    "#E6F0F6",
    "#FFFFFF",
    "Quebec",
  ],
  [
    "prairiebulletin",
    "Westholm Prairie Bulletin",
    "Prairie Bulletin",
    "prairiebulletin",
    "wpb",
    "#EDB135",
    "#FFFFFF",
    "#000000",
    "#EDB135",
    "#CDCDCD",
    "#000000",
    "Saskatchewan",
  ],
  [
    "graniteexaminer",
    "Granite Falls Examiner",
    "The Granite Examiner",
    "thegraniteexaminer",
    "gfe",
    "#7F0A39",
    "#FFFFFF",
    "#555555",
    "#7F0A39",
    "#E5CED7",
    "#FFFFFF",
    "Saskatchewan",
  ],
];

function toBrandRow(row: (typeof rows)[number]): BrandRow {
  // Goes purely by position. All twelve entries are strings, so the compiler catches a wrong count
  // but not two swapped values. For harrowbyclarion the sixth entry, "#407B98", becomes
  // backgroundColor and the twelfth, "Ontario", region.
  const [key, name, publisherName, topic, shortcode, ...rest] = row;
  const [
    backgroundColor,
    splashBackgroundColor,
    activeButtonColor,
    activeButtonBorder,
    activeButtonBackground,
    discoveryIconsColor,
    region,
  ] = rest;
  return {
    key,
    name,
    publisherName,
    topic,
    shortcode,
    backgroundColor,
    splashBackgroundColor,
    activeButtonColor,
    activeButtonBorder,
    activeButtonBackground,
    discoveryIconsColor,
    region,
  };
}

function withAddresses(row: BrandRow): NewsProperty {
  // The type promises an entry for any key, but a brand absent from the settings gives undefined
  // here, hence the optional reads below.
  const addresses = getBuildSettings().brands[row.key];
  // Despite its name, colours also carries the region.
  const { key, name, publisherName, topic, shortcode, ...colours } = row;
  return {
    key,
    name,
    publisherName,
    topic,
    shortcode,
    url: addresses?.url ?? "",
    androidStoreUrl: addresses?.androidStoreUrl ?? "",
    iosStoreUrl: addresses?.iosStoreUrl ?? "",
    ...colours,
  };
}

/** The group's brands, in the order every brand list of the app follows. */
export const newsProperties: NewsProperty[] = rows.map(toBrandRow).map(withAddresses);

export function getAppConfigForVariant(key: unknown): NewsProperty | undefined {
  return newsProperties.find((property) => property.key === key);
}

/** The build brand's row; the table always holds it. */
export function getBuildBrand(): NewsProperty {
  // The cast hides the undefined case, so it holds only while a row has APP_VARIANT as its key;
  // rename both together.
  return getAppConfigForVariant(APP_VARIANT) as NewsProperty;
}

/** The brand whose display or publisher name equals the given text. */
export function getPropertyByName(name: unknown): NewsProperty | undefined {
  if (typeof name !== "string") return undefined;
  // Exact and case-sensitive: "The Harrowby Clarion" and "Harrowby Clarion" find the same brand,
  // "harrowby clarion" none. If two rows ever shared a name, the earlier one would win.
  return newsProperties.find((p) => p.name === name || p.publisherName === name);
}
