// Each brand's launch animation: labels, timing, where its wordmark box sits
// on the canvas, its fill and the layout of its lettering inside the box.
import type { LaunchAnimationKey } from "../../assets/animations/launchAnimations";
import type { FillRule, Vec2 } from "../../assets/animations/lottieDocument";
import type { ArtworkElement } from "./artwork";
import { tallInitials } from "./lettering";

export type BrandKey = LaunchAnimationKey;

/**
 * The type rejects a key that is not a brand but does not notice one left out, while BRAND_ARTWORK
 * must hold them all; a new brand has to be added here by hand.
 */
export const BRAND_KEYS: readonly BrandKey[] = [
  "dominionledger",
  "marketcourier",
  "kelvaletribune",
  "brannockbeacon",
  "tidewatersentinel",
  "harrowbyclarion",
  "capitalobserver",
  "riverbenddispatch",
  "orsannechronicle",
  "prairiebulletin",
  "graniteexaminer",
];

/**
 * Lottie puts a layer's anchor on its position, so with the layer unscaled the box's top left
 * corner lands at position minus anchor: for harrowbyclarion, 187.5 - 156.5 = 31 across and 406 -
 * 75 = 331 down. The anchor is written by hand, not computed from the elements, so a change of box
 * size must change it too, or the wordmark moves off its centre.
 */
export type BrandArtwork = {
  /** Document label. */
  name: string;
  /** Layer label. */
  layerName: string;
  /**
   * Lottie counts animation time in frames, so the rate also sets the speed: 60 frames last two
   * seconds at 30 and one second at 60.
   */
  framesPerSecond: 30 | 60;
  /** Half the box: the box's centre in layer units. */
  anchor: Vec2;
  /** Where the box's centre lands on the canvas. */
  position: Vec2;
  /** Red, green and blue from 0 to 1, at most four decimals. */
  colour: [number, number, number];
  rule: FillRule;
  /**
   * Regions are in box units from the box's top left corner, and drawArtwork returns the outlines
   * in this order.
   */
  elements: ArtworkElement[];
};

/**
 * Fills a point whose windings do not sum to 0. A letter's counter stays open only because it runs
 * against its outline: 1 - 1 = 0.
 */
const NONZERO: FillRule = 1;
/**
 * Fills a point enclosed an odd number of times, whatever the directions. A counter is enclosed
 * twice and stays open, but the overlap of two letters would stay open as well, so tighter
 * tracking or regions that meet can cut holes.
 */
const EVEN_ODD: FillRule = 2;

/** The stored components of a "#RRGGBB" colour. */
export function colourComponents(hex: string): [number, number, number] {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  // The short #RGB form, a missing hash and an added alpha pair are all refused. BRAND_ARTWORK
  // calls this while the module loads, so a bad colour fails on import instead of giving NaN.
  if (!match) throw new Error(`Not a #RRGGBB colour: ${hex}`);
  // Four decimals is the limit the colour field sets. #C75114 gives 199 / 255 = 0.7804, 81 / 255 =
  // 0.3176 and 20 / 255 = 0.0784.
  const component = (pair: string) => Math.round((parseInt(pair, 16) / 255) * 10000) / 10000;
  return [component(match[1]), component(match[2]), component(match[3])];
}

/**
 * x and y are the top left corner and y grows downwards, so a second line of lettering has the
 * larger y.
 */
const box = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });

/**
 * The const assertion keeps mode as the literal "fill" rather than string, which the Fit type
 * needs. Many elements share this one object, so it must stay unchanged.
 */
const FILL = { mode: "fill" } as const;

/**
 * Built when the module loads, so box, FILL and the fill rules must be declared above it. Fill
 * stretches a line to its region, so the region's width and height set the letters' proportions;
 * contain with a squeeze narrows by that factor and then scales evenly. Some regions depend on
 * each other: in harrowbyclarion the ring's region spans 122.5 to 190.5 across, and the bars stop
 * at 112 and resume at 201, leaving 10.5 on each side. Ring, initials and bars share the middle y
 * of 116, so moving one means moving the others.
 */
