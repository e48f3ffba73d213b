import { useEffect, useMemo, useState } from "react";
import { View } from "react-native";

import { playbackSpeed, type LaunchAnimationPlayerProps } from "./launchAnimationPlayerTypes";

type PlayerView = typeof import("@lottiefiles/dotlottie-react").DotLottieWorkerReact;

// The player is a large part of the code the splash needs, so it comes in its own part of
// the bundle: the start-up's first part, and its configuration request, do not wait for it.
let loaded: PlayerView | null = null;
let loading: Promise<PlayerView> | null = null;

function loadPlayer(): Promise<PlayerView> {
  loading ??= import("@lottiefiles/dotlottie-react").then((player) => {
    // The renderer is WebAssembly served with the app (public/), as the player cannot fetch
    // it from its own servers here. It runs in a worker, where only a whole address resolves.
    player.setWasmUrl(new URL("/dotlottie-player.wasm", window.location.href).toString());
    loaded = player.DotLottieWorkerReact;
    return loaded;
  });
  return loading;
}

// Drawn in a worker, so the frames cost the start-up's thread next to nothing while it parses
// and runs the app.
export function LaunchAnimationPlayer({ source, durationMs, style }: LaunchAnimationPlayerProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  const [Player, setPlayer] = useState<PlayerView | null>(() => loaded);
  useEffect(() => {
    if (Player) return;
    let live = true;
    loadPlayer().then(
      (view) => live && setPlayer(() => view),
      // No animation then; the splash screen's colour and texts still show.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Player]);
  return (
    <View style={style} testID="launch-animation">
      {Player ? (
        <Player
          data={data}
          autoplay
          loop={false}
          speed={playbackSpeed(source, durationMs)}
          style={{ width: "100%", height: "100%" }}
        />
      ) : null}
    </View>
  );
}
