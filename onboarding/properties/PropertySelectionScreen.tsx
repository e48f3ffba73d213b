import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { useEffect } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import { useStore } from "react-redux";

import { squareIcons } from "../../app/brands/logos";
import { APP_VARIANT, type NewsProperty } from "../../app/brands/newsProperties";
import { HeaderBar } from "../../app/header/HeaderBar";
import type { StackScreenProps } from "../../app/navigation/routes";
import { updateUserSelection } from "../../app/store/actions";
import { useAppDispatch, useAppSelector } from "../../app/store/hooks";
import type { RootState } from "../../app/store/store";
import { FooterBar } from "../FooterBar";
import { joinChoices } from "../formEvents";
import { formRoute } from "../formRoutes";
import { FormFrame } from "../forms/FormFrame";
import { submitForm } from "../submitForm";
import { followBrand, toggleBrand } from "./followBrands";
import { followedSelections } from "./followedSelections";
import { showMainPropertyAlert } from "./mainPropertyAlert";
import { publicationGroups, type PublicationRow } from "./publicationGroups";

const TITLE = "Follow Publications";
const ACCENT = "#005A8C";

function BrandRow({ row, onPress }: { row: PublicationRow; onPress: () => void }) {
  const { brand, followed } = row;
  return (
    <Pressable
      role="checkbox"
      aria-checked={followed}
      accessibilityState={{ checked: followed }}
      accessibilityLabel={brand.name}
      onPress={onPress}
      style={[styles.row, !followed && styles.unfollowed]}
      testID={`property-${brand.key}`}
    >
      <Image
        source={squareIcons[brand.key] ?? squareIcons.dominionledger}
        style={styles.logo}
        accessibilityLabel={brand.name}
      />
      <Text style={styles.name}>{brand.name}</Text>
      <MaterialIcons
        name={followed ? "check-circle" : "add-circle-outline"}
        size={22}
        color={followed ? ACCENT : "#000000"}
      />
    </Pressable>
  );
}

/** The publication form: which brands of the group the reader follows. */
export function PropertySelectionScreen({ navigation, route }: StackScreenProps<"Properties">) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const settings = useAppSelector((state) => state.appConfig?.settings);
  const properties = followedSelections(useAppSelector((state) => state.userSelections.properties));
  const appState = useAppSelector((state) => state.appState);

  // The build brand is always followed once this form has been shown.
  useEffect(() => {
    console.log(`Property selection sorted for app variant: ${APP_VARIANT}`);
    const current = followedSelections(store.getState().userSelections.properties);
    const result = followBrand(current, APP_VARIANT, settings);
    if (result.properties.length !== current.length) {
      dispatch(updateUserSelection({ properties: result.properties }));
    }
  }, [settings, store, dispatch]);

  const press = (brand: NewsProperty) => {
    const state = store.getState();
    if (brand.key === APP_VARIANT) {
      showMainPropertyAlert(state.appState);
      return;
    }
    const result = toggleBrand(
      followedSelections(state.userSelections.properties),
      brand.key,
      state.appConfig?.settings,
    );
    if (result.kind !== "unknown") dispatch(updateUserSelection({ properties: result.properties }));
  };

  const params = route.params;
  const routing = formRoute("Properties", appState, params);
  const navigationNext = () => {
    const state = store.getState();
    submitForm({
      form: "Properties",
      navigation,
      appState: state.appState,
      params,
      inputText: joinChoices(
        followedSelections(state.userSelections.properties).map((selection) => selection.key),
      ),
    });
  };

  return (
    <FormFrame
      testID="screen-Properties"
      header={<HeaderBar navigation={navigation} title={TITLE} {...routing.header} />}
      footer={
        <FooterBar
          navigationNext={navigationNext}
          buttonNextTitle={routing.buttonTitle}
          isDisabled={properties.length === 0}
        />
      }
    >
      <Text style={styles.description}>
        Select which publications you’re interested in. You can deselect in Settings if you change
        your mind at any time.
      </Text>
      {publicationGroups(settings, properties).map((group) => (
        <View key={group.region}>
          {group.region !== "All" ? (
            <View style={styles.groupHead}>
              <View style={styles.rule} />
              <Text style={styles.region} role="heading">
                {group.region}
              </Text>
            </View>
          ) : null}
          {group.rows.map((row) => (
            <BrandRow key={row.brand.key} row={row} onPress={() => press(row.brand)} />
          ))}
        </View>
      ))}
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
  groupHead: { marginTop: 12 },
  rule: { height: 1, backgroundColor: "#cacaca", marginBottom: 12 },
  region: { fontFamily: "Roboto_700Bold", fontSize: 16, color: "#000000", marginBottom: 4 },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 8 },
  unfollowed: { opacity: 0.6 },
  logo: { width: 40, height: 40, marginRight: 12 },
  name: { flex: 1, fontSize: 16, color: "#000000" },
});
