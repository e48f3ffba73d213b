import type { StyleProp, ViewStyle } from "react-native";

export type LaunchAnimationPlayerProps = {
  /** A Lottie document (JSON, no image assets). */
  source: object;
  /** How long one play-through lasts, whatever the document's own frame rate says. */
  durationMs: number;
  style?: StyleProp<ViewStyle>;
};

type LottieTiming = { fr?: unknown; ip?: unknown; op?: unknown };

/** The speed factor that stretches or squeezes the document's own length to durationMs. */
export function playbackSpeed(source: object, durationMs: number): number {
  const { fr, ip, op } = source as LottieTiming;
  if (typeof fr !== "number" || typeof ip !== "number" || typeof op !== "number") return 1;
  if (fr <= 0 || op <= ip || durationMs <= 0) return 1;
  return (((op - ip) / fr) * 1000) / durationMs;
}
