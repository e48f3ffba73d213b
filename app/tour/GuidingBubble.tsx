import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { useLayoutEffect } from "react";
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from "react-native";

import { getBuildBrand } from "../brands/newsProperties";
import { isAndroid } from "../helpers/platform";
import { openTab } from "../navigation/openRoute";
import type { GuidedTourProps } from "../navigation/tourSlot";
import { updateAppGuidance } from "../store/actions";
import { useAppDispatch, useAppSelector } from "../store/hooks";
import {
  backMove,
  bubbleBottom,
  bubbleDescription,
  bubbleDots,
  bubbleShown,
  bubbleTitle,
  buttonLabel,
  nextMove,
  pointerPlacement,
  pointerShare,
  pointerTransform,
  showsBackArrow,
  type TourMove,
} from "./guidingBubbleRules";
import { setTourBubbleShown } from "./tourVisibility";

const ACCENT = "#005A8C";

function PointerSquare({ android, pulledUp }: { android: boolean; pulledUp?: boolean }) {
  return (
    <View
      style={[styles.square, pulledUp && styles.pulledUp, { transform: pointerTransform(android) }]}
    />
  );
}

/** The guided tour: one bubble over the focused tab while its step is due. */
export function GuidingBubble({ navigation, placement }: GuidedTourProps) {
  const dispatch = useAppDispatch();
  const guidance = useAppSelector((state) => state.appGuidance);
  const tablet = useAppSelector((state) => state.globalSettings.isTablet === true);
  const { width, height } = useWindowDimensions();
  const shown = bubbleShown(placement, guidance);

  // The tab screens block touches only once a bubble has really been laid out. A layout
  // effect, so that clearing the mark never runs after the new bubble's layout event.
  useLayoutEffect(() => {
    if (!shown) setTourBubbleShown(false);
    return () => setTourBubbleShown(false);
  }, [shown]);

  if (!shown) return null;

  const android = isAndroid();
  const title = bubbleTitle(placement, guidance);
  const pointer = pointerPlacement(guidance);
  const frameWidth = width - 32;

  const move = (step: TourMove | null) => {
    if (!step) return;
    dispatch(updateAppGuidance(step.flag));
    openTab(navigation, step.tab, step.params);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    if (w > 0 && h > 0) setTourBubbleShown(true);
  };

  return (
    <View style={[styles.overlay, { width, height }]} onLayout={onLayout} testID="tour-overlay">
      <View
        style={[
          styles.frame,
          {
            width: frameWidth,
            bottom: bubbleBottom(placement, guidance, height, { android, tablet }),
          },
        ]}
        testID="tour-frame"
      >
        <View style={styles.bubble} role="dialog" accessibilityLabel={title} testID="tour-bubble">
          {pointer === "above" ? (
            <View style={styles.pointerAbove} testID="tour-pointer-above">
              <PointerSquare android={android} />
            </View>
          ) : null}
          {showsBackArrow(placement) ? (
            <Pressable
              role="button"
              accessibilityRole="button"
              accessibilityLabel="Previous step"
              onPress={() => move(backMove(placement, guidance))}
              style={styles.back}
              testID="tour-back"
            >
              <MaterialIcons name="arrow-back-ios" size={14} color="#000000" />
            </Pressable>
          ) : null}
          <Text style={styles.title} role="heading" testID="tour-title">
            {title}
          </Text>
          <Text style={styles.description} testID="tour-description">
            {bubbleDescription(placement, guidance, getBuildBrand().name)}
          </Text>
          <Pressable
            role="button"
            accessibilityRole="button"
            onPress={() => move(nextMove(placement, guidance))}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            testID="tour-next"
          >
            <Text style={styles.buttonLabel}>{buttonLabel(placement)}</Text>
          </Pressable>
          <View style={styles.dots} aria-hidden importantForAccessibility="no-hide-descendants">
            {bubbleDots(placement, guidance).map((active, index) => (
              <View
                key={index}
                style={[styles.dot, { backgroundColor: active ? ACCENT : "#D9d9d9" }]}
                testID={active ? "tour-dot-active" : "tour-dot"}
              />
            ))}
          </View>
        </View>
        {pointer === "below" ? (
          <View
            style={[
              styles.pointerBelow,
              { width: frameWidth / 4, left: frameWidth * pointerShare(placement) },
            ]}
            testID="tour-pointer-below"
          >
            <PointerSquare android={android} pulledUp />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: "absolute",
    left: 0,
    bottom: 0,
    backgroundColor: "rgba(0, 0, 0, 0.4)",
    zIndex: 10,
    elevation: 10,
  },
  frame: { position: "absolute", left: 16 },
  bubble: {
    height: 220,
    backgroundColor: "#FFFFFF",
    borderRadius: 16,
    padding: 16,
    alignItems: "center",
    justifyContent: "space-between",
    shadowColor: "#000000",
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.45,
    shadowRadius: 20,
    elevation: 12,
  },
  back: {
    position: "absolute",
    left: 32,
    top: 22,
    width: 24,
    height: 24,
    alignItems: "center",
    justifyContent: "center",
    zIndex: 2,
  },
  title: { fontFamily: "Roboto_700Bold", fontSize: 20, lineHeight: 25, color: "#000000" },
  description: {
    fontFamily: "SourceSansPro_400Regular",
    fontSize: 16,
    lineHeight: 20,
    color: "#000000",
    textAlign: "center",
  },
  button: {
    width: 135,
    height: 40,
    borderRadius: 4,
    backgroundColor: ACCENT,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.5 },
  buttonLabel: { fontFamily: "Roboto_700Bold", fontSize: 16, color: "#FFFFFF" },
  dots: { flexDirection: "row" },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 1 },
  pointerBelow: { height: 15, alignItems: "center" },
  pointerAbove: {
    position: "absolute",
    top: -8,
    left: 16,
    height: 15,
    width: 20,
    alignItems: "center",
    zIndex: 1,
  },
  square: { width: 20, height: 20, backgroundColor: "#FFFFFF" },
  // Into the bubble's lower edge, so the tip joins it.
  pulledUp: { marginTop: -15 },
});
