import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { HeaderBar } from "../app/header/HeaderBar";
import { openTab } from "../app/navigation/openRoute";
import type { StackScreenProps } from "../app/navigation/routes";
import { updateAppGuidance, updateGlobalSettings } from "../app/store/actions";
import { useAppDispatch, useAppSelector } from "../app/store/hooks";
import type { ConfigEnvironment } from "../app/store/state";
import {
  ENVIRONMENT_ENTRY,
  ENVIRONMENTS,
  GUIDANCE_RESET,
  RESET_ENTRY,
  SWITCH_ENTRIES,
  toggleUpdate,
  type DebugSwitchEntry,
} from "./debugEntries";

const ACCENT = "#005A8C";

function LookButton(props: {
  label: string;
  on: boolean;
  onPress: () => void;
  testID: string;
  role: "button" | "switch" | "radio";
  accessibilityLabel?: string;
}) {
  const checkable = props.role !== "button";
  return (
    <Pressable
      role={props.role}
      accessibilityRole={props.role}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={checkable ? { checked: props.on } : undefined}
      aria-checked={checkable ? props.on : undefined}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        props.on ? styles.on : styles.off,
        pressed && styles.pressed,
      ]}
      testID={props.testID}
    >
      <Text style={[styles.buttonLabel, { color: props.on ? "#FFFFFF" : "#000000" }]}>
        {props.label}
      </Text>
    </Pressable>
  );
}

function Entry(props: { heading: string; description: string; children: React.ReactNode }) {
  return (
    <View style={styles.entry}>
      <Text style={styles.heading} role="heading">
        {props.heading}
      </Text>
      <Text style={styles.description}>{props.description}</Text>
      <View style={styles.buttons}>{props.children}</View>
    </View>
  );
}

/** The hidden debug menu: the content-API environment, the debug switches and the tour reset. */
export function DebugScreen({ navigation }: StackScreenProps<"Debug">) {
  const dispatch = useAppDispatch();
  const settings = useAppSelector((state) => state.globalSettings);

  const setEnv = (value: ConfigEnvironment) =>
    dispatch(updateGlobalSettings({ configEnvironment: value }));
  const toggle = (entry: DebugSwitchEntry) =>
    dispatch(updateGlobalSettings(toggleUpdate(settings, entry.flag)));
  const resetAppGuidance = () => {
    dispatch(updateAppGuidance(GUIDANCE_RESET));
    openTab(navigation, "Home");
  };

  return (
    <View style={styles.screen} testID="debug-screen">
      <HeaderBar navigation={navigation} title="Debug Menu" fromFeed enableShare={false} />
      <ScrollView contentContainerStyle={styles.list}>
        <Entry {...ENVIRONMENT_ENTRY}>
          <View style={styles.buttons} role="radiogroup" accessibilityLabel="Environment">
            {ENVIRONMENTS.map((env) => (
              <LookButton
                key={env.value}
                role="radio"
                label={env.label}
                on={settings.configEnvironment === env.value}
                onPress={() => setEnv(env.value)}
                testID={`debug-env-${env.value}`}
              />
            ))}
          </View>
        </Entry>
        {SWITCH_ENTRIES.map((entry) => {
          const on = settings[entry.flag] === true;
          return (
            <Entry key={entry.flag} heading={entry.heading} description={entry.description}>
              <LookButton
                role="switch"
                label={on ? "On" : "Off"}
                accessibilityLabel={entry.heading}
                on={on}
                onPress={() => toggle(entry)}
                testID={`debug-${entry.flag}`}
              />
            </Entry>
          );
        })}
        <Entry {...RESET_ENTRY}>
          <LookButton
            role="button"
            label="Reset"
            on={false}
            onPress={resetAppGuidance}
            testID="debug-reset-guidance"
          />
        </Entry>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#FFFFFF" },
  list: { padding: 20, paddingBottom: 40 },
  entry: { marginBottom: 24 },
  heading: { fontFamily: "SourceSansPro_700Bold", fontSize: 18, color: "#000000" },
  description: {
    fontFamily: "SourceSansPro_400Regular",
    fontSize: 15,
    color: "#333333",
    marginTop: 4,
    marginBottom: 8,
  },
  buttons: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  button: {
    minWidth: 80,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  on: { backgroundColor: ACCENT, borderColor: ACCENT },
  off: { backgroundColor: "#FFFFFF", borderColor: "#333333" },
  pressed: { opacity: 0.6 },
  buttonLabel: { fontFamily: "SourceSansPro_600SemiBold", fontSize: 15 },
});