export const BRAND_ARTWORK: Record<BrandKey, BrandArtwork> = {
  dominionledger: {
    name: "Flow 2",
    layerName: "Vector",
    framesPerSecond: 30,
    anchor: [159.33, 20.93],
    position: [187.38, 405.96],
    colour: [0.0981, 0.0981, 0.0981],
    rule: NONZERO,
    elements: [
      {
        kind: "text",
        line: {
          face: "PTSerif_700Bold",
          runs: [{ text: "DOMINION" }, { gap: 1.1 }, { text: "LEDGER" }],
          tracking: 0.03,
        },
        region: box(0, 0, 318.66, 41.86),
        fit: FILL,
        emblems: [{ name: "compassStar", scale: 0.8 }],
      },
    ],
  },
  marketcourier: {
    name: "Market Courier",
    layerName: "Vector",
    framesPerSecond: 30,
    anchor: [160.93, 23.45],
    position: [188, 406.5],
    colour: [1, 1, 1],
    rule: NONZERO,
    elements: [
      {
        kind: "text",
        line: { face: "PTSerif_400Regular", runs: [{ text: "MARKET COURIER" }], tracking: 0.02 },
        region: box(0, 0, 321.86, 46.9),
        fit: FILL,
      },
    ],
  },
  kelvaletribune: {
    name: "Kelvale Tribune",
    layerName: "Vector",
    framesPerSecond: 30,
    anchor: [142.09, 74.38],
    position: [187.09, 406.62],
    colour: [0.2118, 0.4157, 0.6471],
    rule: EVEN_ODD,
    elements: [
      {
        kind: "text",
        line: { face: "PTSerif_700Bold", runs: tallInitials("KELVALE", 1.28), tracking: 0.03 },
        region: box(35.87, 0, 248.31, 67.42),
        fit: FILL,
      },
      {
        kind: "text",
        line: { face: "PTSerif_700Bold", runs: tallInitials("TRIBUNE", 1.28), tracking: 0.03 },
        region: box(1.46, 81.34, 248.31, 67.42),
        fit: FILL,
      },
    ],
  },
  brannockbeacon: {
    name: "Brannock Beacon",
    layerName: "Vector",
    framesPerSecond: 30,
    anchor: [158.5, 66.46],
    position: [187.5, 406.54],
    colour: colourComponents("#C75114"),
    rule: EVEN_ODD,
    elements: [
      {
        kind: "text",
        line: { face: "PTSerif_700Bold", runs: [{ text: "BRANNOCK" }], tracking: 0.03 },
        region: box(43.34, 13.06, 273.66, 43.45),
        fit: FILL,
      },
      {
        kind: "text",
        line: { face: "PTSerif_700Bold", runs: [{ text: "BEACON" }], tracking: 0.03 },
        region: box(0, 68.5, 317, 64.42),
        fit: FILL,
      },
    ],
  },
  tidewatersentinel: {
    name: "Tidewater Sentinel",
    layerName: "Tidewater Sentinel",
    framesPerSecond: 30,
    anchor: [159.21, 24.92],
    position: [187.21, 406.08],
    colour: [0.1844, 0.3922, 0.3138],
    rule: EVEN_ODD,
    elements: [
      {
        kind: "text",
        line: {
          face: "PTSerif_700Bold",
          runs: tallInitials("TIDEWATER SENTINEL", 1.22),
          tracking: 0.01,
        },
        region: box(0, 0, 318.42, 49.84),
        fit: FILL,
      },
    ],
  },
  harrowbyclarion: {
    name: "Harrowby Clarion",
    layerName: "Vector",
    framesPerSecond: 30,
    anchor: [156.5, 75],
    position: [187.5, 406],
    colour: colourComponents("#407B98"),
    rule: EVEN_ODD,
    elements: [
      {
        kind: "text",
        line: {
          face: "PTSerif_700Bold_Italic",
          runs: [{ text: "Harrowby Clarion" }],
          tracking: 0.01,
        },
        region: box(0, 2.59, 313, 64.63),
        fit: FILL,
      },
      { kind: "shape", shape: "ring", region: box(122.5, 82, 68, 68), fit: { mode: "contain" } },
      {
        kind: "text",
        line: { face: "PTSerif_700Bold", runs: [{ text: "HC" }], tracking: 0.02 },
        region: box(135.5, 101, 42, 30),
        fit: { mode: "contain" },
      },
      { kind: "shape", shape: "bar", region: box(0, 115, 112, 2), fit: FILL },
      { kind: "shape", shape: "bar", region: box(201, 115, 112, 2), fit: FILL },
    ],
  },
  capitalobserver: {
    name: "Capital Observer",
    layerName: "Vector",
    framesPerSecond: 30,
    anchor: [153.17, 61.02],
    position: [187.17, 406.98],
    colour: [0.3138, 0.502, 0.4314],
    rule: EVEN_ODD,
    elements: [
      {
        kind: "text",
        line: { face: "PTSerif_700Bold", runs: tallInitials("CAPITAL", 1.25), tracking: 0.03 },
        region: box(0, 0, 306.34, 56),
        fit: FILL,
      },
      {
        kind: "text",
        line: { face: "PTSerif_700Bold", runs: tallInitials("OBSERVER", 1.25), tracking: 0.03 },
        region: box(0, 66.04, 306.34, 56),
        fit: FILL,
      },
    ],
  },
  riverbenddispatch: {
    name: "Riverbend Dispatch",
    layerName: "Vector",
    framesPerSecond: 30,
    anchor: [156.13, 18.55],
    position: [187.13, 406.45],
    colour: [0.0706, 0.204, 0.4942],
    rule: EVEN_ODD,
    elements: [
      {
        kind: "text",
        line: {
          face: "PTSerif_400Regular",
          runs: [{ text: "RIVERBEND DISPATCH" }],
          tracking: 0.01,
        },
        region: box(0, 0, 312.26, 37.1),
        fit: FILL,
      },
    ],
  },
  orsannechronicle: {
    name: "Orsanne Chronicle",
    layerName: "Vector",
    framesPerSecond: 60,
    anchor: [163.5, 25],
    position: [187.5, 406],
    colour: colourComponents("#016EA5"),
    rule: EVEN_ODD,
    elements: [
      {
        kind: "text",
        line: { face: "PTSerif_700Bold", runs: [{ text: "Orsanne Chronicle" }], tracking: 0.01 },
        region: box(0, 0, 327, 50),
        fit: FILL,
      },
    ],
  },
  prairiebulletin: {
    name: "Westholm Prairie bulletin",
    layerName: "Vector",
    framesPerSecond: 30,
    anchor: [163, 52.5],
    position: [187.5, 458],
    colour: colourComponents("#EDB135"),
    rule: EVEN_ODD,
    elements: [
      {
        kind: "text",
        line: { face: "PTSerif_700Bold", runs: [{ text: "PRAIRIE BULLETIN" }], tracking: 0.03 },
        region: box(0, 0, 326, 42),
        fit: FILL,
      },
      {
        kind: "text",
        line: { face: "PTSerif_700Bold", runs: tallInitials("WESTHOLM", 1.306), tracking: 0.03 },
        region: box(0.72, 55.63, 325.28, 48.66),
        fit: { mode: "contain", squeeze: 0.55, align: "start" },
      },
    ],
  },
  graniteexaminer: {
    name: "Granite Fals Examiner",
    layerName: "Vector",
    framesPerSecond: 30,
    anchor: [162.38, 51.4],
    position: [187.38, 406.4],
    colour: colourComponents("#7F0A39"),
    rule: EVEN_ODD,
    elements: [
      {
        kind: "text",
        line: {
          face: "PTSerif_400Regular",
          runs: tallInitials("GRANITE FALLS", 1.37),
          tracking: 0.03,
        },
        region: box(0.51, 0.51, 273.85, 47.6),
        fit: FILL,
      },
      {
        kind: "text",
        line: { face: "PTSerif_400Regular", runs: tallInitials("EXAMINER", 1.37), tracking: 0.03 },
        region: box(0, 55.2, 324.76, 47.6),
        fit: { mode: "contain", squeeze: 0.64, align: "end" },
      },
    ],
  },
};
