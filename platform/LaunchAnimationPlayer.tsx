import { DotLottieWorkerReact, setWasmUrl } from "@lottiefiles/dotlottie-react";
import { useMemo } from "react";
import { View } from "react-native";

import { playbackSpeed, type LaunchAnimationPlayerProps } from "./launchAnimationPlayerTypes";

// The player's renderer is WebAssembly; it is served with the app (public/) because the
// player cannot fetch it from its own servers here. It runs in a worker, whose own address
// resolves nothing, so the address is a whole one.
setWasmUrl(
  typeof window === "undefined"
    ? "/dotlottie-player.wasm"
    : new URL("/dotlottie-player.wasm", window.location.href).toString(),
);

// Drawn in a worker, so the frames of the animation cost the start-up's thread next to
// nothing while it parses and runs the app.
export function LaunchAnimationPlayer({ source, durationMs, style }: LaunchAnimationPlayerProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  return (
    <View style={style} testID="launch-animation">
      <DotLottieWorkerReact
        data={data}
        autoplay
        loop={false}
        speed={playbackSpeed(source, durationMs)}
        style={{ width: "100%", height: "100%" }}
      />
    </View>
  );
}
