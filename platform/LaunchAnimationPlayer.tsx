import { DotLottieReact, setWasmUrl } from "@lottiefiles/dotlottie-react";
import { useMemo } from "react";
import { View } from "react-native";

import { playbackSpeed, type LaunchAnimationPlayerProps } from "./launchAnimationPlayerTypes";

// The player's renderer is WebAssembly; it is served with the app (public/)
// because the player cannot fetch it from its own servers here.
setWasmUrl("/dotlottie-player.wasm");

export function LaunchAnimationPlayer({ source, durationMs, style }: LaunchAnimationPlayerProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  return (
    <View style={style} testID="launch-animation">
      <DotLottieReact
        data={data}
        autoplay
        loop={false}
        speed={playbackSpeed(source, durationMs)}
        style={{ width: "100%", height: "100%" }}
      />
    </View>
  );
}
