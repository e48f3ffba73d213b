import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { useEffect } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useAppSelector } from "../app/store/hooks";
import { authSession } from "../platform/authSession";
import { handleIncomingUrl, logout, openWebAccountInfo, openWebBrowser } from "./accountActions";
import { getPageType, type LoginElementsFlags } from "./getPageType";

export type LoginElementsProps = LoginElementsFlags & {
  /** Not used by the block itself; kept so every host passes the same props. */
  navigation?: unknown;
};

/** The reader's account: sign in or register on the brand site, the account page, sign-out. */
export function LoginElements({ login, create, info }: LoginElementsProps) {
  const isLoggedIn = useAppSelector((state) => state.appState.isLoggedIn);
  const isConfigured = useAppSelector((state) => state.appState.isConfigured);
  const userName = useAppSelector((state) => state.globalSettings.userName);
  const userEmail = useAppSelector((state) => state.globalSettings.userEmail);

  useEffect(() => authSession.onIncomingUrl((url) => handleIncomingUrl(url)), []);

  const pageType = getPageType(isConfigured, { login, create, info });

  return (
    <View style={styles.block} testID="login-elements">
      {info && userName && userEmail ? (
        <Text style={styles.email} testID="login-email">
          {userEmail}
        </Text>
      ) : null}
      {info && !isLoggedIn ? (
        <Text style={styles.notSignedIn} role="heading">
          You are not signed in
        </Text>
      ) : null}
      {info && isLoggedIn ? (
        <Pressable
          role="button"
          style={styles.row}
          onPress={() => void openWebAccountInfo()}
          testID="login-manage-account"
        >
          <Text style={styles.rowText}>Manage my Account</Text>
          <MaterialIcons
            name="chevron-right"
            size={24}
            color="#000000"
            accessibilityElementsHidden
            importantForAccessibility="no"
            aria-hidden
          />
        </Pressable>
      ) : null}
      {login && !isLoggedIn ? (
        <Pressable
          role="button"
          style={styles.signIn}
          onPress={() => void openWebBrowser("sign-in", pageType)}
          testID="login-sign-in"
        >
          <Text style={styles.signInText}>Sign In now</Text>
        </Pressable>
      ) : null}
      {create && !isLoggedIn ? (
        <Pressable
          role="button"
          style={[styles.create, info ? styles.rule : null]}
          onPress={() => void openWebBrowser("register", pageType)}
          testID="login-create"
        >
          <Text style={styles.createText}>Create an Account</Text>
        </Pressable>
      ) : null}
      {info && isLoggedIn ? (
        <Pressable
          role="button"
          style={[styles.row, styles.rule]}
          onPress={() => void logout()}
          testID="login-log-out"
        >
          <Text style={styles.logOut}>Log Out</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: "100%" },
  email: { fontFamily: "SourceSansPro_400Regular", fontSize: 20, paddingVertical: 12 },
  notSignedIn: { fontFamily: "SourceSansPro_700Bold", fontSize: 18, paddingVertical: 12 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 14,
  },
  rowText: { fontFamily: "SourceSansPro_400Regular", fontSize: 20, color: "#000000" },
  signIn: {
    height: 40,
    borderRadius: 4,
    backgroundColor: "#005A8C",
    alignItems: "center",
    justifyContent: "center",
    marginVertical: 12,
  },
  signInText: { fontFamily: "SourceSansPro_700Bold", fontSize: 16, color: "#FFFFFF" },
  create: { alignItems: "center", paddingVertical: 12 },
  createText: { fontFamily: "SourceSansPro_600SemiBold", fontSize: 16, color: "#005A8C" },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: "#DBDBDB" },
  logOut: { fontFamily: "SourceSansPro_700Bold", fontSize: 20, color: "#950000" },
});
