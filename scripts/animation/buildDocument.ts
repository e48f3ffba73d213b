// Builds a brand's launch animation document: one shape layer holding the
// wordmark's closed paths and one fill, hidden for 0.8 s and faded in by 1.8 s.
import type {
  AnimatedProperty,
  Keyframe,
  LottieDocument,
  PathItem,
  ShapeLayer,
} from "../../assets/animations/lottieDocument";
import { drawArtwork } from "./artwork";
import { BRAND_ARTWORK, type BrandArtwork, type BrandKey } from "./brandArtwork";
import { contourToLottiePath } from "./contours";

/**
 * Layer positions are measured in this space, so a new size leaves the artwork where it was unless
 * each `position` changes too.
 */
export const CANVAS = { width: 375, height: 812 } as const;

/** The two timelines, the same seconds at either rate. */
export const TIMING = {
  30: {
    op: 54.00000035762787,
    layerOp: 55,
    times: [0, 24.00000035762787, 54] as const,
    generator: "LottieFiles Figma v43",
  },
  60: { op: 108, layerOp: 109, times: [0, 48, 108] as const, generator: "LottieFiles Figma v51" },
} as const;

/**
 * With handles at (0, 0) and (1, 1) the easing curve is the diagonal, so a value moves at constant
 * speed between keyframes.
 */
const LINEAR_OUT = { x: 0, y: 0 };
const LINEAR_IN = { x: 1, y: 1 };

/**
 * Pairs `times[n]` with `values[n]`, so both need the same length. The last keyframe carries no
 * handles because no segment follows it.
 */
function keyframed<T>(times: readonly number[], values: readonly T[]): AnimatedProperty<T> {
  const k: Keyframe<T>[] = times.map((t, index) =>
    index === times.length - 1
      ? { s: values[index], t }
      : { o: LINEAR_OUT, i: LINEAR_IN, s: values[index], t },
  );
  return { a: 1, k };
}

/**
 * Repeats one value at every time, which keeps a constant property in keyframed form. The value
 * isn't copied: all its keyframes share one reference.
 */
const held = <T>(times: readonly number[], value: T) =>
  keyframed(
    times,
    times.map(() => value),
  );

export function buildDocumentFor(artwork: BrandArtwork): LottieDocument {
  const timing = TIMING[artwork.framesPerSecond];
  const { times } = timing;
  const paths: PathItem[] = drawArtwork(artwork.elements).map((contour) => ({
    ty: "sh",
    bm: 0,
    hd: false,
    nm: "",
    d: 1,
    ks: held(times, [contourToLottiePath(contour)]),
  }));
  // `layerOp` is one frame past the last keyframe (55 against 54), so the layer is still showing
  // when opacity reaches 100. At 30 fps opacity stays 0 up to frame 24, then passes 50 at frame
  // 39. The fill must come after the paths, since a Lottie fill paints the shapes listed before
  // it.
  const layer: ShapeLayer = {
    ty: 4,
    nm: artwork.layerName,
    sr: 1,
    st: 0,
    op: timing.layerOp,
    ip: 0,
    hd: false,
    ddd: 0,
    bm: 0,
    hasMask: false,
    ao: 0,
    ks: {
      a: held(times, artwork.anchor),
      s: held(times, [100, 100]),
      sk: { a: 0, k: 0 },
      p: held(times, artwork.position),
      r: held(times, [0]),
      sa: { a: 0, k: 0 },
      o: keyframed(times, [[0], [0], [100]]),
    },
    shapes: [
      ...paths,
      {
        ty: "fl",
        bm: 0,
        hd: false,
        nm: "",
        c: held(times, artwork.colour),
        r: artwork.rule,
        o: held(times, [100]),
      },
    ],
    ind: 1,
  };
  // `fr` must be the rate that picked `timing`: frame 48 is 0.8 s at 60 fps but 1.6 s at 30.
  return {
    nm: artwork.name,
    ddd: 0,
    h: CANVAS.height,
    w: CANVAS.width,
    meta: { g: timing.generator },
    layers: [layer],
    v: "5.7.0",
    fr: artwork.framesPerSecond,
    op: timing.op,
    ip: 0,
    assets: [],
  };
}

/** The launch animation document of one brand, exactly as it is committed. */
export function buildLaunchAnimation(key: BrandKey): LottieDocument {
  return buildDocumentFor(BRAND_ARTWORK[key]);
}
