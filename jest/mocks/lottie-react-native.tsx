import { forwardRef } from "react";
import { View } from "react-native";

// Stands in for the native Lottie player: a view that carries its props, so
// tests can read what it was asked to play.
const LottieView = forwardRef<View, Record<string, unknown>>(function LottieView(props, ref) {
  return <View ref={ref} testID="lottie-view" {...(props as object)} />;
});

export default LottieView;
