import LottieView from "lottie-react-native";

import { playbackSpeed, type LaunchAnimationPlayerProps } from "./launchAnimationPlayerTypes";

export function LaunchAnimationPlayer({ source, durationMs, style }: LaunchAnimationPlayerProps) {
  return (
    <LottieView
      source={source as never}
      autoPlay
      loop={false}
      speed={playbackSpeed(source, durationMs)}
      resizeMode="contain"
      style={style}
    />
  );
}
