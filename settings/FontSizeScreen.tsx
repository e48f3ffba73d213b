import { useEffect, useRef } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { createEvent } from "../app/analytics/createEvent";
import { sendEvent } from "../app/analytics/sendEvent";
import { HeaderBar } from "../app/header/HeaderBar";
import { getUserStatus } from "../app/helpers/userStatus";
import type { StackScreenProps } from "../app/navigation/routes";
import { updateGlobalSettings } from "../app/store/actions";
import { useAppDispatch, useAppSelector } from "../app/store/hooks";
import { store } from "../app/store/store";
import { createDebugUnlock, type DebugUnlock } from "./debugUnlock";
import { FONT_OPTIONS, getFontSize, previewTextStyle } from "./fontSizes";

const ACCENT = "#005A8C";
export const FONT_SIZE_DESCRIPTION =
  "Tap an option to change your article text size. This will not affect the size of headlines or other text in the app.";

/** The story text size, and the hidden unlock of the debug menu on its description. */
export function FontSizeScreen({ navigation }: StackScreenProps<"Font Size">) {
  const dispatch = useAppDispatch();
  const fontSize = useAppSelector((state) => state.globalSettings.fontSize);
  const tablet = useAppSelector((state) => state.globalSettings.isTablet === true);
  const unlock = useRef<DebugUnlock | null>(null);
  if (unlock.current === null) {
    unlock.current = createDebugUnlock(() => dispatch(updateGlobalSettings({ enableDebug: true })));
  }

  // Leaving the screen drops the count and its pending window.
  useEffect(() => () => unlock.current?.reset(), []);

  const setFontSize = (size: number) => {
    sendEvent(
      "form_submission",
      createEvent({
        form_name: "font_size_form",
        user_status: getUserStatus(store.getState().appState),
        input_text: size,
      }),
    );
    dispatch(updateGlobalSettings({ fontSize: size }));
    unlock.current?.reset();
  };

  return (
    <View style={styles.screen} testID="font-size-screen">
      <HeaderBar navigation={navigation} title="Font Size" fromFeed />
      <View style={[styles.content, tablet && styles.tablet]}>
        {/* The debug menu's hidden unlock: plain text to assistive technology and no keyboard stop. */}
        {/* eslint-disable-next-line no-restricted-syntax */}
        <Pressable
          onPress={() => unlock.current?.tap()}
          tabIndex={-1}
          testID="font-size-description"
        >
          <Text style={[styles.description, previewTextStyle(fontSize)]}>
            {FONT_SIZE_DESCRIPTION}
          </Text>
        </Pressable>
        <View style={styles.strip} role="radiogroup" accessibilityLabel="Article text size">
          {FONT_OPTIONS.map((option, index) => {
            const current = option.size === fontSize;
            return (
              <Pressable
                key={option.size}
                role="radio"
                accessibilityRole="radio"
                accessibilityState={{ checked: current }}
                aria-checked={current}
                onPress={() => setFontSize(option.size)}
                style={[styles.option, index > 0 && styles.divider, current && styles.current]}
                testID={`font-size-${option.size}`}
              >
                <Text
                  style={[
                    styles.label,
                    { fontSize: getFontSize(option.size) },
                    { color: current ? "#FFFFFF" : ACCENT },
                  ]}
                >
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#FFFFFF" },
  content: { padding: 20 },
  tablet: { width: 500, alignSelf: "center" },
  description: { fontFamily: "SourceSansPro_400Regular", color: "#000000", marginBottom: 24 },
  strip: {
    flexDirection: "row",
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 4,
    overflow: "hidden",
  },
  option: {
    flex: 1,
    height: 48,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#FFFFFF",
  },
  divider: { borderLeftWidth: 1, borderLeftColor: ACCENT },
  current: { backgroundColor: ACCENT },
  label: { fontFamily: "SourceSansPro_600SemiBold" },
});
