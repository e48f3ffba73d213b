/*
 * Holds the launch animation documents against two independent sources: the generator's output,
 * and literal figures kept in this file. The per-brand block runs once for each key in BRAND_KEYS
 * and reads one document through pathItems, fillItem and firstValue, going from its JSON form and
 * timing to its placement, ink, outlines and coverage. Because PLACEMENT and FIXED_FILL do not
 * come from the generator, regenerating the JSON files is not enough to make a moved or recoloured
 * wordmark pass. The blocks around it check the table's keys, the build brand's document and the
 * document names.
 */
import fs from "node:fs";
import path from "node:path";

import { APP_VARIANT, newsProperties } from "../../../app/brands/newsProperties";
import { coverage } from "../../../scripts/animation/coverage";
import {
  BRAND_KEYS,
  buildLaunchAnimation,
  checkDocument,
  serialise,
} from "../../../scripts/generate-animations";
import { BUILD_ANIMATION_KEY, buildAnimation } from "../buildLaunchAnimation";
import { launchAnimations, type LaunchAnimationKey } from "../launchAnimations";
import type {
  AnimatedProperty,
  FillItem,
  Keyframe,
  LottieDocument,
  PathItem,
  Vec2,
} from "../lottieDocument";

/**
 * The anchor is the middle of the box in the layer's own coordinates, hence half the box's size,
 * and the position is where that middle lands on the canvas. The spans follow as position minus
 * and plus anchor: for harrowbyclarion, 187.5 - 156.5 = 31 and 187.5 + 156.5 = 344.
 */
type Placement = { anchor: Vec2; position: Vec2; canvasX: Vec2; canvasY: Vec2 };

// Where each wordmark box sits: anchor, position and the box's span on the canvas.
const PLACEMENT: Record<LaunchAnimationKey, Placement> = {
  dominionledger: {
    anchor: [159.33, 20.93],
    position: [187.38, 405.96],
    canvasX: [28.05, 346.71],
    canvasY: [385.03, 426.89],
  },
  kelvaletribune: {
    anchor: [142.09, 74.38],
    position: [187.09, 406.62],
    canvasX: [45, 329.18],
    canvasY: [332.24, 481],
  },
  brannockbeacon: {
    anchor: [158.5, 66.46],
    position: [187.5, 406.54],
    canvasX: [29, 346],
    canvasY: [340.08, 473],
  },
  marketcourier: {
    anchor: [160.93, 23.45],
    position: [188, 406.5],
    canvasX: [27.07, 348.93],
    canvasY: [383.05, 429.95],
  },
  prairiebulletin: {
    anchor: [163, 52.5],
    position: [187.5, 458],
    canvasX: [24.5, 350.5],
    canvasY: [405.5, 510.5],
  },
  harrowbyclarion: {
    anchor: [156.5, 75],
    position: [187.5, 406],
    canvasX: [31, 344],
    canvasY: [331, 481],
  },
  orsannechronicle: {
    anchor: [163.5, 25],
    position: [187.5, 406],
    canvasX: [24, 351],
    canvasY: [381, 431],
  },
  capitalobserver: {
    anchor: [153.17, 61.02],
    position: [187.17, 406.98],
    canvasX: [34, 340.34],
    canvasY: [345.96, 468],
  },
  graniteexaminer: {
    anchor: [162.38, 51.4],
    position: [187.38, 406.4],
    canvasX: [25, 349.76],
    canvasY: [355, 457.8],
  },
  tidewatersentinel: {
    anchor: [159.21, 24.92],
    position: [187.21, 406.08],
    canvasX: [28, 346.42],
    canvasY: [381.16, 431],
  },
  riverbenddispatch: {
    anchor: [156.13, 18.55],
    position: [187.13, 406.45],
    canvasX: [31, 343.26],
    canvasY: [387.9, 425],
  },
};

// The fills that are fixed per brand; the others are the brand colour, even-odd.
const FIXED_FILL: Partial<Record<LaunchAnimationKey, { c: number[]; r: 1 | 2 }>> = {
  dominionledger: { c: [0.0981, 0.0981, 0.0981], r: 1 },
  kelvaletribune: { c: [0.2118, 0.4157, 0.6471], r: 2 },
  marketcourier: { c: [1, 1, 1], r: 1 },
  capitalobserver: { c: [0.3138, 0.502, 0.4314], r: 2 },
  tidewatersentinel: { c: [0.1844, 0.3922, 0.3138], r: 2 },
  riverbenddispatch: { c: [0.0706, 0.204, 0.4942], r: 2 },
};

