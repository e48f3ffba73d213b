import { StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { buildAnimation } from "../../assets/animations/buildLaunchAnimation";
import { LaunchAnimationPlayer } from "../../platform/LaunchAnimationPlayer";
import { getBuildBrand } from "../brands/newsProperties";
import { SPLASH_FONT_FACES } from "../fonts";
import { useAppSelector } from "../store/hooks";
import { useFontFaces } from "../useFontFaces";
import { ForcedUpdateNotice } from "./ForcedUpdateNotice";

export const LAUNCH_ANIMATION_MS = 2500;
export const UNAVAILABLE_TEXT = "We are sorry but our services are currently unavailable.";

type SplashProps = { error: unknown; animate: boolean };

export function Splash({ error, animate }: SplashProps) {
  const fontsLoaded = useFontFaces(SPLASH_FONT_FACES);
  const hardLock = useAppSelector((state) => state.globalSettings.hardLock);
  const window = useWindowDimensions();
  if (!fontsLoaded) return null;

  const background = getBuildBrand().splashBackgroundColor;
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="splash">
      {animate ? (
        <LaunchAnimationPlayer
          source={buildAnimation()}
          durationMs={LAUNCH_ANIMATION_MS}
          style={[
            styles.animation,
            { width: window.width, height: window.height, backgroundColor: background },
          ]}
        />
      ) : null}
      {hardLock || error ? (
        <View style={styles.bottom}>
          {hardLock ? <ForcedUpdateNotice /> : null}
          {error ? (
            <Text style={styles.unavailable} testID="unavailable-text">
              {UNAVAILABLE_TEXT}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 24,
  },
  // Drawn behind the texts at the window's full size, so rotation refits it.
  animation: { position: "absolute", top: 0, left: 0, marginBottom: 24 },
  bottom: {
    position: "absolute",
    left: 24,
    right: 24,
    bottom: 40,
    alignItems: "center",
  },
  unavailable: {
    fontFamily: "SourceSansPro_400Regular",
    fontSize: 16,
    lineHeight: 20,
    color: "#333333",
    textAlign: "center",
    width: 241,
    marginBottom: 40,
  },
});
