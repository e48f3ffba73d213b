/*
 * Maps brand keys to bundled logo images in three tables: horizontal for light backgrounds,
 * horizontal for coloured headers, and square. The tables hold the same fifteen keys as LOGO_KEYS,
 * and logoFor looks a key up in whichever table the caller passes. LogoTable accepts any string as
 * a key, so the type checker does not notice an entry missing from one table; the lookup then
 * gives undefined at run time. A new key therefore needs a line in each of the three tables.
 */
import type { ImageSourcePropType } from "react-native";

// Metro bundles only images named in a literal require(), hence the three spelled-out tables.
type LogoTable = Record<string, ImageSourcePropType>;

/**
 * The paths are resolved from this module's own folder, two levels below the project root, so
 * moving the module means changing them all. A path without a matching image fails when Metro
 * bundles the app, not when the logo is shown. The dominionledger and prairiebulletin images are
 * named again in the white table, so replacing either one changes both tables.
 */
export const horizontalBlackIcons: LogoTable = {
  dominionledger: require("../../src/assets/logos/horizontal/black/dominionledger.png"),
  kelvaletribune: require("../../src/assets/logos/horizontal/black/kelvaletribune.png"),
  brannockbeacon: require("../../src/assets/logos/horizontal/black/brannockbeacon.png"),
  marketcourier: require("../../src/assets/logos/horizontal/black/marketcourier.png"),
  prairiebulletin: require("../../src/assets/logos/horizontal/black/prairiebulletin.png"),
  harrowbyclarion: require("../../src/assets/logos/horizontal/black/harrowbyclarion.png"),
  orsannechronicle: require("../../src/assets/logos/horizontal/black/orsannechronicle.png"),
  capitalobserver: require("../../src/assets/logos/horizontal/black/capitalobserver.png"),
  graniteexaminer: require("../../src/assets/logos/horizontal/black/graniteexaminer.png"),
  tidewatersentinel: require("../../src/assets/logos/horizontal/black/tidewatersentinel.png"),
  riverbenddispatch: require("../../src/assets/logos/horizontal/black/riverbenddispatch.png"),
  cedarflatsregister: require("../../src/assets/logos/horizontal/black/cedarflatsregister.png"),
  ridgelinecrier: require("../../src/assets/logos/horizontal/black/ridgelinecrier.png"),
  pinecrestpioneer: require("../../src/assets/logos/horizontal/black/pinecrestpioneer.png"),
  ironbankcourant: require("../../src/assets/logos/horizontal/black/ironbankcourant.png"),
};

// On brand-coloured headers the two yellow brands keep their dark logo.
export const horizontalWhiteIcons: LogoTable = {
  dominionledger: require("../../src/assets/logos/horizontal/black/dominionledger.png"),
  kelvaletribune: require("../../src/assets/logos/horizontal/white/kelvaletribune.png"),
  brannockbeacon: require("../../src/assets/logos/horizontal/white/brannockbeacon.png"),
  marketcourier: require("../../src/assets/logos/horizontal/white/marketcourier.png"),
  prairiebulletin: require("../../src/assets/logos/horizontal/black/prairiebulletin.png"),
  harrowbyclarion: require("../../src/assets/logos/horizontal/white/harrowbyclarion.png"),
  orsannechronicle: require("../../src/assets/logos/horizontal/white/orsannechronicle.png"),
  capitalobserver: require("../../src/assets/logos/horizontal/white/capitalobserver.png"),
  graniteexaminer: require("../../src/assets/logos/horizontal/white/graniteexaminer.png"),
  tidewatersentinel: require("../../src/assets/logos/horizontal/white/tidewatersentinel.png"),
  riverbenddispatch: require("../../src/assets/logos/horizontal/white/riverbenddispatch.png"),
  cedarflatsregister: require("../../src/assets/logos/horizontal/white/cedarflatsregister.png"),
  ridgelinecrier: require("../../src/assets/logos/horizontal/white/ridgelinecrier.png"),
  pinecrestpioneer: require("../../src/assets/logos/horizontal/white/pinecrestpioneer.png"),
  ironbankcourant: require("../../src/assets/logos/horizontal/white/ironbankcourant.png"),
};

/**
 * Square logos have one image per key, with no black and white pair. A new key thus needs three
 * images in all, or two when its white entry points to the black image, as it does for the yellow
 * brands.
 */
export const squareIcons: LogoTable = {
  dominionledger: require("../../src/assets/logos/square/dominionledger.png"),
  kelvaletribune: require("../../src/assets/logos/square/kelvaletribune.png"),
  brannockbeacon: require("../../src/assets/logos/square/brannockbeacon.png"),
  marketcourier: require("../../src/assets/logos/square/marketcourier.png"),
  prairiebulletin: require("../../src/assets/logos/square/prairiebulletin.png"),
  harrowbyclarion: require("../../src/assets/logos/square/harrowbyclarion.png"),
  orsannechronicle: require("../../src/assets/logos/square/orsannechronicle.png"),
  capitalobserver: require("../../src/assets/logos/square/capitalobserver.png"),
  graniteexaminer: require("../../src/assets/logos/square/graniteexaminer.png"),
  tidewatersentinel: require("../../src/assets/logos/square/tidewatersentinel.png"),
  riverbenddispatch: require("../../src/assets/logos/square/riverbenddispatch.png"),
  cedarflatsregister: require("../../src/assets/logos/square/cedarflatsregister.png"),
  ridgelinecrier: require("../../src/assets/logos/square/ridgelinecrier.png"),
  pinecrestpioneer: require("../../src/assets/logos/square/pinecrestpioneer.png"),
  ironbankcourant: require("../../src/assets/logos/square/ironbankcourant.png"),
};

/** The logo of a key, or undefined for a key that has none. */
export function logoFor(table: LogoTable, key: unknown): ImageSourcePropType | undefined {
  // The own-property test keeps out names that each object inherits: "constructor" would otherwise
  // return a function instead of an image. The match is exact and case-sensitive, and it expects
  // the brand's key, not its topic: "harrowbyclarion" finds a logo, "hbclarion" gives undefined.
  // Callers have to handle undefined, since brand keys can come from outside these tables.
  return typeof key === "string" && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}
