// The launch animation this build plays: the build brand's only. The app imports this file
// and not the table of every brand's documents (launchAnimations.ts), so the other ten stay
// out of the bundle.
import type { LottieDocument } from "./lottieDocument";

export const BUILD_ANIMATION_KEY = "harrowbyclarion";

let document: LottieDocument | undefined;

/**
 * The build brand's document. Building it takes a good part of the first bundle part's run,
 * so it is built when the animated splash screen first asks for it, after the configuration
 * request has been answered, and kept from then on.
 */
export function buildAnimation(): LottieDocument {
  document ??= require("./harrowbyclarion.json") as LottieDocument;
  return document;
}
