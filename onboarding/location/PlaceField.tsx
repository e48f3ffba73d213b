import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { forwardRef, useEffect, useImperativeHandle, useRef } from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { SuggestionBox, type SuggestionLine } from "../SuggestionBox";

export type PlaceFieldHandle = { blur(): void };

type PlaceFieldProps = {
  label: string;
  /** Names the field in tests and in the clear button's label. */
  name: "Province" | "City";
  text: string;
  placeholder: string;
  editable: boolean;
  lines: SuggestionLine[];
  /** Shows the clear button. */
  stored: boolean;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onLeave: () => void;
  onChoose: (index: number) => void;
  onClear: () => void;
  /** The open suggestion box's height above the field; 0 while it is closed. */
  onBoxHeight?: (height: number) => void;
};

/**
 * One type-ahead field of the location form, with its clear button and its suggestion box,
 * drawn right above the field and opening upward over the content.
 */
export const PlaceField = forwardRef<PlaceFieldHandle, PlaceFieldProps>(
  function PlaceField(props, ref) {
    const input = useRef<TextInput>(null);
    // A press on a suggestion takes the focus off the field first in a browser: that blur
    // must not choose a line of its own.
    const choosing = useRef(false);
    useImperativeHandle(ref, () => ({ blur: () => input.current?.blur() }), []);
    const id = props.name.toLowerCase();

    const open = props.lines.length > 0;
    const { onBoxHeight } = props;
    useEffect(() => {
      if (!open) onBoxHeight?.(0);
    }, [open, onBoxHeight]);

    const pressEndTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
    useEffect(() => () => clearTimeout(pressEndTimer.current), []);

    // A press that ended without choosing (the pointer slid off) still left the field.
    const pressEnd = () => {
      clearTimeout(pressEndTimer.current);
      pressEndTimer.current = setTimeout(() => {
        if (!choosing.current) return;
        choosing.current = false;
        if (!input.current?.isFocused()) props.onLeave();
      }, 0);
    };

    return (
      <View
        style={[
          styles.field,
          !props.editable && styles.inactive,
          // An open box lies over the views above the field.
          open && styles.open,
        ]}
        testID={`${id}-field`}
      >
        <Text style={styles.label} nativeID={`${id}-label`}>
          {props.label}
        </Text>
        <View style={styles.inputRow}>
          <TextInput
            ref={input}
            style={styles.input}
            value={props.text}
            placeholder={props.placeholder}
            placeholderTextColor="#080B0E"
            editable={props.editable}
            autoCorrect={false}
            autoCapitalize="none"
            accessibilityLabel={props.name}
            aria-labelledby={`${id}-label`}
            onChangeText={props.onChangeText}
            onFocus={props.onFocus}
            onBlur={() => {
              if (!choosing.current) props.onLeave();
            }}
            testID={`${id}-input`}
          />
          {props.stored ? (
            <Pressable
              role="button"
              accessibilityLabel={`Clear ${id}`}
              hitSlop={8}
              onPress={props.onClear}
              testID={`${id}-clear`}
            >
              <MaterialIcons name="clear" size={18} color="#999999" />
            </Pressable>
          ) : null}
        </View>
        <SuggestionBox
          lines={props.lines}
          onPressStart={() => (choosing.current = true)}
          onPressEnd={pressEnd}
          onChoose={(index) => {
            choosing.current = false;
            props.onChoose(index);
          }}
          testID={`${id}-suggestions`}
          onHeight={onBoxHeight}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  field: { alignSelf: "stretch" },
  inactive: { opacity: 0.25 },
  open: { zIndex: 10 },
  label: { fontSize: 14, fontWeight: "700", color: "#080B0E", marginBottom: 6 },
  inputRow: {
    flexDirection: "row",
    alignItems: "center",
    borderBottomWidth: 1,
    borderBottomColor: "#cacaca",
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, color: "#080B0E" },
});