/**
 * Keyframe times in frames. Both lists mean the same seconds: 24 / 30 and 48 / 60 are 0.8 s, 54 /
 * 30 and 108 / 60 are 1.8 s. The long fraction is compared exactly, so rounding it to 24 would
 * fail the keyframe test.
 */
const TIMES_30 = [0, 24.00000035762787, 54];
const TIMES_60 = [0, 48, 108];

const brand = (key: string) => {
  // Throwing here makes a key missing from the brand table fail with its name, not with a property
  // read on undefined.
  const found = newsProperties.find((p) => p.key === key);
  if (!found) throw new Error(`no brand ${key}`);
  return found;
};

/**
 * Turns channels from 0 to 1 into the brand table's upper-case notation: 0.0981 * 255 is 25.02,
 * which rounds to 25 and gives "19". The padding keeps a channel below 16 at two digits.
 */
const hex = (c: number[]) =>
  "#" +
  c
    .map((n) =>
      Math.round(n * 255)
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")
    .toUpperCase();

const committedFile = (key: string) => path.join(__dirname, "..", `${key}.json`);

/**
 * Looks at the first layer only, which is enough because the form test demands exactly one layer.
 */
const pathItems = (doc: LottieDocument) =>
  doc.layers[0].shapes.filter((s): s is PathItem => s.ty === "sh");

/**
 * The cast is unchecked here. The fill test backs it up by demanding that the last shape has type
 * "fl" and that the shapes before it are paths.
 */
const fillItem = (doc: LottieDocument) => doc.layers[0].shapes.at(-1) as FillItem;

/**
 * The first keyframe can stand for the whole property, opacity excepted, because the keyframe test
 * demands equal values at all three times.
 */
const firstValue = <T>(property: AnimatedProperty<T>) => property.k[0].s;

/** A property's value at frame f: held outside the keyframes, eased in between. */
function valueAt(property: AnimatedProperty<number[]>, f: number): number[] {
  const k = property.k;
  // Before the first keyframe its value holds, so the loop below never works out a negative share.
  if (f <= k[0].t) return k[0].s;
  for (let n = 0; n < k.length - 1; n++) {
    // A frame exactly on an inner keyframe fails this comparison and starts the next segment with
    // u = 0, which gives that keyframe's own value.
    if (f < k[n + 1].t) {
      // Plain linear interpolation, ignoring the ease handles; that is right only while they are
      // the linear ones the keyframe test demands. Opacity at frame 39 of 24 to 54 gives u = 15 /
      // 30, so 50.
      const u = (f - k[n].t) / (k[n + 1].t - k[n].t);
      return k[n].s.map((v, index) => v + (k[n + 1].s[index] - v) * u);
    }
  }
  return k[k.length - 1].s;
}

describe("the table of launch animations", () => {
  it("holds one document per brand of the brand table, and nothing else", () => {
    // Sorting both sides leaves the order free but still compares lengths, so a brand listed twice
    // in the brand table fails too.
    expect(Object.keys(launchAnimations).sort()).toEqual(newsProperties.map((p) => p.key).sort());
    // sort() reorders in place, so the imported list is copied first.
    expect([...BRAND_KEYS].sort()).toEqual(Object.keys(launchAnimations).sort());
  });

  it("serves the build brand's wordmark: a 313 x 150 box centred on the canvas", () => {
    const doc = launchAnimations.harrowbyclarion;
    // Half of 313 x 150. The position below is half of the 375 x 812 canvas, which is what centres
    // the box.
    expect(firstValue(doc.layers[0].ks.a)).toEqual([156.5, 75]);
    expect(firstValue(doc.layers[0].ks.p)).toEqual([187.5, 406]);
    expect(brand("harrowbyclarion").splashBackgroundColor).toBe("#FFFFFF");
  });

  it("gives the app, apart from the table, the build brand's own document", () => {
    expect(BUILD_ANIMATION_KEY).toBe(APP_VARIANT);
    // Identity, not equality: both modules require the same JSON file and the module cache hands
    // out one object. A copy with equal contents would fail.
    expect(buildAnimation()).toBe(launchAnimations[APP_VARIANT]);
  });
});

describe.each(BRAND_KEYS)("the launch animation of %s", (key) => {
  const doc = launchAnimations[key];
  const layer = doc.layers[0];
  // One brand's document runs at 60 frames a second. Its frame numbers double while its seconds
  // stay the same, so the tests below choose their expected figures by this flag.
  const sixty = key === "orsannechronicle";
  const times = sixty ? TIMES_60 : TIMES_30;

  it("is the generator's output, byte for byte", () => {
    const built = buildLaunchAnimation(key);
    expect(built).toEqual(doc);
    // Equal objects can still differ as text, in key order, spacing or the way a number is
    // written. Comparing with the file's raw text catches a JSON file that was edited or
    // reformatted without the generator.
    expect(serialise(built)).toBe(fs.readFileSync(committedFile(key), "utf8"));
    expect(() => checkDocument(key, built)).not.toThrow();
  });

  it("has the document form, timing and labels", () => {
    // Object.keys gives names in the order the JSON lists them, so this fixes the order of the
    // fields as well as their presence.
    expect(Object.keys(doc)).toEqual([
      "nm",
      "ddd",
      "h",
      "w",
      "meta",
      "layers",
      "v",
      "fr",
      "op",
      "ip",
      "assets",
    ]);
    expect(doc).toMatchObject({ ddd: 0, h: 812, w: 375, v: "5.7.0", ip: 0, assets: [] });
    expect(doc.fr).toBe(sixty ? 60 : 30);
    // At 30 frames a second the end lies a hair after the last keyframe at 54, so the fade is
    // complete by the time the document ends.
    expect(doc.op).toBe(sixty ? 108 : 54.00000035762787);
    expect(doc.meta).toEqual({ g: sixty ? "LottieFiles Figma v51" : "LottieFiles Figma v43" });
    expect(doc.layers).toHaveLength(1);
    expect(Object.keys(layer)).toEqual([
      "ty",
      "nm",
      "sr",
      "st",
      "op",
      "ip",
      "hd",
      "ddd",
      "bm",
      "hasMask",
      "ao",
      "ks",
      "shapes",
      "ind",
    ]);
    expect(layer).toMatchObject({
      ty: 4,
      sr: 1,
      st: 0,
      ip: 0,
      hd: false,
      ddd: 0,
      bm: 0,
      hasMask: false,
      ao: 0,
      ind: 1,
    });
    // One frame beyond the document's end, so the last frame is still drawn.
    expect(layer.op).toBe(sixty ? 109 : 55);
    expect(layer.op).toBeGreaterThan(doc.op);
    expect(layer.nm).toBe(key === "tidewatersentinel" ? "Tidewater Sentinel" : "Vector");
  });

  it("keys every animated property at the three times, linear, with only the opacity changing", () => {
    const { ks } = layer;
    // Each animated property of the transform, the outlines and the fill. The two skew properties
    // are static, have no keyframes and are checked separately below.
    const animated: AnimatedProperty<unknown>[] = [
      ks.a,
      ks.s,
      ks.p,
      ks.r,
      ks.o,
      ...pathItems(doc).map((item) => item.ks),
      fillItem(doc).c,
      fillItem(doc).o,
    ];
    for (const property of animated) {
      expect(property.a).toBe(1);
      expect(property.k.map((frame) => frame.t)).toEqual(times);
      // Handles at (0, 0) and (1, 1) make the easing a straight line. The last keyframe starts no
      // segment, so it is left out here and must carry no handles at all.
      property.k
        .slice(0, -1)
        .forEach((frame: Keyframe<unknown>) =>
          expect(frame).toMatchObject({ o: { x: 0, y: 0 }, i: { x: 1, y: 1 } }),
        );
      expect(Object.keys(property.k[2])).toEqual(["s", "t"]);
      // Opacity is recognised by identity, as the same object that was put into the list; the
      // other properties must stand still.
      if (property !== ks.o) {
        expect(property.k[1].s).toEqual(property.k[0].s);
        expect(property.k[2].s).toEqual(property.k[0].s);
      }
    }
    // Invisible from the first keyframe to the second, then rising to full at the third: a hold of
    // 0.8 s and a fade of 1 s.
    expect(ks.o.k.map((frame) => frame.s)).toEqual([[0], [0], [100]]);
    expect(ks.sk).toEqual({ a: 0, k: 0 });
    expect(ks.sa).toEqual({ a: 0, k: 0 });
    expect(firstValue(ks.s)).toEqual([100, 100]);
    expect(firstValue(ks.r)).toEqual([0]);
    expect(firstValue(fillItem(doc).o)).toEqual([100]);
  });

  it("fades in over the same seconds at either frame rate", () => {
    const frame = (seconds: number) => seconds * doc.fr;
    // Played over 2500 ms, elapsed time tau shows frame tau / 2.5 * op.
    const over2500 = (tau: number) => (tau / 2.5) * doc.op;
    // Worked at 30 frames a second: 2.0 s of 2.5 s is frame 43.2, and (43.2 - 24) / 30 gives 64.
    // For 1.2 s the frame is 25.92, which gives 6.4. At 60 both the frame and the span double, so
    // the results agree.
    const opacity = (f: number) => valueAt(layer.ks.o, f)[0];
    expect(opacity(0)).toBe(0);
    expect(opacity(frame(0.8))).toBeCloseTo(0, 5);
    expect(opacity(frame(1.3))).toBeCloseTo(50, 5);
    expect(opacity(over2500(2.0))).toBeCloseTo(64, 5);
    expect(opacity(over2500(1.2))).toBeCloseTo(6.4, 5);
    // The end is on or after the last keyframe, so valueAt returns the held value itself and an
    // exact comparison works.
    expect(opacity(doc.op)).toBe(100);
  });

  it("places its box where the brand's wordmark belongs", () => {
    const { anchor, position, canvasX, canvasY } = PLACEMENT[key];
    expect(firstValue(layer.ks.a)).toEqual(anchor);
    expect(firstValue(layer.ks.p)).toEqual(position);
    // Compared to six decimals because sums such as 187.38 - 159.33 need not come out as exactly
    // 28.05 in floating point.
    expect(position[0] - anchor[0]).toBeCloseTo(canvasX[0], 6);
    expect(position[0] + anchor[0]).toBeCloseTo(canvasX[1], 6);
    expect(position[1] - anchor[1]).toBeCloseTo(canvasY[0], 6);
    expect(position[1] + anchor[1]).toBeCloseTo(canvasY[1], 6);
  });

  it("is drawn in one fill of the right colour and rule, over the brand's splash background", () => {
    const shapes = layer.shapes;
    // A Lottie fill paints the paths listed before it in its group, so the fill has to come last
    // to colour the whole wordmark.
    expect(shapes.slice(0, -1).every((item) => item.ty === "sh")).toBe(true);
    const fill = fillItem(doc);
    expect(Object.keys(fill)).toEqual(["ty", "bm", "hd", "nm", "c", "r", "o"]);
    expect(fill).toMatchObject({ ty: "fl", bm: 0, hd: false, nm: "" });
    const colour = firstValue(fill.c);
    expect(colour).toHaveLength(3);
    colour.forEach((n) => {
      expect(n).toBeGreaterThanOrEqual(0);
      expect(n).toBeLessThanOrEqual(1);
      // At most four decimals. The small tolerance is there because a number such as 0.0981 has no
      // exact binary form.
      expect(Math.abs(n * 10000 - Math.round(n * 10000))).toBeLessThan(1e-6);
    });
    const { backgroundColor, splashBackgroundColor } = brand(key);
    // Brands without an entry skip this exact check and rest on the comparison with the brand
    // table below.
    const fixed = FIXED_FILL[key];
    if (fixed) {
      expect(colour).toEqual(fixed.c);
      expect(fill.r).toBe(fixed.r);
    }
    if (splashBackgroundColor === "#FFFFFF") {
      // On a white splash the wordmark takes the brand colour itself, filled even-odd.
      expect(hex(colour)).toBe(backgroundColor);
      expect(fill.r).toBe(2);
    } else {
      // On the brand colour itself, the wordmark needs a contrasting ink.
      expect(splashBackgroundColor).toBe(backgroundColor);
      // Dark or white ink, filled nonzero. The two FIXED_FILL entries with r: 1 give exactly these
      // values: 0.0981 becomes "#191919" and 1 becomes "#FFFFFF".
      expect(["#191919", "#FFFFFF"]).toContain(hex(colour));
      expect(fill.r).toBe(1);
    }
  });

  it("holds only closed, two-decimal paths inside its box", () => {
    const [ax, ay] = PLACEMENT[key].anchor;
    const items = pathItems(doc);
    expect(items.length).toBeGreaterThan(3);
    // Starting from the infinities lets the first point set all four extremes.
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const item of items) {
      expect(Object.keys(item)).toEqual(["ty", "bm", "hd", "nm", "d", "ks"]);
      expect(item).toMatchObject({ bm: 0, hd: false, nm: "", d: 1 });
      // The value of a path keyframe is a list holding one path, which is why the path is
      // destructured out of it next.
      for (const frame of item.ks.k) expect(frame.s).toHaveLength(1);
      const [p] = firstValue(item.ks);
      expect(Object.keys(p)).toEqual(["c", "i", "o", "v"]);
      expect(p.c).toBe(true);
      expect(p.v.length).toBeGreaterThanOrEqual(3);
      // Tangents are matched to vertices by index, so the three lists must have the same length.
      expect(p.i).toHaveLength(p.v.length);
      expect(p.o).toHaveLength(p.v.length);
      // The last vertex repeats the first: the closing segment has no length.
      expect(p.v.at(-1)).toEqual(p.v[0]);
      // With no outgoing tangent on the last vertex and no incoming one on the first, the closing
      // segment between the two coinciding points cannot bulge into a loop.
      expect(p.o.at(-1)).toEqual([0, 0]);
      expect(p.i[0]).toEqual([0, 0]);
      for (const n of [...p.v, ...p.i, ...p.o].flat()) {
        expect(Math.abs(n * 100 - Math.round(n * 100))).toBeLessThan(1e-6);
      }
      // Tangents are offsets from their own vertex, so they are added to it before measuring. A
      // Bézier curve never leaves the hull of its control points.
      p.v.forEach((v, k) => {
        // Vertices and control points alike: the curves then stay inside too.
        for (const [x, y] of [
          v,
          [v[0] + p.i[k][0], v[1] + p.i[k][1]],
          [v[0] + p.o[k][0], v[1] + p.o[k][1]],
        ]) {
          minX = Math.min(minX, x);
          minY = Math.min(minY, y);
          maxX = Math.max(maxX, x);
          maxY = Math.max(maxY, y);
        }
      });
    }
    // The box runs from 0 to twice the anchor in layer coordinates. The slack of 0.01 is one step
    // of the two-decimal rounding.
    expect(minX).toBeGreaterThanOrEqual(-0.01);
    expect(minY).toBeGreaterThanOrEqual(-0.01);
    expect(maxX).toBeLessThanOrEqual(2 * ax + 0.01);
    expect(maxY).toBeLessThanOrEqual(2 * ay + 0.01);
    // The wordmark spans its box rather than a corner of it.
    expect(maxX - minX).toBeGreaterThan(2 * ax * 0.95);
    // For harrowbyclarion the two limits are 297.35 of 313 in width and 135 of 150 in height.
    expect(maxY - minY).toBeGreaterThan(2 * ay * 0.9);
    // These two wordmarks must touch all four sides: for marketcourier the extremes are 0, 0,
    // 321.86 and 46.9, each to within 0.005.
    if (key === "marketcourier" || key === "dominionledger") {
      expect([minX, minY, maxX, maxY]).toEqual(
        [0, 0, 2 * ax, 2 * ay].map((n) => expect.closeTo(n, 2)),
      );
    }
  });

  it("gives the same picture under either rule, with its counters open", () => {
    const paths = pathItems(doc).map((item) => firstValue(item.ks)[0]);
    const [, ay] = PLACEMENT[key].anchor;
    const together = coverage(paths, 2 * ay, 0.1);
    // With no disagreement between nonzero and even-odd, the fill rule stored in the document does
    // not alter the picture.
    expect(together.disagreement).toBe(0);
    expect(together.nonzero).toBeGreaterThan(0);
    // Filled one by one, the outlines would paint the counters solid.
    const oneByOne = paths.reduce((sum, p) => sum + coverage([p], 2 * ay, 0.1).nonzero, 0);
    // An outer outline of area 10 around a counter of 4 covers 6 together but 14 when summed
    // singly. If the counters were filled in or missing, the two figures would meet; the margin of
    // 1 keeps rounding from passing the test.
    expect(oneByOne).toBeGreaterThan(together.nonzero + 1);
  });
});

