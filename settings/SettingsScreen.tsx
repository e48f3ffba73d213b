import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import type { ReactNode } from "react";
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { LoginElements } from "../account/LoginElements";
import { getBuildBrand } from "../app/brands/newsProperties";
import { getLinks } from "../app/config/configGetters";
import { HeaderBar } from "../app/header/HeaderBar";
import { isAndroid } from "../app/helpers/platform";
import { openStackRoute } from "../app/navigation/openRoute";
import type { TabScreenProps } from "../app/navigation/routes";
import { useAppSelector } from "../app/store/hooks";
import { useTabPointerEvents } from "../app/tour/tourVisibility";
import { contactAddress, settingsAction, type SettingsActionName } from "./settingsActions";

type Navigation = TabScreenProps<"Settings">["navigation"];

function Chevron() {
  return (
    <MaterialIcons
      name="chevron-right"
      size={24}
      color="#777777"
      accessibilityElementsHidden
      importantForAccessibility="no"
      aria-hidden
    />
  );
}

function Row(props: {
  label: string;
  bold?: boolean;
  chevron?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={props.testID}
    >
      <Text style={props.bold ? styles.bold : styles.regular}>{props.label}</Text>
      {props.chevron ? <Chevron /> : null}
    </Pressable>
  );
}

/** A block of rows; each but the last is closed by a rule, unless its content draws its own. */
function Block({
  children,
  last,
  endsWithRule,
}: {
  children: ReactNode;
  last?: boolean;
  endsWithRule?: boolean;
}) {
  return (
    <View style={[styles.block, endsWithRule ? styles.ownRule : !last && styles.rule]}>
      {children}
    </View>
  );
}

/** The Settings tab: the account, the way back into the forms, text size, pages and contact. */
export function SettingsScreen({ navigation }: TabScreenProps<"Settings">) {
  const insets = useSafeAreaInsets();
  const tablet = useAppSelector((state) => state.globalSettings.isTablet === true);
  const enableDebug = useAppSelector((state) => state.globalSettings.enableDebug === true);
  const links = useAppSelector((state) => getLinks(state.appConfig.settings));
  const pointerEvents = useTabPointerEvents();

  const run = (name: SettingsActionName) => {
    const action = settingsAction(name, links, getBuildBrand());
    if (!action) return;
    (openStackRoute as (nav: Navigation, route: string, params?: object) => void)(
      navigation,
      action.route,
      action.params,
    );
  };

  const contact = () => {
    const address = contactAddress(links);
    // Without a feedback address, or without an app for it, nothing happens.
    if (address) Linking.openURL(address).catch(() => undefined);
  };

  return (
    <View
      style={[styles.screen, isAndroid() && { paddingTop: insets.top }]}
      pointerEvents={pointerEvents}
      testID="settings-screen"
    >
      <HeaderBar navigation={navigation} title="Settings" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.column, tablet && styles.tablet]}
        testID="settings-scroll"
      >
        {/* With `info` the account block closes with a rule of its own, signed in or out. */}
        <Block endsWithRule>
          <LoginElements login create info navigation={navigation} />
        </Block>
        <Block>
          <Text style={[styles.bold, styles.heading]} role="heading">
            Manage my feed
          </Text>
          <Row
            label="Publications"
            chevron
            onPress={() => run("publications")}
            testID="settings-publications"
          />
          <Row
            label="Categories"
            chevron
            onPress={() => run("categories")}
            testID="settings-categories"
          />
          <Row label="Authors" chevron onPress={() => run("authors")} testID="settings-authors" />
        </Block>
        <Block>
          <Row
            label="Notifications"
            bold
            chevron
            onPress={() => run("notifications")}
            testID="settings-notifications"
          />
        </Block>
        <Block>
          <Row
            label="Location"
            bold
            chevron
            onPress={() => run("location")}
            testID="settings-location"
          />
        </Block>
        <Block>
          <Row label="Text Size" bold chevron onPress={() => run("font")} testID="settings-font" />
        </Block>
        <Block>
          <Row label="Privacy Policy" onPress={() => run("policy")} testID="settings-policy" />
        </Block>
        <Block>
          <Row label="Terms of Use" onPress={() => run("terms")} testID="settings-terms" />
        </Block>
        <Block>
          <Row label="About Us" onPress={() => run("about")} testID="settings-about" />
        </Block>
        <Block>
          <Row label="FAQ" onPress={() => run("faq")} testID="settings-faq" />
        </Block>
        {enableDebug ? (
          <Block>
            <Row label="Debug" onPress={() => run("debug")} testID="settings-debug" />
          </Block>
        ) : null}
        <Block last>
          <Row label="Contact us" onPress={contact} testID="settings-contact" />
        </Block>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#FFFFFF" },
  scroll: { flex: 1 },
  column: { paddingHorizontal: 20, paddingBottom: 24 },
  tablet: { width: 500, alignSelf: "center" },
  block: { paddingVertical: 12 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: "#DDDDDD" },
  ownRule: { paddingBottom: 0 },
  heading: { paddingVertical: 6 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    minHeight: 36,
    paddingVertical: 6,
  },
  pressed: { opacity: 0.5 },
  bold: { fontFamily: "SourceSansPro_700Bold", fontSize: 18, color: "#000000" },
  regular: { fontFamily: "SourceSansPro_400Regular", fontSize: 18, color: "#000000" },
});
