// The brands' launch animations, by brand key. The JSON files are written by
// `npm run gen:animations`; Metro bundles them through these literal requires.
import type { LottieDocument } from "./lottieDocument";

export type { LaunchAnimation, LottieDocument } from "./lottieDocument";

export type LaunchAnimationKey =
  | "dominionledger"
  | "marketcourier"
  | "kelvaletribune"
  | "brannockbeacon"
  | "tidewatersentinel"
  | "harrowbyclarion"
  | "capitalobserver"
  | "riverbenddispatch"
  | "orsannechronicle"
  | "prairiebulletin"
  | "graniteexaminer";

export const launchAnimations: Readonly<Record<LaunchAnimationKey, LottieDocument>> = {
  dominionledger: require("./dominionledger.json"),
  marketcourier: require("./marketcourier.json"),
  kelvaletribune: require("./kelvaletribune.json"),
  brannockbeacon: require("./brannockbeacon.json"),
  tidewatersentinel: require("./tidewatersentinel.json"),
  harrowbyclarion: require("./harrowbyclarion.json"),
  capitalobserver: require("./capitalobserver.json"),
  riverbenddispatch: require("./riverbenddispatch.json"),
  orsannechronicle: require("./orsannechronicle.json"),
  prairiebulletin: require("./prairiebulletin.json"),
  graniteexaminer: require("./graniteexaminer.json"),
};