describe("the document labels", () => {
  const label = (key: LaunchAnimationKey) => launchAnimations[key].nm;

  // The seven brands whose label is the plain brand name. The other four have their own tests
  // below, so a new brand needs a place in one or the other.
  it.each([
    "kelvaletribune",
    "brannockbeacon",
    "marketcourier",
    "orsannechronicle",
    "capitalobserver",
    "tidewatersentinel",
    "riverbenddispatch",
  ] as const)("names %s after the brand", (key) => {
    expect(label(key)).toBe(brand(key).name);
  });

  it("names the build brand after its publisher and the ledger's document Flow 2", () => {
    expect(label("harrowbyclarion")).toBe(brand("harrowbyclarion").publisherName);
    expect(label("dominionledger")).toBe("Flow 2");
  });

  it("keeps the two variants of brand names", () => {
    const name = brand("prairiebulletin").name;
    const changed = label("prairiebulletin");
    expect(changed).toHaveLength(name.length);
    // Same length and exactly one differing position, as "cat" and "cut": one letter replaced,
    // none added or lost.
    expect([...name].filter((c, index) => changed[index] !== c)).toHaveLength(1);
    const full = brand("graniteexaminer").name;
    const short = label("graniteexaminer");
    // Each string that dropping one character can give: "abc" yields "bc", "ac" and "ab". The
    // label must be one of these, so it is the name short of a single character.
    const removals = [...full].map((_, index) => full.slice(0, index) + full.slice(index + 1));
    expect(removals).toContain(short);
  });
});
