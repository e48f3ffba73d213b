import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useStore } from "react-redux";

import { HeaderBar } from "../../app/header/HeaderBar";
import type { StackScreenProps } from "../../app/navigation/routes";
import { updateUserSelection } from "../../app/store/actions";
import { useAppDispatch, useAppSelector } from "../../app/store/hooks";
import type { PropertySelection } from "../../app/store/state";
import type { RootState } from "../../app/store/store";
import { FooterBar } from "../FooterBar";
import { joinChoices } from "../formEvents";
import { formRoute } from "../formRoutes";
import { FormFrame } from "../forms/FormFrame";
import { submitForm } from "../submitForm";
import { followedSelections } from "../properties/followedSelections";
import { categoryItems, checkIfSectionSelected } from "./categoryItems";
import { clickCategory, selectAll } from "./clickCategory";

const TITLE = "Follow Categories";
const ACCENT = "#005A8C";
const MUTED = "#555555";

function Chip(props: {
  label: string;
  followed?: boolean;
  icon?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { label, followed = false, icon = true } = props;
  const color = followed ? ACCENT : MUTED;
  return (
    <Pressable
      role={icon ? "checkbox" : "button"}
      aria-checked={icon ? followed : undefined}
      accessibilityState={icon ? { checked: followed } : undefined}
      accessibilityLabel={label.trim()}
      onPress={props.onPress}
      style={[styles.chip, followed ? styles.chipFollowed : styles.chipPlain]}
      testID={props.testID}
    >
      <Text style={[styles.chipText, { color }]}>{label}</Text>
      {icon ? <MaterialIcons name={followed ? "check" : "add"} size={18} color={color} /> : null}
    </Pressable>
  );
}

/** The category form: which sections of the followed brands the reader follows. */
export function CategorySelectionScreen({ navigation, route }: StackScreenProps<"Categories">) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const settings = useAppSelector((state) => state.appConfig?.settings);
  const properties = followedSelections(useAppSelector((state) => state.userSelections.properties));
  const appState = useAppSelector((state) => state.appState);
  const items = categoryItems(properties, settings);

  // Each change starts from the store as it is now, so quick taps never undo each other.
  const change = (update: (list: PropertySelection[], config: unknown) => PropertySelection[]) => {
    const state = store.getState();
    dispatch(
      updateUserSelection({
        properties: update(
          followedSelections(state.userSelections.properties),
          state.appConfig?.settings,
        ),
      }),
    );
  };

  const params = route.params;
  const routing = formRoute("Categories", appState, params);
  const navigationNext = () => {
    const state = store.getState();
    const current = followedSelections(state.userSelections.properties);
    const followed = categoryItems(current, state.appConfig?.settings).filter((title) =>
      checkIfSectionSelected(current, title),
    );
    submitForm({
      form: "Categories",
      navigation,
      appState: state.appState,
      params,
      inputText: joinChoices(followed),
    });
  };

  return (
    <FormFrame
      testID="screen-Categories"
      header={<HeaderBar navigation={navigation} title={TITLE} {...routing.header} />}
      footer={<FooterBar navigationNext={navigationNext} buttonNextTitle={routing.buttonTitle} />}
    >
      <Text style={styles.description}>
        Get customized content based on your favourite topics chosen below. The more publications
        you follow, the more stories you’ll see.
      </Text>
      <View style={styles.selectAll}>
        <Chip
          label="Select All "
          icon={false}
          testID="select-all"
          onPress={() => change(selectAll)}
        />
      </View>
      {items.length > 0 ? (
        <View style={styles.chips}>
          {items.map((title) => (
            <Chip
              key={title}
              label={title}
              followed={checkIfSectionSelected(properties, title)}
              testID={`category-${title}`}
              onPress={() => change((list, config) => clickCategory(list, config, title))}
            />
          ))}
        </View>
      ) : null}
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  description: {
    fontSize: 16,
    lineHeight: 22,
    color: "#000000",
    textAlign: "center",
    marginBottom: 16,
  },
  selectAll: { flexDirection: "row", marginBottom: 8 },
  chips: { flexDirection: "row", flexWrap: "wrap" },
  chip: {
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 12,
    marginRight: 8,
    marginBottom: 8,
    flexDirection: "row",
    alignItems: "center",
  },
  chipPlain: { borderColor: MUTED, backgroundColor: "#FFFFFF" },
  chipFollowed: { borderColor: ACCENT, backgroundColor: "rgba(0, 90, 140, 0.1)" },
  chipText: { fontSize: 14, marginRight: 4 },
});
