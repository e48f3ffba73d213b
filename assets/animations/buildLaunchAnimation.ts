// The launch animation this build plays: the build brand's only. The app imports this file
// and not the table of every brand's documents (launchAnimations.ts), so the other ten stay
// out of the bundle.
import type { LottieDocument } from "./lottieDocument";

export const BUILD_ANIMATION_KEY = "harrowbyclarion";

export const buildAnimation: LottieDocument = require("./harrowbyclarion.json");
