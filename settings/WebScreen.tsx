import { StyleSheet, useWindowDimensions, View } from "react-native";

import { HeaderBar } from "../app/header/HeaderBar";
import type { StackScreenProps } from "../app/navigation/routes";
import { AppWebView } from "../platform/webview";
import { safeWebAddress, webPageTitle } from "./webAddress";

const HEADER_HEIGHT = 40;

/** A web page under the header: the legal and help pages, and links from stories. */
export function WebScreen({ navigation, route }: StackScreenProps<"WebScreen">) {
  const { width, height } = useWindowDimensions();
  const url = route.params?.url;
  return (
    <View style={styles.screen} testID="web-screen">
      <HeaderBar
        navigation={navigation}
        title={webPageTitle(route.params?.title, url)}
        fromFeed
        enableShare={false}
        fromWebScreen
      />
      <AppWebView
        source={{ uri: safeWebAddress(url) }}
        style={{ width, height: height - HEADER_HEIGHT }}
        scrollEnabled
        testID="web-screen-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#FFFFFF" },
});
