// The part of the Lottie format that the launch animations use: one shape layer
// of closed paths and a single fill, with a keyframed transform.

export type Vec2 = [number, number];

export type Ease = { x: number; y: number };

/** Every keyframe but the last carries its ease handles; the last holds only its value and time. */
export type Keyframe<T> = { o: Ease; i: Ease; s: T; t: number } | { s: T; t: number };

export type AnimatedProperty<T> = { a: 1; k: Keyframe<T>[] };
export type StaticProperty<T> = { a: 0; k: T };

export type LottiePath = {
  c: boolean;
  i: Vec2[];
  o: Vec2[];
  v: Vec2[];
};

export type PathItem = {
  ty: "sh";
  bm: 0;
  hd: boolean;
  nm: string;
  d: 1;
  ks: AnimatedProperty<[LottiePath]>;
};

/** 1: nonzero winding, 2: even-odd. */
export type FillRule = 1 | 2;

export type FillItem = {
  ty: "fl";
  bm: 0;
  hd: boolean;
  nm: string;
  c: AnimatedProperty<[number, number, number]>;
  r: FillRule;
  o: AnimatedProperty<[number]>;
};

export type ShapeItem = PathItem | FillItem;

export type LayerTransform = {
  a: AnimatedProperty<Vec2>;
  s: AnimatedProperty<Vec2>;
  sk: StaticProperty<number>;
  p: AnimatedProperty<Vec2>;
  r: AnimatedProperty<[number]>;
  sa: StaticProperty<number>;
  o: AnimatedProperty<[number]>;
};

export type ShapeLayer = {
  ty: 4;
  nm: string;
  sr: number;
  st: number;
  op: number;
  ip: number;
  hd: boolean;
  ddd: 0;
  bm: 0;
  hasMask: boolean;
  ao: 0;
  ks: LayerTransform;
  shapes: ShapeItem[];
  ind: number;
};

export type LottieDocument = {
  nm: string;
  ddd: 0;
  h: number;
  w: number;
  meta: { g: string };
  layers: ShapeLayer[];
  v: string;
  fr: number;
  op: number;
  ip: number;
  assets: never[];
};

/** A brand's launch animation. */
export type LaunchAnimation = LottieDocument;
